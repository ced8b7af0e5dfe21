// The comment popup's rules over its records: decoration on arrival, reply groups (expand, collapse, the
// controls under a comment), and the records the viewer's own comment or reply adds before the reload.
// The functions change the records they are given: the popup hands them its reactive list.
import type { VideoComment, VideoCommentGroup, VideoCommentRow } from "@/api/types/shortVideo";

export const DELETED_TEXT = "[评论已删除]";
export const BLANK_COMMENT = "表达你的态度在评论吧";
export const COMMENT_COUNTER_KEY = "commentIdsNum";

const viewFlags = { textShow: true, isOmit: false, isShow: false, selectedRow: false };

export function decorateComment(row: VideoCommentRow): VideoComment {
  return { ...row, ...viewFlags, wbId: String(row.id ?? ""), list: [], expandIndex: 0, expandNum: 0, loadShow: false };
}

export function decorateReply(row: VideoCommentRow): VideoComment {
  return { ...row, ...viewFlags, wbId: row.contentId, show: false };
}

/** A record the viewer added and the server has not sent back yet: like, reply and delete wait for the reload. */
export function isLocal(record: VideoComment): boolean {
  return !record.contentId;
}

/** The counter stored as text or number; 1 when nothing usable is stored. */
export function counterBase(stored: unknown): number {
  const n = Number.parseInt(String(stored ?? ""), 10);
  return Number.isFinite(n) ? n : 1;
}

/** Month and day without leading zeros: 5 January is "1-5". */
export function dayText(date: Date): string {
  return `${date.getMonth() + 1}-${date.getDate()}`;
}

const expandedGroups = (c: VideoComment) => (c.list ?? []).filter((g) => g.expand);

function showExpanded(c: VideoComment): void {
  for (const g of expandedGroups(c)) for (const r of g.list) r.show = true;
}

/**
 * Expands the next loaded group; false when none is loaded and the replies have to be asked for.
 * The rows are shown at once: the view places them in the same redraw.
 */
export function expandNext(c: VideoComment): boolean {
  const group = c.list?.[c.expandIndex ?? 0];
  if (!group) return false;
  group.expand = true;
  for (const r of group.list) r.show = true;
  c.expandIndex = (c.expandIndex ?? 0) + 1;
  c.expandNum = (c.expandNum ?? 0) + group.list.length;
  return true;
}

/** Files an answer of the reply list as one further, expanded group; an empty answer adds nothing. */
export function addReplyGroup(c: VideoComment, rows: VideoCommentRow[]): void {
  if (!rows.length) return;
  const group: VideoCommentGroup = { expand: true, list: rows.map(decorateReply) };
  c.list = [...(c.list ?? []), group];
  c.expandIndex = expandedGroups(c).length;
  c.expandNum = (c.expandNum ?? 0) + group.list.length;
  showExpanded(c);
}

/** "收起": every group folds, the loaded ones stay for the next taps. */
export function collapseReplies(c: VideoComment): void {
  for (const g of c.list ?? []) {
    g.expand = false;
    for (const r of g.list) r.show = false;
  }
  c.expandNum = 0;
  c.expandIndex = 0;
}

export interface ReplyControls {
  /** "展开更多", "展开 N 条回复", or null */
  more: string | null;
  packUp: boolean;
  /** the short rule goes before "收起" only when it stands alone */
  ruleBeforePackUp: boolean;
}

export function replyControls(c: VideoComment): ReplyControls {
  const total = c.listTotal ?? 0;
  const shown = c.expandNum ?? 0;
  const more = shown < total ? (shown > 0 ? "展开更多" : `展开${total}条回复`) : null;
  return { more, packUp: shown > 0, ruleBeforePackUp: shown >= total };
}

export interface Author {
  face?: string;
  nickName?: string;
}

/** The viewer's own record, shown until the reload brings the server's. */
export function localRecord(text: string, author: Author, wbId: number, today: Date): VideoComment {
  return {
    avatar: author.face,
    username: author.nickName,
    content: text,
    time: dayText(today),
    likes: 0,
    likeShow: false,
    wbId,
    show: false,
    textShow: false,
    isOmit: false,
    isShow: false,
    selectedRow: false,
  };
}

/** A reply under comment `c`: to a reply ("hf") at the end of the last group, to the comment ("pl") first. */
export function insertReply(c: VideoComment, record: VideoComment, kind: "pl" | "hf", answered?: string): void {
  const groups = c.list ?? (c.list = []);
  if (kind === "hf") {
    record.replyUser = answered;
    if (groups.length) groups[groups.length - 1].list.push(record);
    else groups.push({ expand: true, list: [record] });
  } else if (groups.length) {
    groups[0].list.unshift(record);
    groups[0].expand = true;
  } else groups.unshift({ expand: true, list: [record] });
  c.expandIndex = expandedGroups(c).length;
  c.expandNum = (c.expandNum ?? 0) + 1;
  c.listTotal = (c.listTotal ?? 0) + 1;
}

/** After the insert's redraw: the rows of the expanded groups show, the new text is built anew. */
export function showInsertedReplies(c: VideoComment): void {
  for (const g of expandedGroups(c))
    for (const r of g.list) {
      r.show = true;
      r.textShow = true;
    }
}

/** Five lines of 23 px. */
export const LINE_HEIGHT = 23;
export const FOLD_LINES = 5;

export function needsFold(height: number): boolean {
  return Math.ceil(height / LINE_HEIGHT) > FOLD_LINES;
}
