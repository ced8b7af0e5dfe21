// Promotion: the mine tab's flags, totals and reward lists, the customers won, withdrawals and the promoter
// and partner applications, all of the member the token names.
import type { Hono } from "hono";
import { withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import type { MockState } from "../lib/state";
import type { Member } from "../seed/members";
import { noPromotion, seedPromoter, type Promotion, type PromoterData } from "../seed/promoter";

const promoter = (state: MockState): PromoterData => state.domain("promoter", seedPromoter);
/**
 * The empty promotion is stored rather than just returned, so that later writes, such as a new
 * withdrawal, land on the object the next call reads. This also makes the non-null assertion hold.
 */
const promotionOf = (state: MockState, member: Member): Promotion => {
  const data = promoter(state);
  if (!data.byMember.has(member.id)) data.byMember.set(member.id, noPromotion());
  return data.byMember.get(member.id)!;
};

/**
 * Fields are unknown because they come straight from a JSON body, and each reader converts or
 * checks what it uses. The index signature lets the applications' own fields through.
 */
interface PageBody {
  pageNumber?: unknown;
  pageSize?: unknown;
  monthNo?: unknown;
  playType?: unknown;
  statusArray?: unknown;
  originalAmount?: unknown;
  [field: string]: unknown;
}

/**
 * Numbers sent as text count, so "20" gives 20, while 0, -1, 2.5 and words give the fallback.
 */
const positive = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * With 23 rows, size 10 and page 3, the slice runs from 20 to 30 and returns the last three, with
 * pages 3. A page past the end has no records but the same total, and no rows at all give pages 0.
 */
function page<T>(rows: T[], body: PageBody) {
  const size = positive(body.pageSize, 10);
  const current = positive(body.pageNumber, 1);
  return { records: rows.slice((current - 1) * size, current * size), total: rows.length, pages: Math.ceil(rows.length / size), current, size };
}

/**
 * Malformed JSON, null, arrays and plain values all become an empty body, so handlers answer with
 * their own field messages or defaults instead of throwing.
 */
const bodyOf = async (c: { req: { json<T>(): Promise<T> } }): Promise<PageBody> => {
  const body = await c.req.json<unknown>().catch(() => ({}));
  return body && typeof body === "object" && !Array.isArray(body) ? (body as PageBody) : {};
};

/**
 * 0 stands for an invalid month, which is why callers can test the result with a plain negation.
 */
const month = (value: unknown) => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n <= 12 ? n : 0;
};

/**
 * Anything that is not text becomes empty, so a phone number sent as a JSON number fails the
 * mobile check.
 */
const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

