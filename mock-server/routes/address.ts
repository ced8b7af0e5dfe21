// The signed-in member's delivery addresses.
import type { Hono } from "hono";
import { withMember } from "../lib/auth";
import { ok } from "../lib/envelope";
import { pageOf } from "../lib/paging";
import type { MockState } from "../lib/state";
import { SEED_MOBILE } from "../seed/members";
import type { Address } from "../../src/api/address";

function addresses(state: MockState): Map<string, Address[]> {
  return state.domain("addresses", () => {
    const merchant = [...state.members.values()].find((m) => m.mobile === SEED_MOBILE);
    const map = new Map<string, Address[]>();
    if (merchant) {
      map.set(merchant.id, [
        { id: "AD1", name: "王经理", mobile: "13800138000", consigneeAddressPath: "浙江省,杭州市,萧山区", consigneeAddressIdPath: "330000,330100,330109", detail: "衙前镇工业园3号仓库", isDefault: true },
        { id: "AD2", name: "赵仓管", mobile: "13757112345", consigneeAddressPath: "江苏省,苏州市,吴江区", consigneeAddressIdPath: "320000,320500,320509", detail: "盛泽镇纺织物流园B区", isDefault: false },
      ]);
    }
    return map;
  });
}

export function register(app: Hono, state: MockState): void {
  app.get(
    "/buyer/member/address",
    withMember(state, (c, member) => {
      const q = c.req.query();
      return c.json(ok(pageOf(addresses(state).get(member.id) ?? [], q.pageNumber, q.pageSize)));
    }),
  );
}
