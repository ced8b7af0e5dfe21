// The flash sale: an activity's products over three pages, a product's page, WeChat Pay parameters for an unpaid
// flash-sale order of the member (app and mini-program forms), the after-sale request and the return voucher.
// Its orders are the garments shop's; the member comes from the token.
import type { Context, Hono } from "hono";
import { withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { pageOf, recordBody, text } from "../lib/paging";
import type { MockState } from "../lib/state";
import type { Member } from "../seed/members";
import { FLASH_SALE_PRICE } from "../seed/shops";
import { shopData } from "./shops";

const ACTIVITY = 801;
const REAL_PROD = 7102;
const REASONS = new Set(["尺码不合适", "选错款式", "商品质量问题", "收到商品少件或破损"]);

const names = ["纯棉连衣裙", "冰丝阔腿裤", "真丝衬衫", "亚麻休闲西装", "针织开衫", "牛仔半身裙", "棉麻T恤", "羊毛围巾"];

/** The activity's products: the first is the garments shop's own flash-sale dress, then 23 more. */
function rows() {
  return Array.from({ length: 24 }, (_, i) => ({
    prodId: i === 0 ? REAL_PROD : 7300 + i,
    pic: `/common/seed/img/shop/${encodeURIComponent(names[i % names.length])}.svg`,
    prodName: i === 0 ? "纯棉连衣裙" : `${names[i % names.length]} ${i + 1}号`,
    price: i === 0 ? FLASH_SALE_PRICE : 59 + (i % 5) * 10,
    ...(i % 3 === 0 ? {} : { oriPrice: 129 + (i % 5) * 20 }),
  }));
}

function flashOrder(state: MockState, member: Member, orderNumber: unknown) {
  const orders = shopData(state).orders.get(member.id)?.clothing ?? [];
  return orders.find((o) => o.orderNumber === text(orderNumber) && o.prodType === 2);
}

const nonce = (sn: string) => `n${sn.slice(-8)}`;

export function register(app: Hono, state: MockState): void {
  app.get("/buyer/flash/sale/activity/prod/page", (c) => {
    const q = c.req.query();
    if (q.activityId && Number(q.activityId) !== ACTIVITY) return c.json(ok(pageOf([], 1, q.size)));
    return c.json(ok(pageOf(rows(), q.pageNumber, q.size)));
  });

  app.get("/buyer/flash/sale/activity/prod/info", (c) => {
    const prodId = Number(c.req.query("prodId"));
    const record = shopData(state).prods.find((p) => p.prodId === REAL_PROD);
    if (!record) return c.json(fail(500, "商品数据异常"));
    if (prodId === REAL_PROD) return c.json(ok(record));
    const row = rows().find((r) => r.prodId === prodId);
    // a product the activity no longer has: an answer without data
    if (!row) return c.json(ok(null, "商品已下架"));
    return c.json(ok({ ...record, prodId: row.prodId, prodName: row.prodName, price: row.price, pic: row.pic, imgs: row.pic }));
  });

  const unpaid = (handler: (c: Context, sn: string) => Response) =>
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      const order = flashOrder(state, member, body.orderNumber);
      if (!order) return c.json(fail(400, "订单不存在"));
      if (order.status !== 1) return c.json(fail(400, "订单不是待付款状态"));
      return handler(c, order.orderNumber);
    });

  app.post(
    "/buyer/flash/sale/activity/app/pay",
    unpaid((c, sn) =>
      c.json(
        ok({ appId: "wxcorvane0app", partnerId: "1900000109", prepayId: `wx${sn}`, nonceStr: nonce(sn), timeStamp: "1735689600", sign: "C380BEC2BFD727A4B6845133519F3AD6", packageValue: "Sign=WXPay" }),
      ),
    ),
  );

  app.post(
    "/buyer/flash/sale/activity/pay",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      if (!text(body.openId)) return c.json(fail(400, "缺少openId"));
      const order = flashOrder(state, member, body.orderNumber);
      if (!order || order.status !== 1) return c.json(fail(400, "订单不是待付款状态"));
      const sn = order.orderNumber;
      return c.json(ok({ timeStamp: "1735689600", nonceStr: nonce(sn), packageStr: `prepay_id=wx${sn}`, signType: "RSA", paySign: "oR9d8PuhnIc+YZ8cBHFCwfgpaK9gd7vaRvkYD7rthRAZ", appId: "wxcorvane0mp" }));
    }),
  );

  app.post(
    "/buyer/flash/sale/activity/apply/refund",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      const order = flashOrder(state, member, body.orderNumber);
      if (!order) return c.json(fail(400, "订单不存在"));
      if (order.status !== 3 && order.status !== 5) return c.json(fail(400, "当前订单状态不可申请售后"));
      if (!REASONS.has(text(body.refundReason))) return c.json(fail(400, "请选择售后原因"));
      order.status = 7;
      order.statusName = "退货中";
      return c.json(ok(true, "申请成功"));
    }),
  );

  app.post(
    "/buyer/flash/sale/activity/upload/logistics/voucher",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      const order = flashOrder(state, member, body.orderNumber);
      if (!order) return c.json(fail(400, "订单不存在"));
      if (order.status !== 7) return c.json(fail(400, "当前订单状态不可上传退款凭证"));
      const files = Array.isArray(body.fileList) ? body.fileList.filter((f) => typeof f === "string" && f) : [];
      if (!files.length) return c.json(fail(400, "请上传物流凭证"));
      if (!text(body.refundFlowId).trim() || !text(body.refundCompany).trim()) return c.json(fail(400, "请填写物流信息"));
      order.status = 6;
      order.statusName = "已关闭";
      return c.json(ok(true, "提交成功"));
    }),
  );
}
