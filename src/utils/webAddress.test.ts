/*
 * Checks which addresses may be shown in a web view and which reason a refusal carries. The
 * reasons follow the order of the checks: missing, invalid, scheme, then host. The last case sends
 * an address through the route query and back before checking it.
 */
import { describe, expect, it } from "vitest";
import { parseQuery } from "@/platform/router/query";
import { hostList } from "@/config/appConfig";
import { checkWebAddress } from "./webAddress";
import { webViewUrl } from "./openTarget";

/**
 * The second entry must come out in lower case, because URL lower-cases host names and the
 * comparison is exact.
 */
const hosts = hostList("sign.corvane.test, API.Corvane.test:8443");
const check = (address: unknown) => checkWebAddress(address, hosts, "https://app.corvane.test");

describe("web address check", () => {
  // An entry without a port matches the host on any port, hence :444 passes; an entry with a port
  // matches that port alone.
  it.each([
    ["https://sign.corvane.test/esign/sign?id=1", "https://sign.corvane.test/esign/sign?id=1"],
    ["https://SIGN.corvane.test/a#part", "https://sign.corvane.test/a#part"],
    ["https://sign.corvane.test:444/a", "https://sign.corvane.test:444/a"],
    ["https://api.corvane.test:8443/x", "https://api.corvane.test:8443/x"],
  ])("shows %s", (address, href) => {
    expect(check(address)).toEqual({ ok: true, href });
  });

  // Text before @ is user information, so the host there is evil.example.com. A bare host name has
  // no scheme and fails to parse, giving "invalid".
  it.each([
    ["javascript:alert(1)", "scheme"],
    [" javascript:alert(document.cookie)", "scheme"],
    ["JaVaScRiPt:alert(1)", "scheme"],
    ["data:text/html,<script>alert(1)</script>", "scheme"],
    ["http://sign.corvane.test/esign/sign", "scheme"],
    ["blob:https://sign.corvane.test/1234", "scheme"],
    ["https://evil.example.com/", "host"],
    ["https://sign.corvane.test.evil.example.com/", "host"],
    ["https://sign.corvane.test@evil.example.com/", "host"],
    ["https://evilsign.corvane.test/", "host"],
    ["https://api.corvane.test/x", "host"],
    ["/pages/tabbar/home/index", "invalid"],
    ["sign.corvane.test/esign", "invalid"],
    ["", "missing"],
    [undefined, "missing"],
  ])("refuses %s (%s)", (address, reason) => {
    expect(check(address)).toEqual({ ok: false, reason });
  });

  // The origin is compared before the list, so listing the app's host cannot let it in.
  it("refuses the app's own origin even when its host is listed", () => {
    expect(checkWebAddress("https://app.corvane.test/#/pages/x", ["app.corvane.test"], "https://app.corvane.test")).toEqual({
      ok: false,
      reason: "host",
    });
  });

  it("receives an encoded address whole: its own & and # survive the route query", () => {
    const link = "https://sign.corvane.test/esign/sign?type=message&id=18015239073152520&signer=王&李#top";
    const url = webViewUrl(link);
    const { src } = parseQuery(url.slice(url.indexOf("?")));
    expect(src).toBe(link);
    const shown = check(src);
    // The link's own & is unencoded, so signer ends at 王. The shown.ok guard narrows the type, and
    // a refusal yields false, failing the comparison.
    expect(shown.ok && new URL(shown.href).searchParams.get("signer")).toBe("王");
    expect(shown.ok && new URL(shown.href).hash).toBe("#top");
    expect(shown.ok && new URL(shown.href).searchParams.get("id")).toBe("18015239073152520");
  });
});
