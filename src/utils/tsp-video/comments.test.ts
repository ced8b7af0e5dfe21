/*
 * Exercises the helpers behind a video's comment popup: the emoji grid, the reply groups under a
 * comment, the viewer's own records, the text fold and the press on a row. Reply groups carry the
 * most state: each non-empty answer is added to the comment as a group, and expanding, collapsing
 * and inserting then change that same comment object, so the steps within a test depend on their
 * order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { VideoComment, VideoCommentRow } from "@/api/types/shortVideo";
import {
  addReplyGroup,
  collapseReplies,
  counterBase,
  dayText,
  decorateComment,
  expandNext,
  insertReply,
  localRecord,
  needsFold,
  replyControls,
  showInsertedReplies,
} from "./comments";
import { emojiGrid, emojiList, emojiRecommend } from "./emoji";
import { createPress } from "./press";

/**
 * The second argument continues the numbering, so rows(2, 4) stands for the answer that follows
 * rows(3): replies 4 and 5.
 */
const rows = (n: number, from = 1): VideoCommentRow[] =>
  Array.from({ length: n }, (_, k) => ({ contentId: `r${from + k}`, content: `回复${from + k}`, username: `纺友${from + k}` }));
const comment = (listTotal: number): VideoComment => decorateComment({ id: "c1", contentId: "c1", content: "坯布什么规格？", listTotal });
/**
 * A reply is visible only when its group is expanded and its own show flag is set; either one
 * alone hides it.
 */
const shownReplies = (c: VideoComment) => (c.list ?? []).filter((g) => g.expand).flatMap((g) => g.list.filter((r) => r.show).map((r) => r.content));

describe("the emoji panel", () => {
  // The column count steps from 7 to 8 between 499 and 500 px, so the cell shrinks there from
  // 53.571 to 45.0625 px although the screen is wider.
  it.each([
    [375, 7, 35.857],
    [499, 7, 53.571],
    [500, 8, 45.0625],
    [768, 10, 59.75],
    [1000, 13, 60.231],
  ])("a screen %i px wide: %i columns of %f px", (width, columns, cell) => {
    const grid = emojiGrid(width);
    expect(grid.columns).toBe(columns);
    expect(grid.cell).toBeCloseTo(cell, 3);
  });

  it("holds 90 single characters; the ninth is the last recommended, the tenth and eleventh are the same", () => {
    expect(emojiList).toHaveLength(90);
    // Spreading counts code points, whereas length would give 2 for an emoji stored as a surrogate
    // pair.
    expect(emojiList.every((e) => [...e.emoji].length === 1)).toBe(true);
    expect(emojiRecommend.map((e) => e.emoji).join("")).toBe("🙂😦😍🧐😏😭😊😷😴");
    // The repeated emoji means the character alone cannot serve as a unique key for the list.
    expect(emojiList[9].emoji).toBe(emojiList[10].emoji);
  });
});

describe("reply groups", () => {
  it("a server that returns every reply at once: then only 收起; after it 展开 N 条回复 again without a request", () => {
    const c = comment(3);
    expect(replyControls(c)).toEqual({ more: "展开3条回复", packUp: false, ruleBeforePackUp: false });
    expect(expandNext(c)).toBe(false); // nothing loaded: the popup asks
    addReplyGroup(c, rows(3));
    expect(shownReplies(c)).toEqual(["回复1", "回复2", "回复3"]);
    expect(replyControls(c)).toEqual({ more: null, packUp: true, ruleBeforePackUp: true });
    // Collapsing hides the replies but keeps the loaded groups, which is why the next expandNext
    // returns true and needs no request.
    collapseReplies(c);
    expect(shownReplies(c)).toEqual([]);
    expect(replyControls(c).more).toBe("展开3条回复");
    expect(expandNext(c)).toBe(true);
    expect(shownReplies(c)).toEqual(["回复1", "回复2", "回复3"]);
  });

  it("fewer replies than the total: 展开更多 beside 收起, and the next answer becomes a second group", () => {
    const c = comment(5);
    addReplyGroup(c, rows(3));
    expect(replyControls(c)).toEqual({ more: "展开更多", packUp: true, ruleBeforePackUp: false });
    // False again, since the only loaded group is already open: the remaining two replies have to
    // be requested.
    expect(expandNext(c)).toBe(false);
    addReplyGroup(c, rows(2, 4));
    expect(c.list).toHaveLength(2);
    expect(c.expandIndex).toBe(2);
    expect(shownReplies(c)).toHaveLength(5);
    collapseReplies(c);
    // One call reopens one group, so three of the five replies show and 展开更多 remains for the
    // second group, which is already loaded.
    expandNext(c);
    expect(shownReplies(c)).toEqual(["回复1", "回复2", "回复3"]);
    expect(replyControls(c).more).toBe("展开更多");
  });

  it("an empty answer adds nothing and the controls stay", () => {
    const c = comment(2);
    addReplyGroup(c, []);
    expect(c.list).toEqual([]);
    expect(replyControls(c).more).toBe("展开2条回复");
  });

  it("listTotal 0 offers no controls", () => {
    // ruleBeforePackUp is true here although 收起 is hidden: across these cases it follows more
    // being null, not packUp.
    expect(replyControls(comment(0))).toEqual({ more: null, packUp: false, ruleBeforePackUp: true });
  });
});

