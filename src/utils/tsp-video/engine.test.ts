/*
 * Drives the video list engine through touches, player reports and host calls, and checks the
 * player commands, events and view state that come out. Each case builds a new engine over mocked
 * effects; most of them go through a helper that starts a list and waits out its start-up timers.
 * Time is faked around each case, so a delay is usually checked one millisecond before it ends and
 * again at its end. The order of calls matters as much as the waits: in the swipe cases, lifting
 * the finger before or after the old cell leaves leads down two different paths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createVideoEngine, type EngineEffects, type EngineOptions } from "@/utils/tsp-video/engine";
import { decorateVideo } from "@/utils/tsp-video/records";
import type { FeedVideo } from "@/api/types/shortVideo";

/**
 * With this width one px is 750 / 375 = 2 rpx, and the slider accepts x from 0 to 373.
 */
const W = 375;
/**
 * The tsIds count up from v0. Fields in `over` are laid on after decoration, so a test can lock
 * every record by passing `unlock`.
 */
const videos = (n: number, over: Partial<FeedVideo> = {}): FeedVideo[] =>
  Array.from({ length: n }, (_, k) => ({ ...decorateVideo({ id: `v${k}`, src: `/v/${k}.webm`, videoAspect: 3 }), ...over }));

/**
 * The fixed random value of 0.5 gives floor(0.5 * 3) = 1, the second tilt, so a heart's rotation
 * is "15deg" in each run. Options given by a test are spread last and replace these defaults.
 */
function setup(options: Partial<EngineOptions> = {}) {
  const player = { play: vi.fn(), pause: vi.fn(), stop: vi.fn(), seek: vi.fn(), playbackRate: vi.fn(), requestFullScreen: vi.fn(), exitFullScreen: vi.fn() };
  const effects: EngineEffects = {
    player,
    emit: vi.fn(),
    scrollTo: vi.fn(),
    like: vi.fn(),
    rotate: vi.fn(),
    unlock: vi.fn(),
    resetSpeed: vi.fn(),
    closeRefresh: vi.fn(),
    rearmLoadMore: vi.fn(),
    fullWindow: vi.fn(),
  };
  // The arrows look up the global timer functions when they are called, so they reach the fake
  // timers installed before the test.
  const clock = { setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms), clearTimeout: (h: unknown) => clearTimeout(h as number), now: () => Date.now() };
  const engine = createVideoEngine({ screenWidth: W, clock, random: () => 0.5, ...options }, effects);
  // Each entry is the whole argument list, [name, payload], which is why the tests read the
  // payload as [0][1].
  const emitted = (name: string) => vi.mocked(effects.emit).mock.calls.filter(([n]) => n === name);
  return { engine, s: engine.state, player, effects, emitted };
}

/** A list started at `p`, settled, and playing. */
function playing(n = 5, p = 0, options: Partial<EngineOptions> = {}) {
  // The start falls at 100 + 200 = 300 ms, and 100 ms later it cancels "checkTime". Waiting 400 ms
  // passes both; with less, that cancel would still be pending and could remove a settle check
  // armed by the test's own swipe.
  const t = setup(options);
  t.engine.initVod(videos(n), p);
  // past the start and its cancelling of the settle check
  vi.advanceTimersByTime(400);
  // Only the play mock is cleared, so play counts in the tests begin after the automatic start.
  t.player.play.mockClear();
  return t;
}

// The start time is far from zero because the engine's last tap time begins at 0: with a clock
// reading under 300, the very first tap would count as the second of a pair.
beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
afterEach(() => vi.useRealTimers());