export function register(app: Hono, state: MockState): void {
  app.get(
    "/buyer/pomoter/apply/show/banner",
    withMember(state, (c, member) => c.json(ok(promotionOf(state, member).banner))),
  );

  app.post(
    "/buyer/my/invite/total",
    withMember(state, (c, member) => {
      const { monryHistory, canMonery } = promotionOf(state, member);
      return c.json(ok({ monryHistory, canMonery }));
    }),
  );

  app.post(
    "/buyer/my/invite/list",
    withMember(state, async (c, member) => {
      const body = await bodyOf(c);
      const m = month(body.monthNo);
      if (!m) return c.json(fail(400, "月份错误"));
      // These spellings are compared as they stand with the playType of the stored rewards, so
      // both sides must change together.
      if (body.playType !== "sall" && body.playType !== "mamager") return c.json(fail(400, "奖励类型错误"));
      const rows = promotionOf(state, member).rewards.filter((r) => r.month === m && r.playType === body.playType);
      return c.json(ok(page(rows.map(({ mobile, thePromoteAmount, createTime }) => ({ mobile, thePromoteAmount, createTime })), body)));
    }),
  );

  app.get(
    "/buyer/alliancer/my/:month",
    withMember(state, (c, member) => {
      const m = month(c.req.param("month"));
      if (!m) return c.json(fail(400, "月份错误"));
      const rows = promotionOf(state, member).customers.filter((r) => r.month === m);
      // This route has no body to page by, so it answers the first page of up to 100 customers;
      // total still counts all of the month's.
      return c.json(ok(page(rows.map(({ id, memberName, createTime }) => ({ id, memberName, createTime })), { pageSize: 100 })));
    }),
  );

  app.post(
    "/buyer/member/info/parent",
    withMember(state, (c, member) => c.json(ok({ memberId: member.id, parentMobile: "" }))),
  );

  app.post(
    "/buyer/my/invite/person/scope",
    withMember(state, (c, member) => c.json(ok(promotionOf(state, member).scope))),
  );

  app.post(
    "/buyer/withdrawal/apply",
    withMember(state, async (c, member) => {
      const body = await bodyOf(c);
      const amount = Number(body.originalAmount);
      const promotion = promotionOf(state, member);
      // An absent amount is NaN and must be stopped here, since both range comparisons below are
      // false for NaN.
      if (!Number.isFinite(amount) || amount <= 0) return c.json(fail(400, "请输入提现金额"));
      if (amount < promotion.scope.min) return c.json(fail(400, `单次提现金额不能少于${promotion.scope.min}元`));
      if (amount > promotion.scope.max) return c.json(fail(400, `提现金额不能超过${promotion.scope.max}元`));
      // one application under review per month
      const thisMonth = new Date().toISOString().slice(0, 7);
      // The month and the stored createTime both come from toISOString, so they are in UTC and
      // compare as text. An application with another status, or from an earlier month, does not
      // block a new one.
      if (promotion.withdrawals.some((w) => w.status === 2 && w.createTime.startsWith(thisMonth))) {
        return c.json(fail(400, "您有一笔提现申请正在审核中，请勿重复提交"));
      }
      // The balance falls when the application is made. Rounding to two decimals keeps 100.3 minus
      // 50.1 at 50.2.
      promotion.canMonery = Math.round((promotion.canMonery - amount) * 100) / 100;
      // The upper limit follows the balance, so the next application is measured against what is
      // left.
      promotion.scope = { ...promotion.scope, max: promotion.canMonery };
      // New applications go to the front, and the page route keeps stored order, so it lists them
      // newest first.
      promotion.withdrawals.unshift({
        id: state.nextId(),
        createTime: new Date().toISOString().slice(0, 19).replace("T", " "),
        updateTime: "",
        status: 2,
        statusDesc: "审核中",
        originalAmount: amount,
        dingRemark: "",
      });
      return c.json(ok(null, "提现申请已提交"));
    }),
  );

  app.post(
    "/buyer/withdrawal/page",
    withMember(state, async (c, member) => {
      const body = await bodyOf(c);
      // Without a status array every application is listed; an empty array matches none. Entries
      // are converted, so "2" finds status 2.
      const statuses = Array.isArray(body.statusArray) ? body.statusArray.map(Number) : null;
      const rows = promotionOf(state, member).withdrawals.filter((w) => !statuses || statuses.includes(w.status));
      return c.json(ok(page(rows, body)));
    }),
  );

  /** One application per member: its own checks first, then the server keeps it. */
  const application = (kind: "promoterApplications" | "partnerApplications", problem: (body: PageBody) => string) =>
    withMember(state, async (c, member) => {
      const body = await bodyOf(c);
      const refused = problem(body);
      if (refused) return c.json(fail(400, refused));
      const data = promoter(state)[kind];
      // The two kinds are kept in separate maps, so a member can hold one promoter and one partner
      // application.
      if (data.get(member.id)?.length) return c.json(fail(400, "您已提交过申请，请等待审核"));
      // The memberId comes last so that one sent in the body cannot replace the signed-in
      // member's.
      data.set(member.id, [{ ...body, memberId: member.id }]);
      return c.json(ok(null, "申请提交成功"));
    });
  const mobileOk = (value: unknown) => /^1\d{10}$/.test(text(value));

  app.post(
    "/buyer/pomoter/apply",
    application("promoterApplications", (body) => {
      if (!text(body.name)) return "请输入姓名";
      if (!mobileOk(body.tel)) return "请输入正确的手机号";
      // The comparison is strict: 7 is accepted, "7" is refused.
      return body.accountType !== 7 && body.accountType !== 8 ? "请选择推广类型" : "";
    }),
  );

  app.post(
    "/buyer/partner/apply",
    application("partnerApplications", (body) => {
      if (!text(body.name)) return "请输入姓名";
      return mobileOk(body.phone) ? "" : "请输入正确的手机号";
    }),
  );

  // Answers the application kept by the post route above, or null for a member who has none.
  app.get(
    "/buyer/pomoter/apply",
    withMember(state, (c, member) => c.json(ok(promoter(state).promoterApplications.get(member.id)?.at(-1) ?? null))),
  );

  app.post(
    "/buyer/pomoter/apply/modify/times",
    withMember(state, (c) => c.json(ok(0))),
  );
}
