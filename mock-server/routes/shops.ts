// The three industry shops' carts, order confirmation, orders, categories, products and favourites.
// The shops answer a caller without a valid sign-in with code "A0004".
import type { Context, Hono } from "hono";
import { optionalMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { jsonBody, pageOf, recordBody, text, param } from "../lib/paging";
import type { MockState } from "../lib/state";
import type { Member } from "../seed/members";
import { productsOf, seedShopCarts, seedShopOrders, shopCategories, type ShopData } from "../seed/shops";
import { SEED_MOBILE } from "../seed/members";
import type { ShopCartItem, ShopCode } from "../../src/api/types/cart";

const SHOPS: ShopCode[] = ["faa", "pad", "clothing"];

function shopData(state: MockState): ShopData {
  return state.domain("shops", () => {
    const merchant = [...state.members.values()].find((m) => m.mobile === SEED_MOBILE);
    const data: ShopData = { carts: new Map(), orders: new Map(), favourites: new Map(), nextBasket: 1000 };
    if (merchant) {
      data.carts.set(merchant.id, seedShopCarts());
      data.orders.set(merchant.id, seedShopOrders());
      data.favourites.set(merchant.id, { faa: [5101, 5103], pad: [6101], clothing: [7101] });
    }
    return data;
  });
}

function mine<T>(map: Map<string, Record<ShopCode, T[]>>, member: Member): Record<ShopCode, T[]> {
  if (!map.has(member.id)) map.set(member.id, { faa: [], pad: [], clothing: [] });
  return map.get(member.id)!;
}

const cents = (n: number) => Math.round(n * 100) / 100;

type ShopHandler = (c: Context, member: Member, shop: ShopCode) => Response | Promise<Response>;

/** A shop call needs a member; without one the shops answer "A0004". */
const signedIn = (state: MockState, shop: ShopCode, handler: ShopHandler) => (c: Context) => {
  const member = optionalMember(c, state);
  if (!member) return c.json({ success: false, code: "A0004", message: "未登录，请先登录", result: null });
  return handler(c, member, shop);
};

const idList = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number).filter(Number.isFinite) : []);