describe("initVod", () => {
  it("at position 2 scrolls there 100 ms later without animation, starts it 200 ms after that, and reports no swipe", () => {
    const { engine, s, player, effects, emitted } = setup();
    engine.initVod(videos(5), 2);
    // The record at the start position is marked as playing at once, although the player gets its
    // command only at 300 ms.
    expect(s.vodList.map((v) => [v.videoIndex, v.vodPaly])).toEqual([[0, false], [1, false], [2, true], [3, false], [4, false]]);
    expect(s.contentShow).toBe(true);
    vi.advanceTimersByTime(99);
    expect(effects.scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(effects.scrollTo).toHaveBeenCalledWith(2, false);
    // the scroll itself: the third cell comes into view, the first leaves it, the finger never touched
    engine.onScroll(false);
    // These reports emit nothing: no finger lift has set `startPlayVod`, and the position is
    // already 2, so the cell that appeared is not a new one.
    engine.onAppear(2);
    engine.onDisappear(0);
    vi.advanceTimersByTime(199);
    expect(player.play).not.toHaveBeenCalled();
    expect(s.appoint).toBe(true);
    vi.advanceTimersByTime(1);
    expect(s.appoint).toBe(false);
    expect(player.play.mock.calls).toEqual([[2]]);
    // A further second shows that the start comes from one place only: the tick queued by the
    // position change left it alone while `appoint` was still true.
    vi.advanceTimersByTime(1000);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(emitted("swiperChange")).toEqual([]);
    expect(emitted("currentVideoChange")).toEqual([]);
  });

  // Both rows end in the same paused state with one icon run; only the locked record also calls
  // the unlock effect.
  it.each([
    ["a locked video stays paused with its icon and tells the bus", { autoplay: true }, { unlock: "vip" }, true],
    ["without autoplay the video waits with its icon", { autoplay: false }, {}, false],
  ])("%s", (_name, options, record, unlock) => {
    const { engine, s, player, effects } = setup(options);
    engine.initVod(videos(3, record), 0);
    vi.advanceTimersByTime(400);
    expect(player.play).not.toHaveBeenCalled();
    expect([s.vodList[0].vodPaly, s.vodList[0].pauseShow]).toEqual([false, true]);
    expect(s.pauseIconRun).toBe(1);
    expect(vi.mocked(effects.unlock).mock.calls.length).toBe(unlock ? 1 : 0);
    if (unlock) expect(vi.mocked(effects.unlock).mock.calls[0][0]).toMatchObject({ vodIndex: 0, vodCurIndex: 0, item: { tsId: "v0" } });
  });
});

describe("taps", () => {
  // The first tap waits 300 ms for a possible second one. The next tap comes 300 + 100 = 400 ms
  // after it, too late to form a pair, so it is again a single tap with its own wait.
  it("one tap pauses 300 ms later with the icon and the thick slider; a tap 400 ms after it resumes 300 ms after that", () => {
    const { engine, s, player } = playing();
    engine.tap({ x: 100, y: 300 });
    vi.advanceTimersByTime(299);
    expect(player.pause).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(player.pause.mock.calls).toEqual([[0]]);
    expect([s.vodList[0].vodPaly, s.vodList[0].pauseShow, s.brightSlider]).toEqual([false, true, true]);
    vi.advanceTimersByTime(100);
    engine.tap({ x: 100, y: 300 });
    vi.advanceTimersByTime(299);
    expect(player.play).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(player.play.mock.calls).toEqual([[0]]);
    expect([s.vodList[0].vodPaly, s.vodList[0].pauseShow, s.brightSlider]).toEqual([true, false, false]);
  });

  // Taps fall at 0, 250 and 500 ms. The second cancels the pending pause and pairs with the first;
  // the third pairs with the second, because a double tap also renews the last tap time. Hearts
  // appear 50 ms after each pair, at 300 and 550 ms.
  it("three taps each within 300 ms: two double taps, two hearts and two likes, and the video plays on", () => {
    const { engine, s, player, effects, emitted } = playing();
    engine.tap({ x: 200, y: 400 });
    vi.advanceTimersByTime(250);
    engine.tap({ x: 200, y: 400 });
    vi.advanceTimersByTime(250);
    engine.tap({ x: 210, y: 420 });
    vi.advanceTimersByTime(60);
    expect(vi.mocked(effects.like).mock.calls).toEqual([[0], [0]]);
    expect(s.likeList.map((h) => h.id)).toEqual([1, 2]);
    // The heart is placed 180 px above and 47 px left of the tap: (210, 420) gives 163 and 240 px,
    // thus left 326rpx and top 480rpx, with a width of 190.
    expect(s.likeList[1]).toMatchObject({ top: `${(750 * 240) / W}rpx`, left: `${(750 * 163) / W}rpx`, width: (750 * 95) / W, rotate: "15deg", isShow: true });
    expect(emitted("doubleClick")).toHaveLength(2);
    vi.advanceTimersByTime(2000);
    expect(player.pause).not.toHaveBeenCalled();
    expect(player.play).not.toHaveBeenCalled();
    expect(s.vodList[0].vodPaly).toBe(true);
    // The second heart restarted the 1500 ms clearing at 550 ms, so the list empties at 2050 ms,
    // within the time passed here.
    expect(s.likeList).toEqual([]);
  });

  // The flag holds back only the like effect; the heart is drawn in a separate step that does not
  // look at it.
  it("a double tap on a record whose like animation runs draws the heart but does not like again", () => {
    const { engine, s, effects } = playing();
    s.vodList[0].likeTheAnimation = true;
    engine.tap();
    vi.advanceTimersByTime(100);
    engine.tap();
    vi.advanceTimersByTime(60);
    expect(effects.like).not.toHaveBeenCalled();
    expect(s.likeList).toHaveLength(1);
  });

  // Counted from the second tap, the heart is added at 50 ms, leaves at 550, is hidden at 950 and
  // is removed at 1550.
  it("a heart flies out after 500 ms, is hidden 400 ms later, and all hearts go 1500 ms after the last one", () => {
    const { engine, s } = playing();
    engine.tap();
    vi.advanceTimersByTime(100);
    engine.tap();
    vi.advanceTimersByTime(50 + 500);
    expect([s.likeList[0].leaving, s.likeList[0].isShow]).toEqual([true, true]);
    vi.advanceTimersByTime(400);
    expect(s.likeList[0].isShow).toBe(false);
    vi.advanceTimersByTime(600);
    expect(s.likeList).toEqual([]);
  });

  it("a long press opens the speed menu for the current video; a speed sets the rate and closes it", () => {
    const { engine, s, player, emitted } = playing(5, 1);
    engine.longPress();
    expect(s.showVodMenu).toBe(true);
    expect(emitted("longpress")[0][1]).toMatchObject({ vodCurIndex: 1, vodIndex: 1, item: { tsId: "v1" } });
    engine.updateMultiplier("2.0");
    expect(player.playbackRate.mock.calls).toEqual([[1, "2.0"]]);
    expect(s.showVodMenu).toBe(false);
  });
});

describe("swipes", () => {
  // The finger lifts before the old cell is gone, so the cell's disappearance itself settles the
  // swipe and reports it.
  it("a swipe that settles after the finger left makes the next video current, pauses the old one at rate 1.0", () => {
    const { engine, s, player, effects, emitted } = playing();
    engine.onListMove();
    engine.onScroll(true);
    engine.onAppear(1);
    engine.onListEnd();
    // Lifting the finger alone does not move the position.
    expect(s.vodIndex).toBe(0);
    engine.onDisappear(0);
    expect(s.vodIndex).toBe(1);
    expect(emitted("swiperChange")[0][1]).toMatchObject({ tsId: "v1" });
    expect(emitted("currentVideoChange")[0][1]).toMatchObject({ tsId: "v1" });
    expect(player.pause.mock.calls).toEqual([[0]]);
    expect(player.playbackRate.mock.calls).toEqual([[0, "1.0"]]);
    expect(effects.resetSpeed).toHaveBeenCalledTimes(1);
    expect(s.vodList[0].vodPaly).toBe(false);
    // The new video starts in a 0 ms timer, after the old one was paused.
    vi.advanceTimersByTime(0);
    expect(player.play.mock.calls).toEqual([[1]]);
    expect(engine.muted(1)).toBe(false);
    expect(engine.muted(0)).toBe(true);
  });

  // Here the old cell leaves while `startPlayVod` is false. The engine only remembers the target,
  // and the check armed at the lift moves to it 500 ms later, on a path that emits no event.
  it("a swipe that left its cell while the finger was down settles at the 500 ms check, without a report", () => {
    const { engine, s, player, emitted } = playing();
    engine.onListMove();
    engine.onAppear(1);
    engine.onDisappear(0);
    expect(s.vodIndex).toBe(0);
    engine.onListEnd();
    vi.advanceTimersByTime(300);
    // At 300 ms the remembered target 1 still differs from position 0, so sound is held back until
    // the swipe settles.
    expect(s.changeVod).toBe(true);
    expect(engine.muted(1)).toBe(true);
    vi.advanceTimersByTime(200);
    expect(s.vodIndex).toBe(1);
    // a tick scheduled from a timer runs a millisecond on under fake timers
    vi.advanceTimersByTime(1);
    expect(player.play.mock.calls).toEqual([[1]]);
    expect(s.changeVod).toBe(false);
    expect(emitted("swiperChange")).toEqual([]);
  });

  // The second scroll at 80 ms restarts the wait, so the slider returns at 180 ms, not at 100.
  it("the slider hides while the list scrolls and shows again 100 ms after the last scroll", () => {
    const { engine, s } = playing();
    engine.onScroll(true);
    vi.advanceTimersByTime(80);
    engine.onScroll(true);
    vi.advanceTimersByTime(99);
    expect([s.speedHide, s.moveOpacity]).toEqual([true, true]);
    vi.advanceTimersByTime(1);
    expect(s.speedHide).toBe(false);
  });
});

describe("slider", () => {
  it("a drag shows the time under the finger, the lift seeks there and plays, and the slider thins 2000 ms later", () => {
    const { engine, s, player } = playing();
    engine.onTimeUpdate(0, 1, 4);
    expect(s.sliderProgress).toBe(W / 4);
    // x = 186.5 is half of the usable 373 px, hence 2 s of the 4 s video.
    engine.sliderMove((W - 2) / 2);
    expect([s.sliderDrag, s.brightSlider, s.sliderTime]).toEqual([true, true, 2]);
    // A time report during the drag must not pull the slider away from the finger.
    engine.onTimeUpdate(0, 1.2, 4);
    expect(s.sliderTime).toBe(2);
    // x = 385 lies beyond 373 and is ignored, so the seek target stays at 2 s.
    engine.sliderMove(W + 10);
    expect(s.endTime).toBe(2);
    engine.sliderEnd();
    expect(player.seek.mock.calls).toEqual([[0, 2]]);
    expect(player.play.mock.calls).toEqual([[0]]);
    expect(s.sliderDrag).toBe(false);
    vi.advanceTimersByTime(1999);
    expect(s.brightSlider).toBe(true);
    vi.advanceTimersByTime(1);
    expect(s.brightSlider).toBe(false);
  });
});

describe("stalls", () => {
  // The time update at 0 s matters twice: it supplies the duration without which waiting is
  // ignored, and it leaves the slider time at 0, which makes the retry stop the player first.
  it("a stall at 0 s shows the line at 2500 ms and stops the player, plays again 1000 ms later, and repeats until a time update", () => {
    const { engine, s, player } = playing();
    engine.onTimeUpdate(0, 0, 4);
    engine.onWaiting(0);
    vi.advanceTimersByTime(2499);
    expect(s.vodList[0].loadingShow).toBe(false);
    vi.advanceTimersByTime(1);
    expect(s.vodList[0].loadingShow).toBe(true);
    expect(player.stop.mock.calls).toEqual([[0]]);
    vi.advanceTimersByTime(999);
    expect(player.play).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(player.play.mock.calls).toEqual([[0]]);
    // the retry stalls again: the next cycle
    engine.onWaiting(0);
    vi.advanceTimersByTime(3500);
    expect(player.play).toHaveBeenCalledTimes(2);
    engine.onWaiting(0);
    vi.advanceTimersByTime(1000);
    // A time update ends the cycle: it cancels both stall timers, so 10 more seconds bring no
    // third play.
    engine.onTimeUpdate(0, 0.4, 4);
    expect([s.vodList[0].loadingShow, s.bufferShow]).toEqual([false, false]);
    vi.advanceTimersByTime(10_000);
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  // Waiting needs a known duration, an error does not, and reports from any position but the
  // current one are dropped.
  type Engine = ReturnType<typeof playing>["engine"];
  it.each([
    ["waiting before any time update", false, (e: Engine) => e.onWaiting(0)],
    ["an error before any time update", true, (e: Engine) => e.onError(0)],
    ["waiting of a neighbour", false, (e: Engine) => (e.onTimeUpdate(0, 1, 4), e.onWaiting(1))],
  ])("%s: retried %s", (_name, retries, report) => {
    const { engine, player } = playing();
    report(engine);
    vi.advanceTimersByTime(3500);
    expect(player.play.mock.calls.length).toBe(retries ? 1 : 0);
  });

  // The play report withdraws the retry but leaves the 2500 ms timer running. The second error
  // asks for the retry again without restarting that timer, so the play still comes at 3500 ms.
  it("an error, a play report, and a further error: the stall still retries", () => {
    const { engine, player } = playing();
    engine.onError(0);
    engine.onPlay(0);
    engine.onError(0);
    vi.advanceTimersByTime(3500);
    expect(player.play.mock.calls).toEqual([[0]]);
  });

  it("a retry after some playing time resumes without stopping", () => {
    const { engine, player } = playing();
    engine.onTimeUpdate(0, 1.5, 4);
    engine.onWaiting(0);
    vi.advanceTimersByTime(3500);
    expect(player.stop).not.toHaveBeenCalled();
    expect(player.play.mock.calls).toEqual([[0]]);
  });

  // The stall timer does not store the position it was armed for; it reads the current one when it
  // fires.
  it("a swipe does not cancel a pending stall: it then acts on the new current video", () => {
    const { engine, s, player } = playing();
    engine.onError(0);
    engine.onListMove();
    engine.onAppear(1);
    engine.onListEnd();
    engine.onDisappear(0);
    vi.advanceTimersByTime(0);
    player.play.mockClear();
    vi.advanceTimersByTime(3500);
    expect(s.vodList[1].loadingShow).toBe(true);
    expect(player.play.mock.calls).toEqual([[1]]);
  });
});

describe("removeVodData", () => {
  // An index past the new end is pulled back to the last record. In the second row position 2
  // stays, but it now holds v3 instead of v2. The unknown id v9 in the third row is ignored.
  it.each([
    ["the current last video moves to the new last", 4, ["v4"], 3, ["v0", "v1", "v2", "v3"]],
    ["an earlier video keeps the position", 2, ["v0"], 2, ["v1", "v2", "v3", "v4"]],
    ["several from the end", 4, ["v3", "v4", "v9"], 2, ["v0", "v1", "v2"]],
  ])("%s", (_name, at, ids, index, left) => {
    const { engine, s, player } = playing(5, at);
    engine.removeVodData(ids);
    expect(s.vodList.map((v) => v.tsId)).toEqual(left);
    expect(s.vodIndex).toBe(index);
    vi.advanceTimersByTime(0);
    expect(player.play).toHaveBeenLastCalledWith(index);
  });

  it("the remaining records keep their positions' numbers", () => {
    const { engine, s } = playing(4);
    engine.removeVodData(["v1"]);
    expect(s.vodList.map((v) => v.videoIndex)).toEqual([0, 2, 3]);
  });

  // The list is empty, so the removal returns before it queues a start.
  it("every tsId: removeAllData with the empty list, nothing started", () => {
    const { engine, player, emitted } = playing(3);
    engine.removeVodData(["v0", "v1", "v2"]);
    expect(emitted("removeAllData")).toEqual([["removeAllData", []]]);
    vi.advanceTimersByTime(1000);
    expect(player.play).not.toHaveBeenCalled();
  });
});

describe("host operations", () => {
  it("appends and inserts with their numbering", () => {
    const { engine, s } = playing(2);
    engine.lodingData(videos(2).map((v, k) => ({ ...v, tsId: `n${k}` })));
    expect(s.vodList.map((v) => [v.tsId, v.videoIndex, v.vodPaly])).toEqual([["v0", 0, true], ["v1", 1, false], ["n0", 2, false], ["n1", 3, false]]);
    // Each record is inserted directly after position 0, so the later one, b, ends up before a;
    // afterwards the whole list is renumbered.
    engine.addVodData([{ ...videos(1)[0], tsId: "a" }, { ...videos(1)[0], tsId: "b" }], 0);
    expect(s.vodList.map((v) => `${v.tsId}:${v.videoIndex}`)).toEqual(["v0:0", "b:1", "a:2", "v1:3", "n0:4", "n1:5"]);
  });

  it("refreshSquare closes the header, re-arms load-more and starts the new list 50 ms later", () => {
    const { engine, s, player, effects } = playing(3);
    engine.refreshSquare(videos(2).map((v) => ({ ...v, tsId: `r${v.tsId}` })));
    expect(s.vodList).toEqual([]);
    expect(effects.closeRefresh).toHaveBeenCalled();
    expect(effects.rearmLoadMore).toHaveBeenCalled();
    // 50 ms of empty list are followed by the usual 300 ms start-up.
    vi.advanceTimersByTime(50 + 300);
    expect(s.vodList.map((v) => v.tsId)).toEqual(["rv0", "rv1"]);
    expect(player.play).toHaveBeenLastCalledWith(0);
  });

  it("hidePause pauses without the icon and showPlay resumes; neither plays a locked video", () => {
    const { engine, s, player } = playing();
    engine.hidePause();
    expect([s.vodList[0].vodPaly, s.vodList[0].pauseShow, s.brightSlider]).toEqual([false, false, false]);
    engine.showPlay();
    expect(player.play.mock.calls).toEqual([[0]]);
    // Once the record is locked, both calls return early, whatever its playing flag says.
    s.vodList[0].unlock = "vip";
    player.play.mockClear();
    engine.hidePause();
    engine.showPlay();
    expect(player.play).not.toHaveBeenCalled();
  });

  it("muteVideo mutes even the current video", () => {
    const { engine } = playing();
    expect(engine.muted(0)).toBe(false);
    engine.muteVideo(true);
    expect(engine.muted(0)).toBe(true);
  });

  it("sound refused by the browser mutes until the next touch", () => {
    const { engine } = playing();
    engine.onSoundBlocked();
    expect(engine.muted(0)).toBe(true);
    engine.touchStart({ x: 1, y: 1 });
    expect(engine.muted(0)).toBe(false);
  });

  // Only the current position and its direct neighbours count as mounted: from position 0 that
  // leaves out 3 and 4 but includes 1.
  it("operations on a position without a mounted player do nothing", () => {
    const { engine, player } = playing(6);
    engine.openScreen(4);
    engine.exitScreen(3);
    expect(player.requestFullScreen).not.toHaveBeenCalled();
    expect(player.exitFullScreen).not.toHaveBeenCalled();
    engine.openScreen(1);
    expect(player.requestFullScreen.mock.calls).toEqual([[1]]);
  });
});
