// Sign-in through a WeChat or Apple account, web sign-in by state, mini-program sign-ins.
import type { Context, Hono } from "hono";
import { issueSession } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { checkSmsCode, isMobile } from "../lib/sms";
import { memberByMobile, type MockState } from "../lib/state";
import { createMember } from "./passport";
import { FROZEN_CONNECTS } from "../seed/members";

const SOURCES = new Set(["weixin", "apple"]);

/**
 * Filled from a query string or from a JSON body, so nothing is certain to be present and each
 * handler sets its own defaults.
 */
interface ProviderRecord {
  uuid?: string;
  source?: string;
  nickname?: string;
  avatar?: string;
  uniAccessToken?: string;
  cid?: string;
  mobile?: string;
  code?: string;
}

/** The test double reads the phone number straight from `encryptedData` (nothing is enciphered here). */
function miniProgramSignIn(state: MockState) {
  return (c: Context) => {
    const { encryptedData = "", code = "", nickName = "", image = "" } = c.req.query();
    if (!code) return c.json(fail(400, "小程序登录凭证缺失"));
    if (!isMobile(encryptedData)) return c.json(fail(400, "手机号授权失败"));
    const existing = memberByMobile(state, encryptedData);
    const member = existing ?? createMember(state, encryptedData);
    // The nickname and picture from the request are used only for a member just created; an
    // existing member's profile is left alone.
    if (!existing) {
      member.nickName = nickName || member.nickName;
      member.face = image;
    }
    // The last argument is true only when this request created the member.
    return c.json(ok(issueSession(state, member, !existing)));
  };
}

/** An Apple sign-in is only as good as its access token; WeChat sends none. */
const missingAppleToken = (record: ProviderRecord) => record.source === "apple" && !record.uniAccessToken;

export function register(app: Hono, state: MockState): void {
  // A known external account signs in; an unknown one succeeds without tokens (the app then binds a phone).
  app.get("/buyer/connect/app/login", (c) => {
    const query: ProviderRecord = c.req.query();
    const { uuid = "", source = "" } = query;
    if (!uuid || !SOURCES.has(source)) return c.json(fail(20002, "第三方账号登录失败"));
    if (missingAppleToken(query)) return c.json(fail(20002, "Apple 授权凭证缺失"));
    // Looked up before the bound accounts, so a frozen account gets its own message whether or not
    // it is bound to a member. Both lookups use the same "source:uuid" key.
    const frozen = FROZEN_CONNECTS.get(`${source}:${uuid}`);
    if (frozen) return c.json(fail(20002, frozen));
    const memberId = state.connects.get(`${source}:${uuid}`);
    const member = memberId ? state.members.get(memberId) : undefined;
    // An unbound account, or one bound to a closed member, answers success with null rather than a
    // refusal.
    if (!member || member.closed) return c.json(ok(null));
    return c.json(ok(issueSession(state, member)));
  });

  app.post("/buyer/connect/app/regiest", async (c) => {
    // A body that isn't valid JSON becomes an empty record, so it ends in the missing-account
    // refusal below instead of an exception.
    const record = await c.req.json<ProviderRecord>().catch(() => ({}) as ProviderRecord);
    const { uuid = "", source = "", mobile = "", code = "" } = record;
    if (!uuid || !SOURCES.has(source)) return c.json(fail(400, "第三方账号信息缺失"));
    if (missingAppleToken(record)) return c.json(fail(400, "Apple 授权凭证缺失"));
    if (!isMobile(mobile)) return c.json(fail(400, "手机号码格式不正确"));
    // Must come before the member is looked up or created, so that a refused code leaves no new
    // member and no binding behind.
    const refused = checkSmsCode(state, mobile, code, "FIND_USER");
    if (refused) return c.json(refused);
    const existing = memberByMobile(state, mobile);
    const member = existing ?? createMember(state, mobile);
    if (!existing) {
      member.nickName = record.nickname || member.nickName;
      member.face = record.avatar ?? "";
    }
    // The key is the one app/login reads, so the next sign-in with this account needs no phone.
    // Binding the same account again replaces the earlier member.
    state.connects.set(`${source}:${uuid}`, member.id);
    return c.json(ok(issueSession(state, member, !existing)));
  });

  app.get("/buyer/connect/result", (c) => {
    const memberId = state.webStates.get(c.req.query("state") ?? "");
    const member = memberId ? state.members.get(memberId) : undefined;
    if (!member || member.closed) return c.json(fail(400, "登录已失效"));
    // Only the two tokens are passed on, whatever else the session holds.
    const { accessToken, refreshToken } = issueSession(state, member);
    return c.json(ok({ accessToken, refreshToken }));
  });

  // Both paths get the same behaviour, each from its own handler.
  app.get("/buyer/mini-program/auto-login", miniProgramSignIn(state));
  app.get("/buyer/mini-program/promotions/auto-login", miniProgramSignIn(state));
}