describe("the viewer's own records", () => {
  const me = { face: "/me.png", nickName: "纺织达人" };

  // The stored counter is a text, and each insert takes the last number plus one: "5" gives 6,
  // then 6 gives 7. A missing or unreadable counter counts as 1.
  it("after a load of n the counter holds n + 1; the inserts take n + 2, n + 3", () => {
    const stored = String(4 + 1); // four comments loaded
    const first = counterBase(stored) + 1;
    const second = counterBase(first) + 1;
    expect([first, second]).toEqual([6, 7]);
    expect(counterBase(null)).toBe(1);
    expect(counterBase("x")).toBe(1);
  });

  // The month is counted from 1 and neither field is padded, so January 5 is 1-5, not 01-05.
  it.each([
    [new Date(2027, 0, 5), "1-5"],
    [new Date(2026, 11, 31), "12-31"],
  ])("written on %s shows the time %s", (date, text) => {
    expect(dayText(date)).toBe(text);
    expect(localRecord("好", me, 3, date)).toMatchObject({ time: text, wbId: 3, username: "纺织达人", avatar: "/me.png", likes: 0, textShow: false });
  });

  it("a reply to a comment with no loaded replies: a group of its own, shown; the total rises", () => {
    const c = comment(0);
    insertReply(c, localRecord("同问", me, 2, new Date()), "pl");
    showInsertedReplies(c);
    expect(shownReplies(c)).toEqual(["同问"]);
    // localRecord creates the record with textShow false; it has become true by the time the
    // inserted reply is shown.
    expect(c.list![0].list[0].textShow).toBe(true);
    expect(c.listTotal).toBe(1);
    expect(replyControls(c)).toEqual({ more: null, packUp: true, ruleBeforePackUp: true });
  });

  it("a reply to a reply goes last in the last group with the answered name; one to the comment goes first", () => {
    const c = comment(5);
    addReplyGroup(c, rows(3));
    addReplyGroup(c, rows(2, 4));
    // "hf" with a name answers another reply and appends to the last group; "pl" answers the
    // comment and goes to the front of the first group.
    insertReply(c, localRecord("谢谢", me, 9, new Date()), "hf", "纺友4号");
    insertReply(c, localRecord("顶", me, 10, new Date()), "pl");
    expect(c.list![1].list.at(-1)).toMatchObject({ content: "谢谢", replyUser: "纺友4号" });
    expect(c.list![0].list[0].content).toBe("顶");
    // Five replies plus the two inserted make 7, for the total and for expandNum alike.
    expect(c.listTotal).toBe(7);
    expect(c.expandNum).toBe(7);
  });
});

describe("the five-line fold", () => {
  // The limit itself does not fold: 115 px stays whole and 116 px is the first height that does.
  it.each([
    [115, false],
    [116, true],
    [92, false],
    [0, false],
  ])("a text %i px high folds: %s", (height, folds) => {
    expect(needsFold(height)).toBe(folds);
  });
});

describe("the press on a row", () => {
  afterEach(() => vi.useRealTimers());

  // Fake timers go in before the press is created, so its delays run on the test's clock;
  // afterEach restores the real ones.
  function setup() {
    vi.useFakeTimers();
    const highlight = vi.fn();
    const openSheet = vi.fn();
    return { press: createPress({ highlight, openSheet }), highlight, openSheet };
  }

  // Two separate delays run in sequence: 100 ms from the touch to the highlight, then 100 ms from
  // the long-press event to the sheet, checked at 99 and 100.
  it("a held finger greys the row after 100 ms and opens the sheet 100 ms after the long-press event", () => {
    const { press, highlight, openSheet } = setup();
    press.down();
    vi.advanceTimersByTime(100);
    expect(highlight).toHaveBeenLastCalledWith(true);
    press.longpress();
    vi.advanceTimersByTime(99);
    expect(openSheet).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(openSheet).toHaveBeenCalledTimes(1);
  });

  it.each(["up", "move"] as const)("a finger that goes %s within 100 ms of the long-press event opens no sheet", (what) => {
    const { press, openSheet, highlight } = setup();
    press.down();
    press.longpress();
    vi.advanceTimersByTime(50);
    press[what]();
    // 500 ms outlasts both delays, so a timer left running would show up as an opened sheet or as
    // a last highlight of true.
    vi.advanceTimersByTime(500);
    expect(openSheet).not.toHaveBeenCalled();
    expect(highlight).toHaveBeenLastCalledWith(false);
  });
});
