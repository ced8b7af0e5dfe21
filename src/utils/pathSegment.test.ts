/*
 * Checks that an id stays a single path segment and that an address still containing a step is
 * refused before sending. Encoding alone cannot cover ids of one or two dots, so the last test
 * joins `pathSegment` with the HTTP client's own refusal.
 */
import { describe, expect, it } from "vitest";
import { hasDotSegment, pathSegment } from "@/utils/pathSegment";
import { createHttp, REFUSED_PATH } from "@/utils/request";
import { refreshTokenFn } from "@/api/refreshToken";
import { getOrderSend } from "@/api/order";

describe("an id as one path segment", () => {
  // `encodeURIComponent` leaves dots alone, so only ids made purely of dots get the "%2E" form;
  // "a..b" passes unchanged.
  it.each([
    ["a plain number", "1580000000000000102", "1580000000000000102"],
    ["a number value", 42, "42"],
    ["a slash and a query", "S1/x?y=1#z", "S1%2Fx%3Fy%3D1%23z"],
    ["a step up", "..", "%2E%2E"],
    ["a step in place", ".", "%2E"],
    ["three dots", "...", "%2E%2E%2E"],
    ["dots inside a name", "a..b", "a..b"],
    ["an encoded step up", "%2E%2E", "%252E%252E"],
  ])("%s", (_case, value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });
});

describe("an address with a step in its path", () => {
  // One or two dots form a step, three do not. Scheme, host and query are cut off first, so
  // "?id=.." does not count.
  it.each([
    ["/buyer/orders/send/..", true],
    ["/orders/send/%2E%2E", true],
    ["/orders/send/%2e./x", true],
    ["/orders/./send", true],
    ["https://api.test/buyer/../members", true],
    ["/orders/send/%2E%2E%2E", false],
    ["/orders/send/a..b", false],
    ["/orders/get?id=..", false],
    ["orders/send/add", false],
  ])("%s: refused %s", (url, refused) => {
    expect(hasDotSegment(url)).toBe(refused);
  });

  it("is never sent: an id of only dots resolves as a failure before any call", async () => {
    const sent: string[] = [];
    const http = createHttp({
      renew: refreshTokenFn,
      // Records each address that gets as far as sending; `sent` staying empty is the proof that
      // the refusal came first.
      adapter: async (config) => {
        sent.push(String(config.url));
        return { status: 200, statusText: "", headers: {}, config, data: { success: true, code: 200, message: "", result: {} } };
      },
    });
    expect(await http.request({ url: `/orders/send/${pathSegment("..")}` })).toMatchObject({ errMsg: REFUSED_PATH });
    expect(await http.request({ url: "/orders/send/.." })).toMatchObject({ errMsg: REFUSED_PATH });
    expect(sent).toEqual([]);
    expect((await getOrderSend("..")).errMsg).toBe(REFUSED_PATH);
  });
});
