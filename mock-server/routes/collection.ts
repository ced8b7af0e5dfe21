// The signed-in member's record and favourites of yarn goods (the members' module of the app).
import type { Hono } from "hono";
import { withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { pageOf, param } from "../lib/paging";
import type { MockState } from "../lib/state";
import { SEED_MOBILE, type Member } from "../seed/members";
import { cardOf } from "../seed/goods";
import { findSku, goodsData } from "./goods";
import type { Favourite } from "../../src/api/types/goods";

/**
 * Works by leaving out two fields, so a field newly added to Member is sent to the app unless it
 * is also named here.
 */
export function userInfoOf(member: Member) {
  const { passwordMd5: _hidden, closed: _closed, ...info } = member;
  return info;
}

/** member id → favourite SKU ids, newest first. The seeded member keeps a few, one off the shelf. */
function favourites(state: MockState): Map<string, string[]> {
  return state.domain("favourites", () => {
    const goods = goodsData(state).goods;
    const merchant = [...state.members.values()].find((m) => m.mobile === SEED_MOBILE);
    const map = new Map<string, string[]>();
    // The positions tie this seed to the goods seed: it needs at least twelve goods, a third SKU
    // on the fourth and an EXPECTED SKU on the second, or building the map throws.
    if (merchant) map.set(merchant.id, [goods[0].skus[0].id, goods[3].skus[2].id, goods[1].skus.find((s) => s.quotations === "EXPECTED")!.id, goods[11].skus[0].id]);
    return map;
  });
}

/**
 * Returns the stored array itself, so the unshift and splice done by the handlers persist. That is
 * why an empty list is put in the map first rather than just returned.
 */
const listOf = (state: MockState, member: Member) => {
  const map = favourites(state);
  if (!map.has(member.id)) map.set(member.id, []);
  return map.get(member.id)!;
};

/** A favourite names its delivery in words, except trial yarn, which keeps its method code. */
const DELIVERY_TYPES: Record<string, string> = { NOW: "现货", EXPECTED: "国内期货", FACTORY: "工厂直发", TEST: "TEST" };

/**
 * Card details are looked up at each read, so a favourite follows changes to its goods. A SKU that
 * can't be found gives undefined.
 */
function favouriteOf(state: MockState, skuId: string): Favourite | undefined {
  const found = findSku(state, skuId);
  if (!found) return undefined;
  const card = cardOf(found.goods, found.sku);
  return {
    id: skuId,
    skuId,
    goodsId: card.goodsId,
    sn: card.sn,
    supplierRemark: card.supplierRemark,
    goodsName: card.goodsName,
    image: card.small,
    price: card.price,
    addMoney: card.addMoney,
    remark: card.remark,
    deliveryType: DELIVERY_TYPES[found.sku.quotations] ?? found.sku.quotations,
    marketEnable: found.goods.marketEnable,
  };
}

export function register(app: Hono, state: MockState): void {
  app.get(
    "/buyer/members/userInfo",
    withMember(state, (c, member) => c.json(ok(userInfoOf(member)))),
  );

  app.post(
    "/buyer/member/collection/GOODS/:id",
    withMember(state, (c, member) => {
      const id = param(c, "id");
      if (!findSku(state, id)) return c.json(fail(400, "商品不存在"));
      const list = listOf(state, member);
      // Adding a favourite again still answers success, without a second entry and without moving
      // it to the front.
      if (!list.includes(id)) list.unshift(id);
      return c.json(ok(true, "收藏成功"));
    }),
  );

  app.get(
    "/buyer/member/collection/isCollection/GOODS/:id",
    withMember(state, (c, member) => c.json(ok(listOf(state, member).includes(param(c, "id"))))),
  );

  app.delete(
    "/buyer/member/collection/GOODS/:id",
    withMember(state, (c, member) => {
      const list = listOf(state, member);
      const at = list.indexOf(param(c, "id"));
      // The extra argument sets the HTTP status to 400 as well; the other refusals here set only
      // the code in the envelope.
      if (at < 0) return c.json(fail(400, "该商品未收藏"), 400);
      list.splice(at, 1);
      return c.json(ok(true));
    }),
  );

  app.get(
    "/buyer/member/collection/GOODS",
    withMember(state, (c, member) => {
      const q = c.req.query();
      // An empty array makes flatMap drop ids whose SKU is gone. This happens before paging, so
      // pages are cut from rows that can be shown.
      const rows = listOf(state, member).flatMap((id) => favouriteOf(state, id) ?? []);
      return c.json(ok(pageOf(rows, q.pageNumber, q.pageSize)));
    }),
  );

  app.delete(
    "/buyer/member/collection/GOODS",
    withMember(state, (c, member) => {
      // Empty pieces are dropped, so "a,,b" gives two ids, and a missing or empty skuIds gives
      // none and is refused below.
      const ids = new Set((c.req.query("skuIds") ?? "").split(",").filter(Boolean));
      if (!ids.size) return c.json(fail(400, "请选择要删除的收藏"));
      const list = listOf(state, member);
      // Stores a new array instead of editing the old one. Ids that are not favourites are
      // ignored, and the answer is still success.
      favourites(state).set(member.id, list.filter((id) => !ids.has(id)));
      return c.json(ok(true));
    }),
  );
}
