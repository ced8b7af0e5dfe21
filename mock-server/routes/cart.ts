// The trade cart, the checkout with its coupons, trade creation and the cashier. Only a certified
// alliance merchant (merchant record `billStatus` 2, not disabled) may add to the cart or create a trade.
import type { Context, Hono } from "hono";
import { withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { dayText, pageOf, recordBody, text, param } from "../lib/paging";
import type { MockState } from "../lib/state";
import type { Member } from "../seed/members";
import { DELIVERY_TYPES } from "../seed/goods";
import { orderItemOf, unitPriceOf, type SeedOrder } from "../seed/orders";
import { seedTrade, type CartLine, type TradeData } from "../seed/trade";
import { img } from "../seed/images";
import type { MemberCoupon } from "../seed/coupons";
import { alliance } from "./alliance";
import { findSku } from "./goods";
import type { CartGoodsSku, CartStoreGroup, CartType, TradeCart, TradeCartItem } from "../../src/api/types/cart";
import type { Coupon } from "../../src/api/types/coupon";

/**
 * Carts, coupons, orders and trades are shared by the handlers and changed in place, so a change
 * must go into this object and not into a copy.
 */
export const trade = (state: MockState): TradeData => state.domain("trade", seedTrade);

export const UNCERTIFIED = "只有认证联盟商才可以操作";

/**
 * A member without a merchant record is not certified. Both flags go through Number, so the text
 * "2" counts as 2, and a missing billDisable counts as not disabled.
 */
export function certified(state: MockState, member: Member): boolean {
  const company = alliance(state).company.get(member.id);
  return !!company && Number(company.billStatus) === 2 && Number(company.billDisable ?? 0) !== 1;
}

/**
 * Rounds money to two decimals so that binary fractions do not pile up in sums: 0.1 + 0.2 comes
 * out as 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100;
const WAYS = new Set<CartType>(["CART", "BUY_NOW"]);
/**
 * Anything but "BUY_NOW" falls back to CART. Trade creation checks against WAYS instead and
 * refuses an unknown value.
 */
const wayOf = (value: unknown): CartType => (value === "BUY_NOW" ? "BUY_NOW" : "CART");
/**
 * Returns the stored array itself, creating an empty one on first use. Pushing to it or editing
 * its lines changes the cart, while a filtered result has to be set back into the map.
 */
const cartOf = (state: MockState, member: Member) => {
  const carts = trade(state).carts;
  if (!carts.has(member.id)) carts.set(member.id, []);
  return carts.get(member.id)!;
};

interface ResolvedLine {
  line: CartLine;
  item: TradeCartItem;
  storeName: string;
}

/**
 * Joins a stored line, which holds little more than SKU and quantity, with the current goods data.
 * Prices are therefore read anew each time. A SKU that can no longer be found still gives a line,
 * with placeholder values, so the cart can show it and the member can remove it.
 */
function resolve(state: MockState, line: CartLine): ResolvedLine {
  const found = findSku(state, line.skuId);
  // A number and not a boolean: 1 when the SKU is gone or its goods are not on the shelf.
  const invalid = !found || found.goods.marketEnable !== "UPPER" ? 1 : 0;
  const sku = found?.sku;
  const g = found?.goods;
  const goodsSku: CartGoodsSku = {
    id: line.skuId,
    goodsId: g?.goodsId ?? "",
    sn: g?.sn ?? "",
    supplierRemark: g?.supplierRemark ?? "",
    thumbnail: g ? img(g.plan.name) : "",
    goodsName: g?.plan.name ?? "已删除商品",
    deliveryType: sku ? DELIVERY_TYPES[sku.quotations] : "",
    purpose: g?.plan.purpose ?? "",
    brand: g?.plan.brand ?? "",
    placeOfOrigin: g?.plan.origin ?? "",
    convertting: g?.plan.quality ?? "",
    quotations: sku?.quotations ?? "NOW",
    price: sku?.price ?? 0,
    addMoney: sku?.addMoney ?? 0,
    remark: sku?.quotations === "EXPECTED" ? (g?.plan.methods.EXPECTED?.remark ?? "") : "",
  };
  // Rounded per line; a line whose SKU is gone costs nothing.
  const subTotal = sku ? cents(unitPriceOf(sku) * line.num) : 0;
  return {
    line,
    storeName: g?.store.storeName ?? "",
    item: {
      goodsSku,
      num: line.num,
      checked: line.checked,
      invalid,
      promotions: line.promotions,
      priceDetailDTO: { flowPrice: subTotal },
      subTotal,
      storeId: g?.store.id ?? "",
      deliveryDate: sku?.deliveryDate.split(";")[0] ?? "",
    },
  };
}

/**
 * Groups lines by store in the order in which each store first appears. Lines whose goods are gone
 * have an empty storeId and share one group.
 */
function groups(lines: ResolvedLine[]): CartStoreGroup[] {
  const byStore = new Map<string, CartStoreGroup>();
  for (const { item, storeName } of lines) {
    // A group starts as checked and invalid, and its lines can only clear these marks. One valid
    // line makes the group valid; one valid unchecked line makes it unchecked. Invalid lines do
    // not affect the checked mark, so a valid checked line beside an invalid unchecked one still
    // gives a checked group.
    const group = byStore.get(item.storeId) ?? { storeId: item.storeId, storeName, checked: true, invalid: 1, skuList: [] };
    group.skuList.push(item);
    if (!item.invalid) group.invalid = 0;
    if (!item.invalid && !item.checked) group.checked = false;
    byStore.set(item.storeId, group);
  }
  return [...byStore.values()];
}

const NOW_MS = () => Date.now();
/**
 * Turning the space into a T gives the ISO form, which is read as local time when no zone follows.
 * A time that cannot be parsed gives NaN, and the comparison then treats the coupon as not ended.
 */
const ended = (c: Coupon) => new Date(c.endTime.replace(" ", "T")).getTime() < NOW_MS();

/** Whether a member coupon applies to the checkout lines, and why not. */
function couponFit(coupon: MemberCoupon, lines: TradeCartItem[], goodsPrice: number): string {
  // An empty string means the coupon fits; any other return value is the reason shown to the
  // member.
  if (coupon.memberCouponStatus !== "NEW" || ended(coupon)) return "优惠券已失效";
  // A coupon with a storeId looks at that store's lines only, one without at all of them.
  const scoped = coupon.storeId ? lines.filter((l) => l.storeId === coupon.storeId) : lines;
  if (!scoped.length) return "不适用于当前店铺的商品";
  if (coupon.consumeType === "AMT") {
    // With a threshold of 1000, a store coupon fails on 600 from its store even if another store
    // adds 900. Reaching the threshold exactly is enough.
    const amount = coupon.storeId ? scoped.reduce((s, l) => s + l.subTotal, 0) : goodsPrice;
    if (amount < (coupon.consumeThreshold ?? 0)) return `未满${coupon.consumeThreshold}元`;
  } else if (scoped.reduce((s, l) => s + l.num, 0) < (coupon.consumeThresholdQty ?? 0)) {
    // Quantities are in kilograms but the message speaks of tonnes, so 5000 is shown as 5.
    return `未满${(coupon.consumeThresholdQty ?? 0) / 1000}吨`;
  }
  return "";
}

/**
 * The discount is the share of ten still to be paid: 8.5 on goods of 1000 takes off 150. With
 * neither discount field set, 10 applies and nothing comes off. Other coupon types take off their
 * fixed price.
 */
const deduction = (coupon: Coupon, goodsPrice: number) =>
  coupon.couponType === "DISCOUNT" ? cents(goodsPrice * (1 - (coupon.discount ?? coupon.couponDiscount ?? 10) / 10)) : (coupon.price ?? 0);

/** The whole cart, or the checkout of one cart type (its checked, valid lines with the coupons). */
export function cartView(state: MockState, member: Member, way: CartType, checkout: boolean): TradeCart {
  const all = cartOf(state, member).filter((l) => l.cartType === way).map((l) => resolve(state, l));
  const lines = checkout ? all.filter((r) => r.item.checked && !r.item.invalid) : all;
  // The plain cart lists every line but prices only the checked, valid ones, so its total matches
  // what the checkout would charge before coupons.
  const chosen = lines.filter((r) => r.item.checked && !r.item.invalid).map((r) => r.item);
  const goodsPrice = cents(chosen.reduce((s, l) => s + l.subTotal, 0));
  const cart: TradeCart = {
    cartList: groups(lines),
    skuList: lines.map((r) => r.item),
    priceDetailDTO: { goodsPrice, flowPrice: goodsPrice, couponPrice: 0, discountPrice: 0 },
  };
  // The plain cart stops here, so reading it neither lists coupons nor touches the stored choice.
  if (!checkout) return cart;
  // Used coupons are dropped here and appear in neither the usable nor the unusable list.
  const mine = trade(state).coupons.filter((c) => c.memberId === member.id && c.memberCouponStatus === "NEW");
  const fits = mine.map((c) => ({ coupon: c, reason: couponFit(c, chosen, goodsPrice) }));
  cart.canUseCoupons = fits.filter((f) => !f.reason).map((f) => f.coupon);
  cart.cantUseCoupons = fits.filter((f) => f.reason).map((f) => ({ ...f.coupon, reason: f.reason }));
  cart.notSupportFreight = [];
  // The choice is kept per member and cart type, so a coupon picked for BUY_NOW does not affect
  // CART.
  const choiceKey = `${member.id}:${way}`;
  // The choice is looked up among the coupons that fit now. If it no longer fits, it is deleted
  // below, so reading the checkout can change state, and the coupon does not come back by itself
  // when the cart fits again.
  const chosenCoupon = cart.canUseCoupons.find((c) => c.id === trade(state).couponChoice.get(choiceKey));
  if (chosenCoupon) {
    // Capped at the goods price so that the amount to pay cannot fall below zero: a 200 coupon on
    // goods of 150 takes off 150.
    const couponPrice = Math.min(deduction(chosenCoupon, goodsPrice), goodsPrice);
    cart.priceDetailDTO = { ...cart.priceDetailDTO, couponPrice, flowPrice: cents(goodsPrice - couponPrice) };
    // Trade creation reads this id to know which coupon to mark as used.
    cart.memberCouponId = chosenCoupon.id;
  } else trade(state).couponChoice.delete(choiceKey);
  return cart;
}

/** The smallest quantity the SKU's tier allows, in kilograms. */
function minimumOf(state: MockState, skuId: string): number {
  const found = findSku(state, skuId);
  if (!found) return 0;
  // A tier matches on label and quotation type. EXPECTED goods must match on delivery date as
  // well, as the same label can stand there once per date.
  const tier = found.goods.prop.qtyStandar.find((t) => t.desc === found.sku.qtyLabel && t.quotations === found.sku.quotations && (found.sku.quotations !== "EXPECTED" || t.deliveryDate === found.sku.deliveryDate));
  // Without a matching tier there is no minimum.
  return tier?.value ?? 0;
}

/**
 * Trades and orders draw on one counter, so a number is not repeated even between the two
 * prefixes. With seq at 7 on 2030-01-01, the next T number is T203001019008.
 */
function nextSn(state: MockState, prefix: string): string {
  const data = trade(state);
  data.seq += 1;
  return `${prefix}${dayText(0).replace(/-/g, "")}${String(9000 + data.seq)}`;
}

/**
 * Turns the checked lines into one trade with an order per store. The checks all come first; only
 * then are numbers drawn, orders stored, the cart reduced and the coupon used up.
 */
async function createTrade(c: Context, state: MockState, member: Member) {
  if (!certified(state, member)) return c.json(fail(400, UNCERTIFIED));
  const body = await recordBody(c);
  const way = body.way;
  if (!WAYS.has(way as CartType)) return c.json(fail(400, "结算方式不正确"));
  const items = Array.isArray(body.orderItemList) ? (body.orderItemList as Record<string, unknown>[]) : [];
  if (!items.length) return c.json(fail(400, "请选择要结算的商品"));
  // The server works out the checkout again, so validity, stores and coupon come from its own data
  // and not from the request.
  const cart = cartView(state, member, way as CartType, true);
  const checked = new Map(cart.skuList.map((l) => [l.goodsSku.id, l]));
  // A loop of its own, so that a bad last item is refused before any number is drawn or order
  // built.
  for (const it of items) {
    if (!checked.has(text(it.skuId))) return c.json(fail(400, "结算商品已变更，请返回购物车重新选择"));
    // Written as a negated comparison so that NaN from a missing or non-numeric quantity is
    // refused as well.
    if (!(Number(it.num) > 0)) return c.json(fail(400, "购买数量不正确"));
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text(it.expectedTime))) return c.json(fail(400, "请选择交货日期"));
  }
  const data = trade(state);
  const tradeSn = nextSn(state, "T");
  // The store of each item is taken from the resolved cart line, not from the body.
  const byStore = new Map<string, Record<string, unknown>[]>();
  for (const it of items) {
    const storeId = checked.get(text(it.skuId))!.storeId;
    byStore.set(storeId, [...(byStore.get(storeId) ?? []), it]);
  }
  const couponPrice = cart.priceDetailDTO.couponPrice;
  const orders: SeedOrder[] = [...byStore].map(([storeId, storeItems], index) => {
    const sn = nextSn(state, "O");
    const orderItems = storeItems.map((it, n) => {
      // Cannot be missing here: a SKU that was not found is invalid, so it would not be among the
      // checked lines.
      const { goods, sku } = findSku(state, text(it.skuId))!;
      return orderItemOf(sn, n + 1, goods, sku, Number(it.num), text(it.expectedTime));
    });
    const goodsPrice = cents(orderItems.reduce((s, it) => s + it.unitPrice * it.num, 0));
    const first = orderItems[0];
    return {
      id: sn,
      sn,
      memberId: member.id,
      tradeSn,
      billStatus: 0,
      createStoreName: text(body.createStoreName),
      createStoreId: text(body.createStoreId),
      createTime: `${dayText(0)} ${new Date().toTimeString().slice(0, 8)}`,
      isApplyForMoney: Number(body.isApplyForMoney) === 1 ? 1 : 0,
      scpOrderType: 1,
      deliveryType: DELIVERY_TYPES[findSku(state, first.skuId)!.sku.quotations],
      orderDeliveryType: first.deliveryType === "NOW" ? "现货" : DELIVERY_TYPES[findSku(state, first.skuId)!.sku.quotations],
      isFirst: first.isFirst,
      remark: first.remark,
      addMoney: first.addMoney,
      flowPrice: index === 0 ? cents(Math.max(goodsPrice - couponPrice, 0)) : goodsPrice,
      orderItems,
      contractId: "",
      signStatus: 0,
      sign_status: 0,
      signUrl: "",
      pushShop: 0,
      totalInvoiceQty: 0,
      totalReceiptClaimMount: 0,
      totalDeliveredQty: 0,
      storeId,
      orderType: "TRADE",
      note: text(body.note),
      companyType: 1,
      goodsNum: orderItems.reduce((s, it) => s + it.num, 0),
      memberName: member.nickName,
      scpPayList: [],
      flowFiles: [],
      payments: [],
    };
  });
  // Put at the front so that the newest orders come first, with the stores of one trade kept in
  // order.
  data.orders.unshift(...orders);
  // The trade's price is the sum of its orders' prices, which keeps the cashier in step with the
  // orders.
  const flowPrice = cents(orders.reduce((s, o) => s + o.flowPrice, 0));
  data.trades.set(tradeSn, { sn: tradeSn, memberId: member.id, flowPrice, orderSns: orders.map((o) => o.sn), createTime: Date.now() });
  const ordered = new Set(items.map((it) => text(it.skuId)));
  // Removes only the ordered SKUs of this cart type. Unordered lines and those of the other type
  // stay.
  data.carts.set(member.id, cartOf(state, member).filter((l) => l.cartType !== way || !ordered.has(l.skuId)));
  // With no coupon applied, memberCouponId is undefined and nothing is found. Otherwise the stored
  // coupon itself changes, which keeps it out of later checkouts.
  const used = data.coupons.find((cp) => cp.id === cart.memberCouponId);
  if (used) used.memberCouponStatus = "USED";
  data.couponChoice.delete(`${member.id}:${way}`);
  return c.json(ok({ sn: tradeSn, flowPrice }));
}

