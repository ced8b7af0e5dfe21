// Messages of the signed-in member: the unread summary, pages of one channel, mark-read, detail, and the
// signing links of contract messages, orders and contracts; plus the e-signature page those links open.
import { randomBytes } from "node:crypto";
import type { Hono } from "hono";
import { withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import type { MockState } from "../lib/state";
import type { Member } from "../seed/members";
import { trade } from "./cart";
import { SIGN_HOST, seedMessages, type Message, type MessageData, type MessageType } from "../seed/message";

/**
 * All routes reach the messages through this one store, which is why a status set by mark-read
 * shows in the next summary.
 */
export const messages = (state: MockState): MessageData => state.domain("message", seedMessages);
/**
 * Doubles as the list of accepted channels and as the order of the summary: index 0 is notices,
 * index 1 contracts. Reordering it changes the reply.
 */
const TYPES: readonly MessageType[] = ["message", "contract"];
const EXCHANGE_TYPES = ["message", "order", "contract"];
const MAX_PAGE_SIZE = 100;

/**
 * Returns the stored array itself, not a copy, and creates and keeps an empty one for a member
 * seen for the first time. Callers must not sort or splice it unless the change is meant to last.
 */
function own(state: MockState, member: Member): Message[] {
  const data = messages(state);
  let rows = data.byMember.get(member.id);
  if (!rows) data.byMember.set(member.id, (rows = []));
  return rows;
}

/**
 * Searches just the member's own rows, so a foreign id looks the same as an unknown one. The
 * returned object is the stored one, and mark-read relies on that.
 */
const find = (state: MockState, member: Member, id: string) => own(state, member).find((m) => m.id === id);

/** A whole number ≥ 1 (at most `max`), or undefined. */
function whole(text: string | undefined, max = Number.MAX_SAFE_INTEGER): number | undefined {
  // Digits only, so "-1", "1.5", "1e3" and blanks are out, which `Number` alone would accept in
  // part. "0" gets past this line but fails the range below.
  if (!text || !/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n >= 1 && n <= max ? n : undefined;
}

function summaryOf(rows: Message[], type: MessageType) {
  const channel = rows.filter((m) => m.messageType === type);
  // Takes the first row as the latest without sorting, so stored rows must be kept newest first;
  // new ones belong at the front.
  const latest = channel[0];
  return {
    ...(latest ? { first: { title: latest.title, createTime: latest.createTime } } : {}),
    noReadCount: channel.filter((m) => m.status === "UN_READY").length,
  };
}

/**
 * A single pass over the text, so the & of an inserted entity is not escaped again: "王&李" becomes
 * "王&amp;李". The five characters in the pattern and the keys of the map must stay in step.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!);

/**
 * The order matters. Tags go first, so an escaped "&lt;b&gt;" survives as the visible text "<b>";
 * &amp; is decoded last, so "&amp;lt;" ends as "&lt;" and is not decoded twice.
 */
const plainText = (html: string) =>
  html
    .replace(/<[^>]*>/g, "")
    .replace(/&nbsp;/g, " ")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&amp;/g, "&");

/**
 * Query values reach the markup through `row`, which escapes them; a missing one shows as empty.
 * Any value added later has to take the same way.
 */
function signingPage(query: Record<string, string>): string {
  const row = (label: string, value: string | undefined) => `<p><span>${label}</span> <b>${escapeHtml(value ?? "")}</b></p>`;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>合同电子签章</title>
<style>body{font:15px/1.6 sans-serif;margin:0;padding:16px;color:#303133}h1{font-size:18px}span{color:#909399}
button{width:100%;height:44px;margin-top:24px;border:0;border-radius:22px;background:#fe3940;color:#fff;font-size:16px}</style>
</head><body><h1>合同电子签章</h1>
${row("签署类型", query.type)}${row("单据编号", query.id)}${row("签署流程", query.flowId)}${row("签署人", query.signer)}
<button type="button">确认签署</button></body></html>`;
}

export function register(app: Hono, state: MockState): void {
  // Must stay ahead of "/buyer/message/:id", which would otherwise match with "noread" as the id.
  app.get(
    "/buyer/message/noread",
    withMember(state, (c, member) => {
      const rows = own(state, member);
      return c.json(ok(TYPES.map((type) => summaryOf(rows, type))));
    }),
  );

  app.get(
    "/buyer/message",
    withMember(state, (c, member) => {
      const { messageType, pageNumber, pageSize } = c.req.query();
      if (!TYPES.includes(messageType as MessageType)) return c.json(fail(400, "消息类型错误"));
      const current = whole(pageNumber);
      const size = whole(pageSize, MAX_PAGE_SIZE);
      if (!current || !size) return c.json(fail(400, "分页参数错误"));
      // Filtered before slicing, so the total counts this channel alone. With 23 rows, page 3 of
      // size 10 is slice(20, 30) and gives 3 rows. Rows are spread into new objects, so the stored
      // markup is kept for the detail route.
      const channel = own(state, member).filter((m) => m.messageType === messageType);
      // a list row carries its text only; the markup comes with the detail
      const records = channel.slice((current - 1) * size, current * size).map((m) => ({ ...m, content: plainText(m.content) }));
      return c.json(ok({ records, total: channel.length, size, current, pages: Math.ceil(channel.length / size) }));
    }),
  );

  app.put(
    "/buyer/message/:id/read",
    withMember(state, (c, member) => {
      const message = find(state, member, c.req.param("id") ?? "");
      if (!message) return c.json(fail(400, "消息不存在"));
      message.status = "ALREADY_READY";
      return c.json(ok(null));
    }),
  );

  app.get(
    "/buyer/message/:id",
    withMember(state, (c, member) => {
      const message = find(state, member, c.req.param("id") ?? "");
      return c.json(message ? ok(message) : fail(400, "消息不存在"));
    }),
  );

  app.post(
    "/buyer/message/miniappexchange",
    withMember(state, async (c, member) => {
      // A body that is not valid JSON becomes undefined instead of throwing, and then fails the id
      // check with a 400.
      const body = await c.req.json<{ id?: unknown; type?: unknown; deviceSource?: unknown }>().catch(() => undefined);
      const id = typeof body?.id === "number" ? String(body.id) : body?.id;
      if (typeof id !== "string" || !id) return c.json(fail(400, "id 不能为空"));
      if (typeof body?.type !== "string" || !EXCHANGE_TYPES.includes(body.type)) return c.json(fail(400, "签署类型错误"));
      if (body.deviceSource !== "APP") return c.json(fail(400, "设备来源错误"));
      // An unknown id yields undefined here, so it is refused by the same comparison as a notice.
      if (body.type === "message" && find(state, member, id)?.messageType !== "contract") return c.json(fail(400, "合同消息不存在"));
      if (body.type !== "message") {
        // orders (by their id) and contracts sign only the member's own contract, and only once
        const data = trade(state);
        // Both kinds end up as a contract id, and ownership is checked on the way: on the contract
        // itself or on the order. An order without a contract gives a falsy id and is refused like
        // an unknown one.
        const contractId =
          body.type === "contract"
            ? data.contracts.find((k) => k.id === id && k.memberId === member.id)?.id
            : data.orders.find((o) => o.id === id && o.memberId === member.id)?.contractId;
        if (!contractId) return c.json(fail(400, "未找到待签署的合同"));
        if (data.contracts.find((k) => k.id === contractId)?.signStatus) return c.json(fail(400, "合同已签署"));
      }
      const link = new URL(`https://${SIGN_HOST}/esign/sign`);
      // `URLSearchParams` encodes the nickname and the id. Five random bytes make ten hex digits,
      // so each exchange gives a new flow id; it is not stored here.
      link.search = new URLSearchParams({
        type: body.type,
        id,
        flowId: `FL${randomBytes(5).toString("hex").toUpperCase()}`,
        signer: member.nickName,
      }).toString();
      return c.json(ok(link.href));
    }),
  );

  // The e-signature service's page that the signing links lead to.
  app.get("/esign/sign", (c) => c.html(signingPage(c.req.query())));
}
