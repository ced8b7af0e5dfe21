/*
 * Checks what the sign-in functions hand to the shared client. Before each test the stored channel
 * values are reset and http.request is replaced by a recorder that pushes its options into sent.
 * The table test calls one function per row and compares the single record. The last test swaps
 * the recorder for a real client with a capturing adapter, so encoding and signing run without a
 * network.
 */
import { beforeEach, expect, it, vi } from "vitest";
import axios, { type AxiosAdapter } from "axios";
import { setItem } from "@/platform/storage";
import storage from "@/utils/storage";
import { createHttp, http, type RequestOptions } from "@/utils/request";
import * as connect from "@/api/connect";
import { refreshTokenFn } from "@/api/refreshToken";

// Vitest hoists these mocks above the imports, so they are in place before the client module
// loads.
vi.mock("@/platform/router", () => ({}));
vi.mock("@/platform/ui", () => ({ hideLoading: vi.fn() }));

const channel = { form: "loomHub", openId: "", deviceId: "dev-1" };
/**
 * The const assertion keeps source as the literal "weixin"; a plain string would not fit the
 * ProviderRecord union.
 */
const provider = { uuid: "u1", source: "weixin", nickname: "n", avatar: "a", uniAccessToken: "", cid: "c" } as const;
const mp = { encryptedData: "e", iv: "i", code: "c", image: "img", nickName: "n" };

let sent: RequestOptions[];

beforeEach(() => {
  localStorage.clear();
  setItem("FORM", "loomHub");
  setItem("DEVICEID", "dev-1");
  sent = [];
  vi.spyOn(http, "request").mockImplementation(async (options) => {
    sent.push(options);
    return {};
  });
});

it.each<[string, () => unknown, Partial<RequestOptions>]>([
    ["openIdLogin", () => connect.openIdLogin(provider, "APP"), { url: "connect/app/login", method: "GET", params: provider, header: { clientType: "APP", ...channel } }],
    ["loginCallback", () => connect.loginCallback("s&x=1"), { url: "connect/result", method: "GET", params: { state: "s&x=1" } }],
    ["mpAutoLogin", () => connect.mpAutoLogin(mp), { url: "mini-program/auto-login", method: "GET", params: mp, header: channel }],
    ["promotionsAutoLogin", () => connect.promotionsAutoLogin(mp), { url: "mini-program/promotions/auto-login", params: mp }],
])("%s", async (_name, send, expected) => {
  await send();
  expect(sent).toHaveLength(1);
  // toMatchObject ignores extra keys, so a row checks only what it lists; the promotions row names
  // neither method nor header.
  expect(sent[0]).toMatchObject(expected);
  expect(sent[0].custom).toBeUndefined();
});

it("loginCallback sends the state encoded, first, with the signature after it", async () => {
  const addresses: string[] = [];
  const adapter: AxiosAdapter = async (config) => {
    addresses.push(axios.getUri(config));
    return { status: 200, statusText: "", headers: {}, config, data: {}, request: {} };
  };
  const client = createHttp({ adapter, renew: refreshTokenFn });
  vi.mocked(http.request).mockImplementation((options) => client.request(options));
  // a payload without exp: signed, never expired
  storage.setAccessToken("h.eyJzdWIiOiIxIn0.s");
  await connect.loginCallback("s&x=1");
  // Unencoded, the state s&x=1 would split into state=s and a second parameter x=1.
  expect(addresses[0]).toMatch(/^\/buyer\/connect\/result\?state=s%26x%3D1&nonce=\w{6}&timestamp=\d+&sign=[0-9a-f]{32}$/);
});
