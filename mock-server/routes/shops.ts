// The three industry shops' carts, order confirmation, orders, categories, products and favourites.
// The shops answer a caller without a valid sign-in with code "A0004".
import type { Context, Hono } from "hono";
import { optionalMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { jsonBody, pageOf, recordBody, text, param } from "../lib/paging";
import type { MockState } from "../lib/state";
import type { Member } from "../seed/members";
import { ORDER_STATUS_NAMES, cartLine, padHomeProducts, productsOf, searchHits, seedComments, shopHomeSeed, shopOrder, tagProducts, seedShopCarts, seedShopOrders, shopProdRecords, shopSubCategories, type ShopData } from "../seed/shops";
import { certified, UNCERTIFIED } from "./cart";
import { SEED_MOBILE } from "../seed/members";
import type { ShopCartItem, ShopCode } from "../../src/api/types/cart";
import type { ShopSku } from "../../src/api/types/shop";
import type { ShopProdRecord } from "../seed/shops";
import { own as addressesOfMember } from "./address";

/**
 * Each code is a path segment, the key of a member's cart, orders and favourites, and, in
 * capitals, the start of an order number.
 */
const SHOPS: ShopCode[] = ["faa", "pad", "clothing"];

/**
 * Carts, orders, favourites and pending confirmations are keyed by member id. Only the member with
 * the seed mobile starts with content; the others get empty lists from `mine` on first use.
 */
export function shopData(state: MockState): ShopData {
  return state.domain("shops", () => {
    const merchant = [...state.members.values()].find((m) => m.mobile === SEED_MOBILE);
    // `nextBasket` is raised before use, so the first added line gets 1001, while `nextOrder` is
    // used before it is raised and starts at 1.
    const data: ShopData = { carts: new Map(), orders: new Map(), favourites: new Map(), nextBasket: 1000, prods: shopProdRecords(), confirmed: new Map(), nextOrder: 1 };
    if (merchant) {
      data.carts.set(merchant.id, seedShopCarts());
      data.orders.set(merchant.id, seedShopOrders());
      data.favourites.set(merchant.id, { faa: [5101, 5103], pad: [6101], clothing: [7101] });
    }
    return data;
  });
}

/**
 * Returns the stored record, not a copy. Callers either change a list in place or assign a new one
 * to `[shop]` on this record; a filtered list that is not assigned back is lost.
 */
function mine<T>(map: Map<string, Record<ShopCode, T[]>>, member: Member): Record<ShopCode, T[]> {
  if (!map.has(member.id)) map.set(member.id, { faa: [], pad: [], clothing: [] });
  return map.get(member.id)!;
}

/**
 * Sums of decimal prices drift in floating point: 0.1 + 0.2 gives 0.30000000000000004, which this
 * turns into 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

type ShopHandler = (c: Context, member: Member, shop: ShopCode) => Response | Promise<Response>;

/** A shop call needs a member; without one the shops answer "A0004". */
const signedIn = (state: MockState, shop: ShopCode, handler: ShopHandler) => (c: Context) => {
  const member = optionalMember(c, state);
  // The refusal travels as HTTP 200 with the failure in the body, and its code is a text, unlike
  // the numeric 400 of the other refusals.
  if (!member) return c.json({ success: false, code: "A0004", message: "未登录，请先登录", result: null });
  return handler(c, member, shop);
};

/** The member's address the server picks when none is named; only the seeded member keeps one. */
const SERVER_ADDRESS = { consigneeAddressPath: "浙江省绍兴市柯桥区柯桥街道中国轻纺城东区2号门", receiver: "王建国", mobile: "13800138000", addrId: 31 };

/**
 * A sku together with the product whose list it was found in, so the pair always matches.
 */
interface FoundSku {
  prod: ShopProdRecord;
  sku: ShopSku;
}

/**
 * Starts from the shop's catalogue product and lays the chosen sku's name, price and minimum
 * quantity over it. The product must also exist in `productsOf` for its shop, since the lookup
 * result is used unchecked.
 */
function newLine({ prod, sku }: FoundSku, basketId: number, prodCount: number, prodType?: 1 | 2): ShopCartItem {
  const line = cartLine(
    { ...productsOf(prod.shop).find((p) => p.prodId === prod.prodId)!, skuId: sku.skuId, skuName: sku.skuName ?? "", price: Number(sku.price), minQuantity: sku.minQuantity ?? 1 },
    basketId,
    prodCount,
  );
  // Only garment lines get a kind here: 2 for flash sale, otherwise 1.
  if (prod.shop === "clothing") line.prodType = prodType ?? 1;
  if (sku.pic) line.pic = sku.pic;
  return line;
}

/**
 * Anything but an array gives an empty list, and entries that are not numbers are dropped: [901,
 * "902", "x"] becomes [901, 902].
 */
const idList = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number).filter(Number.isFinite) : []);

