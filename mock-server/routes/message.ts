// Notices and contract e-signature messages of the signed-in member, the unread summary, read marks and
// the exchange that gives a contract's signing address.
import type { Hono } from "hono";
import { withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { pageOf, recordBody, text, timeText, param } from "../lib/paging";
import type { MockState } from "../lib/state";
import type { Member } from "../seed/members";
import type { NoticeMessage } from "../../src/api/message";
import { trade } from "./cart";

interface SeedMessage extends NoticeMessage {
  messageType: "message" | "contract";
}

function seedMessages(member: Member, contractIds: string[]): SeedMessage[] {
  const notice = (n: number, title: string, content: string, read: boolean): SeedMessage => ({
    id: `${member.id.slice(-6)}${n}`,
    messageId: `MSG${n}`,
    title,
    createTime: timeText(-n, "09:00:00"),
    content,
    status: read ? "ALREADY_READY" : "UN_READY",
    messageType: "message",
  });
  const contract = (n: number, id: string, read: boolean): SeedMessage => ({
    id: `${member.id.slice(-6)}${n}`,
    messageId: id,
    title: `合同${id}待签署`,
    createTime: timeText(-n, "15:00:00"),
    content: `<p>您的购销合同 <b>${id}</b> 已生成，请尽快完成电子签章。</p><p><a href="https://esign.example.com/sign/${id}">点击签署</a></p>`,
    status: read ? "ALREADY_READY" : "UN_READY",
    messageType: "contract",
  });
  return [
    notice(1, "平台端午节物流安排", "<p>端午节期间（6月10日）物流正常发货，客服在线时间9:00-18:00。</p>", false),
    notice(2, "您的订单已发货", "<p>订单已由仓库安排车辆发出，请留意查收。</p>", false),
    notice(3, "联盟商认证审核通过", "<p>恭喜，您的联盟商认证已通过审核。</p>", true),
    ...contractIds.slice(0, 2).map((id, i) => contract(10 + i, id, i === 1)),
  ];
}

function messagesOf(state: MockState, member: Member): SeedMessage[] {
  const all = state.domain("messages", () => new Map<string, SeedMessage[]>());
  if (!all.has(member.id)) {
    const unsigned = trade(state).contracts.filter((k) => k.memberId === member.id && !k.signStatus).map((k) => k.id);
    all.set(member.id, unsigned.length ? seedMessages(member, unsigned) : []);
  }
  return all.get(member.id)!;
}

const strip = ({ messageType: _t, ...m }: SeedMessage): NoticeMessage => m;

export function register(app: Hono, state: MockState): void {
  app.get(
    "/buyer/message/noread",
    withMember(state, (c, member) => {
      const list = messagesOf(state, member);
      const entry = (type: SeedMessage["messageType"]) => {
        const mine = list.filter((m) => m.messageType === type);
        const first = mine[0];
        return { first: first ? { title: first.title, createTime: first.createTime } : undefined, noReadCount: mine.filter((m) => m.status === "UN_READY").length };
      };
      return c.json(ok([entry("message"), entry("contract")]));
    }),
  );

  app.get(
    "/buyer/message",
    withMember(state, (c, member) => {
      const q = c.req.query();
      const rows = messagesOf(state, member)
        .filter((m) => m.messageType === (q.messageType === "contract" ? "contract" : "message"))
        .map((m) => ({ ...strip(m), content: m.content.replace(/<[^>]*>/g, "") }));
      return c.json(ok(pageOf(rows, q.pageNumber, q.pageSize)));
    }),
  );

  app.put(
    "/buyer/message/:id/read",
    withMember(state, (c, member) => {
      const m = messagesOf(state, member).find((x) => x.id === param(c, "id"));
      if (!m) return c.json(fail(400, "消息不存在"));
      m.status = "ALREADY_READY";
      return c.json(ok(null));
    }),
  );

  app.get(
    "/buyer/message/:id",
    withMember(state, (c, member) => {
      const m = messagesOf(state, member).find((x) => x.id === param(c, "id"));
      return c.json(m ? ok(strip(m)) : fail(400, "消息不存在"));
    }),
  );

  app.post(
    "/buyer/message/miniappexchange",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      const id = text(body.id);
      if (body.deviceSource !== "APP") return c.json(fail(400, "deviceSource 不正确"));
      const data = trade(state);
      let contractId = "";
      if (body.type === "contract") contractId = data.contracts.find((k) => k.id === id && k.memberId === member.id)?.id ?? "";
      else if (body.type === "order") contractId = data.orders.find((o) => o.sn === id && o.memberId === member.id)?.contractId ?? "";
      else if (body.type === "message") contractId = messagesOf(state, member).find((m) => m.id === id && m.messageType === "contract")?.messageId ?? "";
      if (!contractId) return c.json(fail(400, "未找到待签署的合同"));
      const contract = data.contracts.find((k) => k.id === contractId);
      if (contract?.signStatus) return c.json(fail(400, "合同已签署"));
      return c.json(ok(`https://esign.example.com/sign/${encodeURIComponent(contractId)}?token=${member.id.slice(-8)}&from=app`));
    }),
  );
}
