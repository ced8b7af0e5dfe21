// The member's own data: addresses, profile, feedback; and the public region tree and app version.
import { describe, expect, it } from "vitest";
import { Hono } from "hono";
import { issueSession } from "../lib/auth";
import { createState, memberByMobile } from "../lib/state";
import { SEED_MOBILE } from "../seed/members";
import { createMember } from "./passport";
import * as address from "./address";
import * as feedback from "./feedback";
import * as profile from "./profile";
import * as region from "./region";
import * as version from "./version";

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes, read field by field
type Reply = { success: boolean; code: number; result: any; message: string };

/**
 * Each test builds its own state and a bare app with only these five domains, so changes made in
 * one test cannot reach another.
 */
function setup() {
  const state = createState();
  const app = new Hono();
  for (const domain of [address, feedback, profile, region, version]) domain.register(app, state);
  const seeded = issueSession(state, memberByMobile(state, SEED_MOBILE)!).accessToken;
  // A newly created member with no addresses of its own, used to check that one member cannot
  // reach another's data.
  const stranger = issueSession(state, createMember(state, "13700137000")).accessToken;
  // Calls as the seeded member unless a token is given. The token goes in the header alone, with
  // no nonce or sign in the query, and the reply is the parsed envelope, not the HTTP status.
  const call = async (path: string, { method = "GET", body, token = seeded }: { method?: string; body?: unknown; token?: string } = {}) => {
    const headers = new Headers({ accessToken: token, "content-type": "application/json" });
    const res = await app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    return res.json() as Promise<Reply>;
  };
  return { state, call, stranger };
}

/**
 * Four region names against four ids: the address routes refuse a region whose two paths differ in
 * length.
 */
const newAddress = {
  name: "赵敏",
  mobile: "13600136000",
  consigneeAddressPath: "山东省,德州市,夏津县,银城街道",
  consigneeAddressIdPath: "370000,371400,371427,371427001",
  detail: "纺织工业园8号",
  isDefault: true,
};

describe("addresses", () => {
  it("a new default address becomes the only default and leads the list", async () => {
    const { call } = setup();
    const made = await call("/buyer/memberAddress", { method: "POST", body: newAddress });
    expect(made.success).toBe(true);
    const list = (await call("/buyer/memberAddress?pageNumber=1&pageSize=10")).result;
    // The seeded merchant starts with two addresses, so this count depends on the seed.
    expect(list.total).toBe(3);
    expect(list.records[0]).toMatchObject({ id: made.result.id, isDefault: true });
    // The seeded default must have lost its flag; otherwise two rows would pass the filter.
    expect(list.records.filter((a: { isDefault: boolean }) => a.isDefault)).toHaveLength(1);
    // The owner's id is stored with the address but stripped from what the client gets.
    expect(list.records[0]).not.toHaveProperty("memberId");
  });

  it("another member's address can be neither read, edited, made default nor deleted", async () => {
    const { call, stranger } = setup();
    const [own] = (await call("/buyer/memberAddress")).result.records;
    const asStranger = { token: stranger };
    // The list is filtered by owner, so the stranger gets an empty page and not an error.
    expect((await call("/buyer/memberAddress", asStranger)).result.total).toBe(0);
    // The calls run one after another. All four must give the same answer as an id that does not
    // exist, so a stranger cannot tell that the address is there.
    for (const reply of [
      await call(`/buyer/memberAddress/${own.id}`, asStranger),
      await call("/buyer/memberAddress", { ...asStranger, method: "PUT", body: { ...own, name: "冒名" } }),
      await call(`/buyer/memberAddress/default/${own.id}`, { ...asStranger, method: "PUT" }),
      await call(`/buyer/memberAddress/${own.id}`, { ...asStranger, method: "DELETE" }),
    ]) {
      expect(reply).toMatchObject({ success: false, message: "地址不存在" });
    }
    // Read again with the owner's token: it proves that the delete did not remove the address and
    // that the edit did not rename it.
    expect((await call(`/buyer/memberAddress/${own.id}`)).result.name).toBe(own.name);
  });

  // Each row spoils one field of a valid address: a blank name, a ten-digit mobile, one region id
  // against four names, and a detail of 101 characters where 100 is the limit.
  it.each([
    [{ name: " " }, "收货人姓名不能为空"],
    [{ mobile: "1360013600" }, "手机号码格式不正确"],
    [{ consigneeAddressIdPath: "370000" }, "请选择所在区域"],
    [{ detail: "号".repeat(101) }, "详细地址不能超过100个字"],
  ])("refuses %j", async (change, message) => {
    const { call } = setup();
    expect(await call("/buyer/memberAddress", { method: "POST", body: { ...newAddress, ...change } })).toMatchObject({ success: false, message });
  });
});