/**
 * Ids are converted first, so "5101" and 5101 find the same product. An absent id becomes NaN,
 * which equals nothing, and so finds nothing.
 */
function skuIn(prods: ShopProdRecord[], shop: ShopCode, prodId: unknown, skuId: unknown): FoundSku | undefined {
  const prod = prods.find((p) => p.shop === shop && p.prodId === Number(prodId));
  const sku = prod?.skuList?.find((s) => s.skuId === Number(skuId));
  return prod && sku ? { prod, sku } : undefined;
}

export function register(app: Hono, state: MockState): void {
  for (const shop of SHOPS) {
    const skuOf = (prodId: unknown, skuId: unknown) => skuIn(shopData(state).prods, shop, prodId, skuId);

    /** The lines a confirmation names: the buy-now item, or the chosen cart lines. */
    const confirmedLines = (body: Record<string, unknown>, cart: ShopCartItem[]): { lines: ShopCartItem[]; basketIds: number[] } | { refused: string } => {
      // The garments shop sends the buy-now item under another name. When an item is present it
      // wins, and any `basketIds` in the body are ignored.
      const item = (shop === "clothing" ? body.orderItemParam : body.orderItem) as Record<string, unknown> | undefined;
      if (item && typeof item === "object") {
        const found = skuOf(item.prodId, item.skuId);
        if (!found) return { refused: "商品不存在" };
        const count = Number(item.prodCount);
        if (!Number.isInteger(count) || count < 1) return { refused: "请输入正确的数量" };
        // The line never enters the cart: its basket id is 0, and the empty `basketIds` keeps a
        // later submission from removing cart lines.
        return { lines: [newLine(found, 0, count, Number(item.prodType) === 2 ? 2 : undefined)], basketIds: [] };
      }
      // Selecting from the member's own cart means that unknown ids, or those of another member,
      // simply match nothing.
      const ids = new Set(idList(body.basketIds));
      const chosen = cart.filter((l) => ids.has(l.basketId));
      if (!chosen.length) return { refused: "请选择商品" };
      // One invalid line refuses the whole choice, whereas `totalPay` just leaves such lines out
      // of its sum.
      if (chosen.some((l) => l.status !== 1)) return { refused: "所选商品中有已失效的商品" };
      // With one flash-sale line out of two the choice is mixed and refused; with two out of two
      // it goes on, provided the body also says `prodType` 2.
      const flash = chosen.filter((l) => l.prodType === 2).length;
      if (flash && flash !== chosen.length) return { refused: "大货与秒杀不可以同时结算" };
      if (flash && Number(body.prodType) !== 2) return { refused: "秒杀商品请单独结算" };
      return { lines: chosen, basketIds: chosen.map((l) => l.basketId) };
    };

    /** Each product's lines are one discount group; the fabrics shop offers coupons from 500 yuan. */
    const confirmation = (member: Member, chosen: { lines: ShopCartItem[]; basketIds: number[] }, body: Record<string, unknown>) => {
      const data = shopData(state);
      if (!data.confirmed.has(member.id)) data.confirmed.set(member.id, {});
      // Submission reads its lines from here and not from its own body. There is one slot per
      // member and shop, so confirming again replaces the earlier choice.
      data.confirmed.get(member.id)![shop] = chosen;
      const groups: { shopCartItems: ShopCartItem[] }[] = [];
      for (const line of chosen.lines) {
        // Groups keep the order in which products first appear: lines of products 1, 2, 1 give one
        // group with both lines of 1, then one with the line of 2.
        const group = groups.find((g) => g.shopCartItems[0].prodId === line.prodId);
        if (group) group.shopCartItems.push(line);
        else groups.push({ shopCartItems: [line] });
      }
      const total = cents(chosen.lines.reduce((s, l) => s + l.price * l.prodCount, 0));
      // A total of 720 is reduced by 20, so `actualTotal` is 700; exactly 500 already qualifies.
      const shopReduce = total >= 500 ? 20 : 0;
      // The printing shop gets an empty list, while for garments the value is undefined, so the
      // key is absent from the JSON answer.
      const coupons =
        shop === "faa"
          ? [
              { couponId: 1, couponName: "满500减20", canUse: total >= 500 },
              { couponId: 2, couponName: "满1000减50", canUse: total >= 1000 },
              { couponId: 3, couponName: "新客9折", canUse: false },
            ]
          : shop === "pad"
            ? []
            : undefined;
      // Compared as text, since the id may arrive as a number or a string. An id that is not among
      // the member's own addresses counts as not named.
      const named = body.userAddressId !== undefined && addressesOfMember(state, member).some((a) => String(a.id) === String(body.userAddressId));
      // The default address is sent only when the seeded member named none of their own; otherwise
      // the key is left out of the answer.
      const userAddr = !named && member.mobile === SEED_MOBILE ? SERVER_ADDRESS : undefined;
      return {
        shopCartOrders: [{ shopCartItemDiscounts: groups, coupons, transfee: 0, shopReduce }],
        total,
        actualTotal: cents(total - shopReduce),
        totalCount: chosen.lines.reduce((s, l) => s + l.prodCount, 0),
        userAddr,
      };
    };

    const base = `/buyer/${shop}`;
    // Gives the stored array, so a `push` or a change to a line is kept.
    const lines = (member: Member) => mine(shopData(state).carts, member)[shop];
    // Gives the record of all three shops, not one list, so that callers can assign a new list to
    // `[shop]`.
    const favs = (member: Member) => mine(shopData(state).favourites, member);

    app.post(`${base}/p/shopCart/info`, signedIn(state, shop, (c, member) => c.json(ok({ shopCartItems: lines(member) }))));

    app.post(
      `${base}/p/shopCart/totalPay`,
      signedIn(state, shop, async (c, member) => {
        // The body is a bare array of basket ids, with no object around it.
        const ids = new Set(idList(await jsonBody<unknown>(c, [])));
        const chosen = lines(member).filter((l) => ids.has(l.basketId) && l.status === 1);
        const totalMoney = cents(chosen.reduce((s, l) => s + l.price * l.prodCount, 0));
        // From 5000 on, 100 comes off: 6000 becomes 5900, while 720 stays as it is.
        const subtractMoney = totalMoney >= 5000 ? 100 : 0;
        return c.json(ok({ count: chosen.reduce((s, l) => s + l.prodCount, 0), totalMoney, subtractMoney, finalMoney: cents(totalMoney - subtractMoney) }));
      }),
    );

    app.post(
      `${base}/p/shopCart/changeItem`,
      signedIn(state, shop, async (c, member) => {
        const body = await recordBody(c);
        // Garments wrap the change in an array, of which the first element is applied. An empty
        // array leaves `change` undefined, hence the optional reads below.
        const change = shop === "clothing" && Array.isArray(body.changeShopCartParams) ? (body.changeShopCartParams[0] as Record<string, unknown>) : body;
        const count = Number(change?.count);
        // the cart tab sets a line's quantity; a product page adds to it, or makes the line
        if (change?.overlay !== true) {
          // Only adding needs a certified merchant; setting the quantity of a line already in the
          // cart does not.
          if (!certified(state, member)) return c.json(fail(400, UNCERTIFIED));
          const found = skuOf(change?.prodId, change?.skuId);
          if (!found) return c.json(fail(400, "商品不存在"));
          if (!Number.isInteger(count) || count < 1) return c.json(fail(400, "请输入正确的数量"));
          // Adding a sku that is already in the cart raises its line instead of making a second
          // one: 3 in the cart and 2 added give 5.
          const existing = lines(member).find((l) => l.skuId === found.sku.skuId);
          if (existing) existing.prodCount += count;
          else lines(member).push(newLine(found, ++shopData(state).nextBasket, count, Number(change.prodType) === 2 ? 2 : undefined));
          return c.json(ok(null));
        }
        const line = lines(member).find((l) => l.skuId === Number(change?.skuId) && l.prodId === Number(change?.prodId));
        if (!line) return c.json(fail(400, "购物车中没有该商品"));
        // Setting a quantity is held to the line's minimum, while adding above accepts any whole
        // number from 1.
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
        // `filter` returns a new array, so it has to be assigned back on the member's record to
        // take effect.
        const cart = mine(shopData(state).carts, member);
        cart[shop] = cart[shop].filter((l) => !ids.has(l.basketId));
        return c.json(ok(null));
      }),
    );

    app.post(
      `${base}/p/order/confirm`,
      signedIn(state, shop, async (c, member) => {
        if (!certified(state, member)) return c.json(fail(400, UNCERTIFIED));
        const body = await recordBody(c);
        const chosen = confirmedLines(body, lines(member));
        // A refusal is told apart by its key, which also narrows the type of `chosen` for the call
        // below.
        if ("refused" in chosen) return c.json(fail(400, chosen.refused));
        return c.json(ok(confirmation(member, chosen, body)));
      }),
    );

    // The stored list, newest first, because submission puts new orders at the front.
    const orders = (member: Member) => mine(shopData(state).orders, member)[shop];
    const orderOf = (member: Member, no: string) => orders(member).find((o) => o.orderNumber === no);

    app.get(
      `${base}/p/myOrder/myOrder`,
      signedIn(state, shop, (c, member) => {
        const q = c.req.query();
        // No status, or "0", lists all orders. The order's number is turned into text because
        // query values are strings.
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
    // Builds a handler for one permitted move between two statuses; an order in another status is
    // refused and left unchanged. The stored `statusName` is changed along with the number so that
    // the two agree.
    const transition = (from: number, to: number, refusal: string) =>
      signedIn(state, shop, (c, member) => {
        const o = orderOf(member, param(c, "no"));
        if (!o) return c.json(fail(400, "订单不存在"));
        if (o.status !== from) return c.json(fail(400, refusal));
        o.status = to;
        o.statusName = ORDER_STATUS_NAMES[to];
        return c.json(ok(null));
      });
    // Only an unpaid order, in status 1, can be cancelled; the resulting 2 is one of the two
    // statuses that allow deletion.
    app.put(`${base}/p/myOrder/cancel/:no`, transition(1, 2, "当前订单不可取消"));
    app.put(`${base}/p/myOrder/receipt/:no`, transition(4, 5, "当前订单不可确认收货"));
    app.post(
      `${base}/p/myOrder/normalPay`,
      signedIn(state, shop, async (c, member) => {
        const { orderNumbers } = await recordBody(c);
        const o = orderOf(member, text(orderNumbers));
        if (!o) return c.json(fail(400, "订单不存在"));
        // Payment moves 1 to 3, so a second payment finds 3 and stops here.
        if (o.status !== 1) return c.json(fail(400, "订单已支付或已取消，无需支付"));
        o.status = 3;
        o.statusName = ORDER_STATUS_NAMES[3];
        return c.json(ok(null, "支付成功"));
      }),
    );

    app.post(
      `${base}/p/order/submit`,
      signedIn(state, shop, async (c, member) => {
        const data = shopData(state);
        // Set by `order/confirm`, so that call has to come first. The refusals below return before
        // the entry is deleted, so a corrected submission can follow without confirming again.
        const pending = data.confirmed.get(member.id)?.[shop];
        if (!pending) return c.json(fail(400, "请先确认订单"));
        const body = await recordBody(c);
        const params = Array.isArray(body.orderShopParam) ? (body.orderShopParam[0] as Record<string, unknown> | undefined) : undefined;
        if (!params) return c.json(fail(400, "订单参数有误"));
        // No id at all falls back to the default address, but an id that is not found is refused,
        // so the order never goes to an address other than the one named.
        const named = body.userAddressId === undefined ? undefined : addressesOfMember(state, member).find((a) => String(a.id) === String(body.userAddressId));
        if (body.userAddressId !== undefined && !named) return c.json(fail(400, "收货地址不存在"));
        // The stored path has commas between its parts: "浙江省,绍兴市" becomes "浙江省绍兴市", followed
        // directly by the detail.
        const address = named
          ? { consigneeAddressPath: `${named.consigneeAddressPath.split(",").join("")}${named.detail}`, receiver: named.name, mobile: named.mobile }
          : member.mobile === SEED_MOBILE
            ? SERVER_ADDRESS
            : undefined;
        // Reached by members other than the seeded one when they name no address.
        if (!address) return c.json(fail(400, "请选择收货地址"));
        // The running number keeps two orders placed in the same millisecond apart.
        const orderNumber = `${shop.toUpperCase()}${Date.now()}${data.nextOrder++}`;
        // Sku, price and picture come from the confirmed line and override the catalogue product,
        // so the order keeps the price the confirmation was based on.
        const lines = pending.lines.map((l) => ({ plan: { ...productsOf(shop).find((p) => p.prodId === l.prodId)!, skuId: l.skuId, skuName: l.skuName, price: l.price, pic: l.pic }, count: l.prodCount }));
        // The order starts in status 1, the one that both payment and cancelling require.
        const order = shopOrder(shop, orderNumber, 1, lines, { remarks: text(params.remarks), userAddrDto: address });
        if (shop === "clothing") order.prodType = pending.lines[0]?.prodType ?? 1;
        orders(member).unshift(order);
        const cart = mine(data.carts, member);
        // Only the confirmed cart lines go; after a buy-now the list of ids is empty and the cart
        // keeps everything.
        cart[shop] = cart[shop].filter((l) => !pending.basketIds.includes(l.basketId));
        // Using up the confirmation is what makes a repeated submission fail instead of placing
        // the order twice.
        delete data.confirmed.get(member.id)![shop];
        return c.json(ok({ orderNumbers: orderNumber }));
      }),
    );
    app.delete(
      `${base}/p/myOrder/:no`,
      signedIn(state, shop, (c, member) => {
        const list = orders(member);
        const o = orderOf(member, param(c, "no"));
        if (!o) return c.json(fail(400, "订单不存在"));
        if (o.status !== 5 && o.status !== 2) return c.json(fail(400, "只能删除已完成或已取消的订单"));
        // Removes the order from the stored array in place. `o` was found in this same list, so
        // `indexOf` cannot give -1.
        list.splice(list.indexOf(o), 1);
        return c.json(ok(null));
      }),
    );

    const prod = (id: unknown) => shopData(state).prods.find((p) => p.shop === shop && p.prodId === Number(id));
    app.get(`${base}/prod/prodInfo`, (c) => {
      const p = prod(c.req.query("prodId"));
      if (!p) return c.json(fail(400, "商品已下架"));
      // `shop` only serves the lookup across shops and is not part of the answer.
      const { shop: _shop, ...record } = p;
      return c.json(ok(record));
    });
    // An unknown product has no comments, so the two routes below answer with zeros or an empty
    // page, not an error.
    const comments = (id: unknown) => (prod(id) ? seedComments(Number(id)) : []);
    app.get(`${base}/prodComm/prodCommData`, (c) => {
      const all = comments(c.req.query("prodId"));
      const count = (e: number) => all.filter((x) => x.evaluate === e).length;
      // Without the guard a product with no comments would divide 0 by 0 and give NaN. Otherwise 7
      // praising comments out of 9 give 78.
      const positiveRating = all.length ? Math.round((count(0) / all.length) * 100) : 0;
      return c.json(ok({ positiveRating, number: all.length, praiseNumber: count(0), secondaryNumber: count(1), negativeNumber: count(2), picNumber: all.filter((x) => x.pics).length }));
    });
    app.get(`${base}/prodComm/prodCommPageByProd`, (c) => {
      const q = c.req.query();
      // -1, also the default, takes every comment and 3 those with pictures; 0, 1 and 2 match the
      // rating itself, as counted in `prodCommData`.
      const evaluate = Number(q.evaluate ?? -1);
      const rows = comments(q.prodId)
        .filter((x) => evaluate === -1 || (evaluate === 3 ? !!x.pics : x.evaluate === evaluate))
        .map(({ evaluate: _e, ...row }) => row);
      return c.json(ok(pageOf(rows, q.current, q.size)));
    });
    app.get(
      `${base}/p/user/collection/isCollection`,
      signedIn(state, shop, (c, member) => c.json(ok(favs(member)[shop].includes(Number(c.req.query("prodId")))))),
    );
    app.post(
      `${base}/p/user/collection/addOrCancel`,
      signedIn(state, shop, async (c, member) => {
        const id = Number((await recordBody(c)).prodId);
        if (!prod(id)) return c.json(fail(400, "商品不存在"));
        const mineNow = favs(member);
        // One call toggles: a favourite is removed and another product is added at the end, so
        // calling twice restores the membership.
        mineNow[shop] = mineNow[shop].includes(id) ? mineNow[shop].filter((x) => x !== id) : [...mineNow[shop], id];
        return c.json(ok(null));
      }),
    );

    // the home, its notices, tags and the search
    const home = shopHomeSeed(shop);
    app.get(`${base}/indexImgs`, (c) => c.json(ok(home.banners)));
    app.get(`${base}/indexMenu/list`, (c) => c.json(ok(home.menus)));
    // Only the first two notices, with id and title.
    app.get(`${base}/shop/notice/topNoticeList`, (c) => c.json(ok(home.notices.slice(0, 2).map(({ id, title }) => ({ id, title })))));
    // The content is left out of the list; `notice/info` returns it.
    app.get(`${base}/shop/notice/noticeList`, (c) => c.json(ok(pageOf(home.notices.map(({ content: _c, ...n }) => n), 1, 100))));
    app.get(`${base}/shop/notice/info/:id`, (c) => {
      const notice = home.notices.find((n) => String(n.id) === param(c, "id"));
      return c.json(notice ? ok(notice) : fail(400, "公告不存在"));
    });
    app.get(`${base}/prod/tag/prodTagList`, (c) => c.json(ok(home.tags)));
    app.get(`${base}/prod/prodListByTagId`, (c) => {
      const q = c.req.query();
      return c.json(ok(pageOf(tagProducts(shop, Number(q.tagId)), q.current ?? 1, q.size)));
    });
    // the coupon list pages beside its rows
    app.get(`${base}/coupon/prodListByCouponId`, (c) => {
      const q = c.req.query();
      // Joins the products of two tags, in that order, and cuts them to 14 before paging, so the
      // page count follows from the shortened list.
      const page = pageOf([...tagProducts(shop, 11), ...tagProducts(shop, 13)].slice(0, 14), q.current, q.size);
      // The rows are the result itself, and `current` and `pages` sit next to it in the envelope
      // instead of inside it.
      return c.json({ ...ok(page.records), current: page.current, pages: page.pages });
    });
    app.get(`${base}/search/hotSearchByShopId`, (c) =>
      c.json(ok(["汗布", "衬衫", "面料", "a&b"].map((content) => ({ title: content === "面料" ? "热门面料" : content, content })))),
    );
    app.get(`${base}/search/prod/es`, (c) => {
      const q = c.req.query();
      // Only "price" sorts by price. The other two names and any unknown sort fall to the product
      // id, and the order is descending in each case.
      const key = ({ updateTime: "prodId", soldNum: "prodId", price: "price" } as const)[q.sort as "price"] ?? "prodId";
      const hits = searchHits(shop, q.keywords ?? "").sort((a, b) => Number(b[key]) - Number(a[key]));
      // Answers with the bare rows, without page numbers or totals.
      return c.json(ok(pageOf(hits, q.pageNumber, q.size).records));
    });

    app.get(`${base}/category/categoryInfo`, (c) => c.json(ok(shopSubCategories(shop, c.req.query("parentId")))));
    app.get(`${base}/prod/pageProd`, (c) => {
      const q = c.req.query();
      // the printing home pages by number; the category list by `pageNo`
      if (shop === "pad" && q.pageNumber !== undefined) return c.json(ok(pageOf(padHomeProducts(), q.pageNumber, q.pageSize)));
      // The category is matched as a prefix, so "1" takes products of category 101 as well as 1;
      // without a category the whole catalogue is listed.
      const rows = productsOf(shop)
        .filter((p) => !q.categoryId || String(p.categoryId).startsWith(q.categoryId))
        .map(({ prodId, prodName, pic, price, unit, brief }) => ({ prodId, prodName, pic, price, unit, brief }));
      return c.json(ok(pageOf(rows, q.pageNo, q.pageSize)));
    });

    app.get(
      `${base}/p/user/collection/prods`,
      signedIn(state, shop, (c, member) => {
        const q = c.req.query();
        const ids = favs(member)[shop];
        // Walks the catalogue and not the favourites, so rows come in catalogue order whatever the
        // order of adding. A product without a status counts as 1.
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
        // Ids that are not favourites are ignored, and the call still succeeds.
        favs(member)[shop] = favs(member)[shop].filter((id) => !ids.has(id));
        return c.json(ok(null));
      }),
    );
  }

  // Registered once outside the loop, as only the garments shop has this route. The waybill number
  // is built from the last six characters of the order number: one ending in 000601 gives
  // SF1400060188.
  app.get(
    "/buyer/clothing/p/myOrder/check/logistics",
    signedIn(state, "clothing", (c, member) => {
      const o = mine(shopData(state).orders, member).clothing.find((x) => x.orderNumber === c.req.query("orderNumber"));
      if (!o) return c.json(fail(400, "订单不存在"));
      return c.json(ok({ dvyFlowCompany: "顺丰速运", dvyFlowId: `SF14${o.orderNumber.slice(-6)}88`, checkLogisticsUrl: `https://www.sf-express.com/chn/sc/waybill/list` }));
    }),
  );
}