export function register(app: Hono, state: MockState): void {
  for (const shop of SHOPS) {
    const base = `/buyer/${shop}`;
    const lines = (member: Member) => mine(shopData(state).carts, member)[shop];

    app.post(`${base}/p/shopCart/info`, signedIn(state, shop, (c, member) => c.json(ok({ shopCartItems: lines(member) }))));

    app.post(
      `${base}/p/shopCart/totalPay`,
      signedIn(state, shop, async (c, member) => {
        const ids = new Set(idList(await jsonBody<unknown>(c, [])));
        const chosen = lines(member).filter((l) => ids.has(l.basketId) && l.status === 1);
        const totalMoney = cents(chosen.reduce((s, l) => s + l.price * l.prodCount, 0));
        const subtractMoney = totalMoney >= 5000 ? 100 : 0;
        return c.json(ok({ count: chosen.reduce((s, l) => s + l.prodCount, 0), totalMoney, subtractMoney, finalMoney: cents(totalMoney - subtractMoney) }));
      }),
    );

    app.post(
      `${base}/p/shopCart/changeItem`,
      signedIn(state, shop, async (c, member) => {
        const body = await recordBody(c);
        const change = shop === "clothing" && Array.isArray(body.changeShopCartParams) ? (body.changeShopCartParams[0] as Record<string, unknown>) : body;
        const line = lines(member).find((l) => l.skuId === Number(change?.skuId) && l.prodId === Number(change?.prodId));
        if (!line) return c.json(fail(400, "购物车中没有该商品"));
        const count = Number(change.count);
        if (!Number.isInteger(count) || count < line.minQuantity) return c.json(fail(400, `起购数量为${line.minQuantity}`));
        line.prodCount = count;
        return c.json(ok(null));
      }),
    );

    app.delete(
      `${base}/p/shopCart/deleteItem`,
      signedIn(state, shop, async (c, member) => {
        const ids = new Set(idList(await jsonBody<unknown>(c, [])));
        if (!ids.size) return c.json(fail(400, "请选择商品"));
        const cart = mine(shopData(state).carts, member);
        cart[shop] = cart[shop].filter((l) => !ids.has(l.basketId));
        return c.json(ok(null));
      }),
    );

    app.post(
      `${base}/p/order/confirm`,
      signedIn(state, shop, async (c, member) => {
        const body = await recordBody(c);
        const ids = new Set(idList(body.basketIds));
        const chosen: ShopCartItem[] = lines(member).filter((l) => ids.has(l.basketId));
        if (!chosen.length) return c.json(fail(400, "请选择商品"));
        if (chosen.some((l) => l.status !== 1)) return c.json(fail(400, "所选商品中有已失效的商品"));
        const flash = chosen.filter((l) => l.prodType === 2).length;
        if (flash && flash !== chosen.length) return c.json(fail(400, "大货与秒杀不可以同时结算"));
        if (flash && Number(body.prodType) !== 2) return c.json(fail(400, "秒杀商品请单独结算"));
        const total = cents(chosen.reduce((s, l) => s + l.price * l.prodCount, 0));
        return c.json(ok({ total, actualTotal: total, totalCount: chosen.reduce((s, l) => s + l.prodCount, 0), transfee: 0, shopReduce: 0, items: chosen }));
      }),
    );

    const orders = (member: Member) => mine(shopData(state).orders, member)[shop];
    const orderOf = (member: Member, no: string) => orders(member).find((o) => o.orderNumber === no);

    app.get(
      `${base}/p/myOrder/myOrder`,
      signedIn(state, shop, (c, member) => {
        const q = c.req.query();
        const rows = orders(member).filter((o) => !q.status || q.status === "0" || String(o.status) === q.status);
        return c.json(ok(pageOf(rows, q.pageNumber, q.size)));
      }),
    );
    app.get(
      `${base}/p/myOrder/orderDetail`,
      signedIn(state, shop, (c, member) => {
        const o = orderOf(member, c.req.query("orderNumber") ?? "");
        return c.json(o ? ok(o) : fail(400, "订单不存在"));
      }),
    );
    const transition = (from: number, to: number, refusal: string) =>
      signedIn(state, shop, (c, member) => {
        const o = orderOf(member, param(c, "no"));
        if (!o) return c.json(fail(400, "订单不存在"));
        if (o.status !== from) return c.json(fail(400, refusal));
        o.status = to;
        return c.json(ok(null));
      });
    app.put(`${base}/p/myOrder/cancel/:no`, transition(1, 6, "当前订单不可取消"));
    app.put(`${base}/p/myOrder/receipt/:no`, transition(3, 5, "当前订单不可确认收货"));
    // the shops' pay calls are judged by a non-empty body
    app.post(
      `${base}/p/myOrder/normalPay`,
      signedIn(state, shop, async (c, member) => {
        const { orderNumbers } = await recordBody(c);
        const o = orderOf(member, text(orderNumbers));
        if (!o || o.status !== 1) return c.body(null, 200);
        o.status = 2;
        return c.json(ok(null, "支付成功"));
      }),
    );
    app.delete(
      `${base}/p/myOrder/:no`,
      signedIn(state, shop, (c, member) => {
        const list = orders(member);
        const o = orderOf(member, param(c, "no"));
        if (!o) return c.json(fail(400, "订单不存在"));
        if (o.status !== 5 && o.status !== 6) return c.json(fail(400, "只能删除已完成或已取消的订单"));
        list.splice(list.indexOf(o), 1);
        return c.json(ok(null));
      }),
    );

    app.get(`${base}/category/categoryInfo`, (c) => c.json(ok(shopCategories[shop])));
    app.get(`${base}/prod/pageProd`, (c) => {
      const q = c.req.query();
      const rows = productsOf(shop)
        .filter((p) => !q.categoryId || String(p.categoryId).startsWith(q.categoryId))
        .map(({ prodId, prodName, pic, price, unit, brief }) => ({ prodId, prodName, pic, price, unit, brief }));
      return c.json(ok(pageOf(rows, q.pageNo, q.pageSize)));
    });

    const favs = (member: Member) => mine(shopData(state).favourites, member);
    app.get(
      `${base}/p/user/collection/prods`,
      signedIn(state, shop, (c, member) => {
        const q = c.req.query();
        const ids = favs(member)[shop];
        const rows = productsOf(shop)
          .filter((p) => ids.includes(p.prodId))
          .map(({ prodId, prodName, pic, price, unit, status = 1 }) => ({ prodId, prodName, pic, price, unit, status }));
        return c.json(ok(pageOf(rows, q.current, q.size)));
      }),
    );
    app.delete(
      `${base}/p/user/collection/prods`,
      signedIn(state, shop, async (c, member) => {
        const ids = new Set(idList(await jsonBody<unknown>(c, [])));
        if (!ids.size) return c.json(fail(400, "请选择商品"));
        favs(member)[shop] = favs(member)[shop].filter((id) => !ids.has(id));
        return c.json(ok(null));
      }),
    );
  }

  app.get(
    "/buyer/clothing/p/myOrder/check/logistics",
    signedIn(state, "clothing", (c, member) => {
      const o = mine(shopData(state).orders, member).clothing.find((x) => x.orderNumber === c.req.query("orderNumber"));
      if (!o) return c.json(fail(400, "订单不存在"));
      return c.json(ok({ dvyFlowCompany: "顺丰速运", dvyFlowId: `SF14${o.orderNumber.slice(-6)}88`, checkLogisticsUrl: `https://www.sf-express.com/chn/sc/waybill/list` }));
    }),
  );
}