describe("profile", () => {
  it("keeps the region as text, and the stored ids when none are sent", async () => {
    const { call } = setup();
    // The region comes as one text with an empty id list, and the birthday has a month without a
    // leading zero; both must be accepted.
    const saved = await call("/buyer/members/userInfo", {
      method: "PUT",
      body: { nickName: "纺织新人", sex: "0", birthday: "1992-7-15", face: "/files/upload/1.png", region: "浙江省,杭州市,萧山区", regionId: [] },
    });
    // These ids were not sent: they are the seeded member's stored ones, which an empty list must
    // leave in place.
    expect(saved.result).toMatchObject({ nickName: "纺织新人", sex: "0", region: "浙江省,杭州市,萧山区", regionId: "330000,330100,330109" });
    expect(saved.result).not.toHaveProperty("passwordMd5");
    // Lists are accepted too, and both are stored joined with commas.
    const picked = await call("/buyer/members/userInfo", { method: "PUT", body: { region: ["山东省", "德州市"], regionId: ["370000", "371400"] } });
    expect(picked.result).toMatchObject({ region: "山东省,德州市", regionId: "370000,371400" });
  });

  // An unknown sex code, a day-first date, a nickname of 21 characters and a picture address with
  // a script scheme. Only the refusal is checked, not its message.
  it.each([[{ sex: "2" }], [{ birthday: "15/07/1992" }], [{ nickName: "长".repeat(21) }], [{ face: "javascript:alert(1)" }]])(
    "refuses %j",
    async (body) => {
      const { call } = setup();
      expect((await call("/buyer/members/userInfo", { method: "PUT", body })).success).toBe(false);
    },
  );
});

describe("feedback", () => {
  it("takes a text with pictures for the member of the token", async () => {
    const { call, state } = setup();
    // The text is only spaces, yet the feedback is taken because pictures come with it; the
    // `OTHER` row below, with neither, is refused.
    const reply = await call("/buyer/feedback", { method: "POST", body: { type: "OPTIMIZE", context: "   ", images: "/files/a.png,/files/b.png" } });
    expect(reply.success).toBe(true);
    // The body names no member, so the id expected here can only come from the token.
    expect(feedback.feedbackOf(state)).toEqual([expect.objectContaining({ memberId: "1570322825405812001", images: "/files/a.png,/files/b.png" })]);
  });

  // Each row breaks one rule: an unknown type, no content at all, six pictures against a limit of
  // five, and a malformed mobile.
  it.each([
    [{ type: "BUG", context: "卡顿" }, "反馈类型不正确"],
    [{ type: "OTHER" }, "请填写反馈内容"],
    [{ type: "OTHER", context: "卡顿", images: "1,2,3,4,5,6" }, "最多上传5张图片"],
    [{ type: "OTHER", context: "卡顿", mobile: "123" }, "手机号码格式不正确"],
  ])("refuses %j", async (body, message) => {
    const { call } = setup();
    expect(await call("/buyer/feedback", { method: "POST", body })).toMatchObject({ success: false, message });
  });
});

describe("regions and versions", () => {
  it("walks four levels down from the provinces, each region with its centre", async () => {
    const { call } = setup();
    // Id 0 stands for the root, whose children are the provinces.
    const provinces = (await call("/buyer/region/item/0")).result;
    const zhejiang = provinces.find((r: { localName: string }) => r.localName === "浙江省");
    const cities = (await call(`/buyer/region/item/${zhejiang.id}`)).result;
    const shaoxing = cities.find((r: { localName: string }) => r.localName === "绍兴市");
    // Takes the first district the city lists, so the order of the region data matters here.
    const [keqiao] = (await call(`/buyer/region/item/${shaoxing.id}`)).result;
    const streets = (await call(`/buyer/region/item/${keqiao.id}`)).result;
    // The centre is one text of two decimal numbers joined by a comma, not a pair of numbers.
    expect(streets[0]).toMatchObject({ level: 4, parentId: keqiao.id, center: expect.stringMatching(/^\d+\.\d+,\d+\.\d+$/) });
    // The fourth level is the last: asking below it gives an empty list, not a failure.
    expect((await call(`/buyer/region/item/${streets[0].id}`)).result).toEqual([]);
  });

  it("answers the version of each platform and refuses others", async () => {
    const { call } = setup();
    expect((await call("/buyer/appVersion/IOS")).result).toHaveProperty("version");
    expect((await call("/buyer/appVersion/WEB")).success).toBe(false);
  });
});