export function register(app: Hono, state: MockState): void {
  app.get("/buyer/trade/carts/all", withMember(state, (c, member) => c.json(ok(cartView(state, member, wayOf(c.req.query("cartType")), false)))));

  app.post(
    "/buyer/trade/carts",
    withMember(state, async (c, member) => {
      if (!certified(state, member)) return c.json(fail(400, UNCERTIFIED));
      const body = await recordBody(c);
      const skuId = text(body.skuId);
      const num = Number(body.num);
      const found = findSku(state, skuId);
      // Tested before the quantity, so goods off the shelf get this message whatever number was
      // sent.
      if (!found || found.goods.marketEnable !== "UPPER") return c.json(fail(400, "商品已下架"));
      if (!(num > 0)) return c.json(fail(400, "购买数量不正确"));
      const minimum = minimumOf(state, skuId);
      // The minimum applies to the quantity being added and not to the total: with a minimum of
      // 5000, adding 1000 is refused even if the cart already holds 5000.
      if (num < minimum) return c.json(fail(400, `购买数量不能小于起订量${minimum}千克`));
      const way = wayOf(body.cartType);
      const lines = cartOf(state, member);
      if (way === "BUY_NOW") {
        // Replaces any earlier BUY_NOW line, so buy-now holds one line at a time and the CART
        // lines stay as they are.
        trade(state).carts.set(member.id, [...lines.filter((l) => l.cartType !== "BUY_NOW"), { skuId, num, checked: true, cartType: way, promotions: [] }]);
      } else {
        const existing = lines.find((l) => l.cartType === way && l.skuId === skuId);
        if (existing) {
          // A second add of the same SKU raises the quantity, 1000 and then 2000 giving 3000, and
          // checks the line again.
          existing.num += num;
          existing.checked = true;
        } else lines.push({ skuId, num, checked: true, cartType: way, promotions: [] });
      }
      return c.json(ok(null, "商品已添加到购物车"));
    }),
  );

  // Callers judge this call by its HTTP status alone, so a refusal is not a 200.
  app.post(
    "/buyer/trade/carts/sku/num/:skuId",
    withMember(state, async (c, member) => {
      // A body that cannot be parsed is treated as an empty form, which then means 1000 for the
      // CART line.
      const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
      const num = Number(form.num ?? 1000);
      const way = wayOf(form.cartType);
      const line = cartOf(state, member).find((l) => l.cartType === way && l.skuId === param(c, "skuId"));
      if (!line) return c.json(fail(400, "购物车中没有该商品"), 400);
      // Refuses more than three decimals: 1.2345 times 1000 is 1234.5, which rounding changes,
      // whereas 2.5 gives 2500 and passes.
      if (!(num > 0) || Math.round(num * 1000) !== num * 1000) return c.json(fail(400, "购买数量不正确"), 400);
      line.num = num;
      return c.json(ok(null));
    }),
  );

  app.delete(
    "/buyer/trade/carts/sku/remove",
    withMember(state, (c, member) => {
      // Dropping empty pieces makes a missing parameter an empty set and lets a trailing comma
      // pass.
      const ids = new Set((c.req.query("skuIds") ?? "").split(",").filter(Boolean));
      const lines = cartOf(state, member);
      const kept = lines.filter((l) => l.cartType !== "CART" || !ids.has(l.skuId));
      // Refused only if nothing was removed; unknown ids next to a known one are ignored.
      if (kept.length === lines.length) return c.json(fail(400, "购物车中没有这些商品"), 400);
      trade(state).carts.set(member.id, kept);
      return c.json(ok(null));
    }),
  );

  // Builds the handler shared by the three check routes, which differ only in the lines that pick
  // selects. BUY_NOW lines are left out.
  const check = (pick: (c: Context, line: CartLine) => boolean) =>
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      if (typeof body.checked !== "boolean") return c.json(fail(400, "checked 必须为布尔值"));
      const lines = cartOf(state, member).filter((l) => l.cartType === "CART" && pick(c, l));
      if (!lines.length) return c.json(fail(400, "购物车中没有该商品"));
      // The filter copies the array but not the lines, so this changes the stored cart.
      for (const l of lines) l.checked = body.checked;
      return c.json(ok(null));
    });
  app.post("/buyer/trade/carts/check/all", check(() => true));
  // A line whose SKU is gone has no store and so matches no storeId.
  app.post("/buyer/trade/carts/check/store/:storeId", check((c, l) => findSku(state, l.skuId)?.goods.store.id === param(c, "storeId")));
  app.post("/buyer/trade/carts/check/sku/:skuId", check((c, l) => l.skuId === param(c, "skuId")));

  // Counts lines, not kilograms: a single line of 2000 counts as 1.
  app.get("/buyer/trade/carts/count", withMember(state, (c, member) => c.json(ok(cartOf(state, member).filter((l) => l.cartType === "CART").length))));

  app.get("/buyer/trade/carts/coupon/num", withMember(state, (c, member) => c.json(ok(cartView(state, member, wayOf(c.req.query("way")), true).canUseCoupons?.length ?? 0))));

  app.get("/buyer/trade/carts/checked", withMember(state, (c, member) => c.json(ok(cartView(state, member, wayOf(c.req.query("way")), true)))));

  app.post(
    "/buyer/trade/carts/coupon/select",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      const way = wayOf(body.way);
      const key = `${member.id}:${way}`;
      // Only an explicit false clears the choice; a missing value goes on to choose the coupon.
      if (body.used === false) {
        trade(state).couponChoice.delete(key);
        return c.json(ok(null));
      }
      const usable = cartView(state, member, way, true).canUseCoupons ?? [];
      if (!usable.some((cp) => cp.id === text(body.memberCouponId))) return c.json(fail(400, "该优惠券不可用于当前订单"));
      // Only the id is stored. The deduction is worked out at each checkout, so it follows later
      // changes to the cart.
      trade(state).couponChoice.set(key, text(body.memberCouponId));
      return c.json(ok(null));
    }),
  );

  app.post("/buyer/trade/carts/create/trade", withMember(state, (c, member) => createTrade(c, state, member)));

  app.get(
    "/buyer/cashier/tradeDetail",
    withMember(state, (c, member) => {
      const { sn = "", orderType = "" } = c.req.query();
      const data = trade(state);
      // A trade is looked up among those created here first, then pieced together from the orders
      // that carry its number. An ORDER number is a single order, and any other type finds
      // nothing.
      const found =
        orderType === "TRADE"
          ? (data.trades.get(sn) ?? (() => {
              const orders = data.orders.filter((o) => o.tradeSn === sn);
              return orders.length ? { memberId: orders[0].memberId, flowPrice: cents(orders.reduce((s, o) => s + o.flowPrice, 0)), createTime: Date.now() } : undefined;
            })())
          : orderType === "ORDER"
            ? (() => {
                const o = data.orders.find((x) => x.sn === sn);
                return o && { memberId: o.memberId, flowPrice: o.flowPrice, createTime: Date.now() };
              })()
            : undefined;
      // Another member's number gets the same answer as an unknown one.
      if (!found || found.memberId !== member.id) return c.json(fail(400, "订单不存在"));
      // The cancel time is a millisecond timestamp 24 hours after the creation time.
      return c.json(ok({ price: found.flowPrice, support: ["WECHAT", "WALLET"], walletValue: 0, autoCancel: found.createTime + 24 * 3600 * 1000 }));
    }),
  );

  app.get("/buyer/cashier/pay/:method/:client", withMember(state, (c) => c.json(fail(400, "暂不支持在线支付，请线下付款后上传凭证"))));

  app.get("/buyer/promotion/coupon/canUse", withMember(state, (c, member) => c.json(ok(cartView(state, member, wayOf(c.req.query("way")), true).canUseCoupons ?? []))));

  app.get(
    "/buyer/promotion/coupon/getCoupons",
    withMember(state, (c, member) => {
      const q = c.req.query();
      // Pages through all of the member's coupons whatever their status, unlike canUse, which
      // depends on the checkout.
      return c.json(ok(pageOf(trade(state).coupons.filter((cp) => cp.memberId === member.id), q.pageNumber, q.pageSize)));
    }),
  );

  app.post(
    "/buyer/orders/getTraces/:sn",
    withMember(state, (c, member) => {
      const data = trade(state);
      const order = data.orders.find((o) => o.sn === param(c, "sn") && o.memberId === member.id);
      if (!order) return c.json(fail(400, "订单不存在"));
      // Only a shipment with billStatus 4 yields traces; an order without one is answered with
      // success and an empty list.
      const shipment = data.shipments.find((s) => s.orderSn === order.sn && s.billStatus === 4);
      return c.json(ok(shipment ? [{ time: shipment.outTime, context: `车辆${shipment.sendCardNo || shipment.shipPlatNumber}已出库` }, { time: shipment.orderAuditTime, context: "仓库已安排发货" }] : []));
    }),
  );
}
