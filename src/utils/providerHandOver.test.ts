import { describe, expect, it } from "vitest";
import { handOverProvider, takeProvider } from "./providerHandOver";
import type { ProviderRecord } from "@/api/connect";

const apple: ProviderRecord = {
  uuid: "001458.apple-open-3f9a",
  source: "apple",
  nickname: "张伟",
  avatar: "",
  uniAccessToken: "eyJraWQiOiJBSURPUEsxIn0.secret",
  cid: "cid-1",
};

describe("handing an external account to the bind page", () => {
  it("keeps the access token out of what goes into the address, and gives it back to the page", () => {
    const inAddress = JSON.stringify(handOverProvider(apple));
    expect(inAddress).not.toContain(apple.uniAccessToken);
    expect(takeProvider(inAddress)).toEqual(apple);
  });

  it("hands the token over once", () => {
    const inAddress = JSON.stringify(handOverProvider(apple));
    takeProvider(inAddress);
    expect(takeProvider(inAddress)).toEqual({ ...apple, uniAccessToken: "" });
  });

  it("gives no token to another account's address", () => {
    handOverProvider(apple);
    const other = JSON.stringify({ ...apple, uuid: "someone-else", uniAccessToken: "" });
    expect(takeProvider(other)?.uniAccessToken).toBe("");
  });

  it.each([
    ["no params", undefined],
    ["text that is not JSON", "{uuid:"],
    ["JSON that is not a record", "[1,2]"],
    ["a record without an account id", JSON.stringify({ source: "weixin" })],
    ["an unknown source", JSON.stringify({ uuid: "u", source: "qq" })],
  ])("reads %s as no account", (_name, params) => {
    expect(takeProvider(params)).toBeNull();
  });
});
