// The member's delivery addresses. Only the signed-in member's own addresses are listed or changed.
import type { Context, Hono } from "hono";
import { withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { pageOf } from "../lib/paging";
import { isMobile } from "../lib/sms";
import type { MockState } from "../lib/state";
import { seedAddresses, type MemberAddress } from "../seed/addresses";
import type { Member } from "../seed/members";

/**
 * A map from address id to address, holding all members' addresses together; each route has to
 * check the owner itself.
 */
const addressesOf = (state: MockState) => state.domain("address", seedAddresses);

// Fields the app may set; the owner and the audit fields are the server's.
const EDITABLE = ["name", "mobile", "consigneeAddressPath", "consigneeAddressIdPath", "detail", "alias", "isDefault", "lat", "lon"] as const;

type Body = Partial<Record<(typeof EDITABLE)[number] | "id", unknown>>;

/**
 * Clients may send numbers or null: 30.5 becomes "30.5", and null or undefined becomes "".
 */
const text = (value: unknown) => (typeof value === "string" ? value : value == null ? "" : String(value));

/** The server's own refusal of an address, or null. */
function refusal(a: MemberAddress): string | null {
  if (!a.name.trim()) return "收货人姓名不能为空";
  if (!isMobile(a.mobile)) return "手机号码格式不正确";
  // Empty parts are dropped before counting, so "370000,," is one id. Four names with one id are
  // refused, as is a region with no names.
  const names = a.consigneeAddressPath.split(",").filter(Boolean);
  const ids = a.consigneeAddressIdPath.split(",").filter(Boolean);
  if (names.length === 0 || names.length !== ids.length) return "请选择所在区域";
  if (!a.detail.trim()) return "请填写详细地址";
  if (a.detail.length > 100) return "详细地址不能超过100个字";
  return null;
}

/**
 * Only fields present in the body change, so a partial edit keeps the rest. Keys outside EDITABLE,
 * such as `memberId`, are ignored.
 */
function apply(target: MemberAddress, body: Body): void {
  for (const field of EDITABLE) {
    if (!(field in body)) continue;
    if (field === "isDefault") target.isDefault = body.isDefault === true || body.isDefault === "true";
    else target[field] = text(body[field]);
  }
}

/**
 * UTC time to the second, as "2024-05-01 08:30:00". The fixed width lets the list sort these texts
 * by time.
 */
const now = () => new Date().toISOString().slice(0, 19).replace("T", " ");

/**
 * Returns a new array of the stored objects: sorting it leaves the map alone, but changing an
 * element changes the stored address.
 */
export function own(state: MockState, member: Member): MemberAddress[] {
  return [...addressesOf(state).values()].filter((a) => a.memberId === member.id);
}

/**
 * Compares by identity, so `chosen` must be the stored object itself; a copy would clear the flag
 * on every address of the member.
 */
function makeDefault(state: MockState, member: Member, chosen: MemberAddress): void {
  for (const a of own(state, member)) a.isDefault = a === chosen;
}

/**
 * Drops the owner's id; replies that carry an address go through here.
 */
const view = ({ memberId: _owner, ...address }: MemberAddress) => address;

/**
 * Malformed JSON, arrays and plain values all become null, so callers test for a single case.
 */
async function jsonBody(c: Context): Promise<Body | null> {
  const body: unknown = await c.req.json().catch(() => null);
  return body && typeof body === "object" && !Array.isArray(body) ? (body as Body) : null;
}

export function register(app: Hono, state: MockState): void {
  app.get(
    "/buyer/memberAddress",
    withMember(state, (c, member) => {
      // the default address first, then the most recently changed
      const rows = own(state, member).sort(
        (a, b) => Number(b.isDefault) - Number(a.isDefault) || b.updateTime.localeCompare(a.updateTime),
      );
      const q = c.req.query();
      return c.json(ok(pageOf(rows.map(view), q.pageNumber, q.pageSize)));
    }),
  );

  app.get(
    "/buyer/memberAddress/:id",
    withMember(state, (c, member) => {
      const found = addressesOf(state).get(c.req.param("id") ?? "");
      // Another member's address gets the same answer as an unknown id.
      if (!found || found.memberId !== member.id) return c.json(fail(400, "地址不存在"));
      return c.json(ok(view(found)));
    }),
  );

  app.post(
    "/buyer/memberAddress",
    withMember(state, async (c, member) => {
      const body = await jsonBody(c);
      if (!body) return c.json(fail(400, "参数错误"));
      // Starts from empty texts, so a required field the client left out reaches `refusal` as ""
      // and not as undefined.
      const address: MemberAddress = {
        id: state.nextId(),
        memberId: member.id,
        name: "",
        mobile: "",
        consigneeAddressPath: "",
        consigneeAddressIdPath: "",
        detail: "",
        alias: "",
        isDefault: false,
        lat: "",
        lon: "",
        updateBy: member.nickName,
        updateTime: now(),
      };
      apply(address, body);
      const refused = refusal(address);
      if (refused) return c.json(fail(400, refused));
      // Stored only after the checks, and before `makeDefault`, which finds the member's addresses
      // through the map.
      addressesOf(state).set(address.id, address);
      if (address.isDefault) makeDefault(state, member, address);
      return c.json(ok(view(address)));
    }),
  );

  app.put(
    "/buyer/memberAddress",
    withMember(state, async (c, member) => {
      const body = await jsonBody(c);
      const found = body ? addressesOf(state).get(text(body.id)) : undefined;
      if (!body || !found || found.memberId !== member.id) return c.json(fail(400, "地址不存在"));
      // The edit is tried on a copy, so a refused one leaves the stored address untouched.
      const edited = { ...found };
      apply(edited, body);
      const refused = refusal(edited);
      if (refused) return c.json(fail(400, refused));
      // Writes back into the stored object and does not replace it, which keeps `found` valid for
      // the identity test in `makeDefault`.
      Object.assign(found, edited, { updateBy: member.nickName, updateTime: now() });
      if (found.isDefault) makeDefault(state, member, found);
      return c.json(ok(view(found)));
    }),
  );

  app.put(
    "/buyer/memberAddress/default/:id",
    withMember(state, (c, member) => {
      const found = addressesOf(state).get(c.req.param("id") ?? "");
      if (!found || found.memberId !== member.id) return c.json(fail(400, "地址不存在"));
      makeDefault(state, member, found);
      return c.json(ok(true, "设置成功"));
    }),
  );

  app.delete(
    "/buyer/memberAddress/:id",
    withMember(state, (c, member) => {
      const found = addressesOf(state).get(c.req.param("id") ?? "");
      if (!found || found.memberId !== member.id) return c.json(fail(400, "地址不存在"));
      // Deleting the default promotes no other address, so a member may be left without one.
      addressesOf(state).delete(found.id);
      return c.json(ok(true, "删除成功"));
    }),
  );
}
