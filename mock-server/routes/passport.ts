// Sign-in by SMS code or password, SMS codes, token renewal, binding and the security operations.
import type { Context, Hono } from "hono";
import { issueSession, withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { nowSeconds } from "../lib/jwt";
import { checkSmsCode, isMobile, recordSms, SMS_TYPES } from "../lib/sms";
import { memberByMobile, type MockState, type SmsType } from "../lib/state";
import { newMember, type Member } from "../seed/members";

/**
 * Either letter case is accepted here. The handlers that store a password lower it, and sign-in
 * lowers what it receives, so the two compare equal.
 */
const MD5_HEX = /^[0-9a-f]{32}$/i;

/**
 * The mobile may be empty, and then the nickname has no number in it. Otherwise it ends in the
 * last four digits, so a mobile ending in 5678 gives 用户5678.
 */
export function createMember(state: MockState, mobile: string): Member {
  const member = newMember(state.nextId(), mobile, mobile ? `用户${mobile.slice(-4)}` : "新用户");
  state.members.set(member.id, member);
  return member;
}

/**
 * A body that cannot be parsed becomes an empty record, and a value that is not text, such as an
 * uploaded file, becomes an empty text. Callers therefore only need defaults for absent fields.
 */
async function form(c: Context): Promise<Record<string, string>> {
  const body = await c.req.parseBody().catch(() => ({}));
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, typeof v === "string" ? v : ""]));
}

/**
 * Both SMS sign-in routes share this handler. The code is checked before the member is looked up,
 * so a wrong code never creates an account.
 */
function smsSignIn(state: MockState) {
  return async (c: Context) => {
    const { mobile = "", code = "" } = await form(c);
    if (!isMobile(mobile)) return c.json(fail(400, "手机号码格式不正确"));
    const refused = checkSmsCode(state, mobile, code, "LOGIN");
    if (refused) return c.json(refused);
    const existing = memberByMobile(state, mobile);
    const member = existing ?? createMember(state, mobile);
    // The last argument is true only when this call created the account.
    return c.json(ok(issueSession(state, member, !existing)));
  };
}

/**
 * The type is recorded with the mobile because the checks name the one they expect: LOGIN for
 * signing in, FIND_USER for binding a number and for the security step. The route with a uuid
 * behaves the same, as the uuid is not read.
 */
function sendSms(state: MockState) {
  return (c: Context) => {
    const { type, mobile } = c.req.param();
    if (!SMS_TYPES.includes(type as SmsType)) return c.json(fail(400, "验证码类型错误"));
    if (!isMobile(mobile)) return c.json(fail(400, "手机号码格式不正确"));
    recordSms(state, mobile, type as SmsType);
    return c.json(ok(true, "验证码已发送"));
  };
}

export function register(app: Hono, state: MockState): void {
  app.post("/buyer/members/smsLogin", smsSignIn(state));
  app.post("/buyer/members/promotions/smsLogin", smsSignIn(state));

  app.post("/buyer/members/appLogin", async (c) => {
    const { username = "", password = "", type = "" } = await form(c);
    if (type !== "app_login") return c.json(fail(400, "登录类型错误"));
    const member = memberByMobile(state, username);
    // An unknown number, an account without a password and a wrong password get the same answer.
    // The middle test keeps an empty password from matching an account whose stored hash is empty.
    if (!member || !member.passwordMd5 || member.passwordMd5 !== password.toLowerCase()) {
      return c.json(fail(400, "用户名或密码错误"));
    }
    return c.json(ok(issueSession(state, member)));
  });

  app.get("/common/sms/:type/:mobile", sendSms(state));
  app.get("/common/sms/:type/:mobile/:uuid", sendSms(state));

  app.get("/buyer/members/refresh/:token", (c) => {
    const token = c.req.param("token");
    const grant = state.refreshTokens.get(token);
    const member = grant && state.members.get(grant.memberId);
    // Both times are in seconds, and a grant whose exp equals the present second still passes. A
    // closed account is refused even while its token is unexpired.
    if (!grant || grant.exp < nowSeconds() || !member || member.closed) return c.json(fail(401, "登录已失效，请重新登录"));
    // refresh tokens are single use
    state.refreshTokens.delete(token);
    const { accessToken, refreshToken } = issueSession(state, member);
    return c.json(ok({ accessToken, refreshToken }));
  });

  app.post(
    "/buyer/members/setMobile",
    withMember(state, (c, member) => {
      const { mobile = "", code = "" } = c.req.query();
      if (!isMobile(mobile)) return c.json(fail(400, "手机号码格式不正确"));
      const refused = checkSmsCode(state, mobile, code, "FIND_USER");
      if (refused) return c.json(refused);
      const owner = memberByMobile(state, mobile);
      // Finding the member's own record is fine: binding the number it already has succeeds.
      if (owner && owner.id !== member.id) return c.json(fail(400, "该手机号已被绑定"));
      member.mobile = mobile;
      return c.json(ok(issueSession(state, member)));
    }),
  );

  app.post(
    "/buyer/members/firstByMobile",
    withMember(state, (c, member) => {
      const password = c.req.query("password") ?? "";
      if (!MD5_HEX.test(password)) return c.json(fail(400, "密码格式不正确"));
      member.passwordMd5 = password.toLowerCase();
      return c.json(ok(true));
    }),
  );

  app.post("/buyer/members/resetByMobile", (c) => {
    const { mobile = "", code = "" } = c.req.query();
    const refused = checkSmsCode(state, mobile, code, "FIND_USER");
    if (refused) return c.json(refused);
    // The mark is kept under the mobile and is used up by one of resetPassword, resetMobile or
    // removeMobile.
    state.verified.add(mobile);
    return c.json(ok(true));
  });

  // The real server must enforce the security step itself: a reset without it is refused.
  app.post("/buyer/members/resetPassword", (c) => {
    const { password = "", mobile = "" } = c.req.query();
    const member = memberByMobile(state, mobile);
    if (!member) return c.json(fail(400, "账号不存在"));
    if (!state.verified.has(mobile)) return c.json(fail(400, "请先完成安全验证"));
    if (!MD5_HEX.test(password)) return c.json(fail(400, "密码格式不正确"));
    member.passwordMd5 = password.toLowerCase();
    // The mark goes only after the password is stored, so a badly formed password can be sent
    // again without a new code.
    state.verified.delete(mobile);
    return c.json(ok(true));
  });

  app.post(
    "/buyer/members/resetMobile",
    withMember(state, (c, member) => {
      const newMobile = c.req.query("newMobile") ?? "";
      if (!state.verified.has(member.mobile)) return c.json(fail(400, "请先完成安全验证"));
      if (!isMobile(newMobile)) return c.json(fail(400, "手机号码格式不正确"));
      if (memberByMobile(state, newMobile)) return c.json(fail(400, "该手机号已注册"));
      // The mark lies under the old number, so it has to be removed before the mobile changes;
      // afterwards the delete would look under the new number and leave the old mark behind.
      state.verified.delete(member.mobile);
      member.mobile = newMobile;
      return c.json(ok(true));
    }),
  );

  app.post(
    "/buyer/members/removeMobile",
    withMember(state, (c, member) => {
      if (!state.verified.has(member.mobile)) return c.json(fail(400, "请先完成安全验证"));
      state.verified.delete(member.mobile);
      // The record stays in the member map with this flag set, and token renewal tests the flag.
      member.closed = true;
      return c.json(ok(true));
    }),
  );

  app.post("/buyer/members/logout", (c) => c.json(ok(true)));
}
