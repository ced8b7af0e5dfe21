// What the real server checks on every call: the request signature, the access token and its expiry.
import { createHash } from "node:crypto";
import type { Context, MiddlewareHandler } from "hono";
import { expiredEnvelope, fail } from "./envelope";
import { issueToken, newRefreshToken, nowSeconds, verifyToken } from "./jwt";
import type { MockState } from "./state";
import type { Member } from "../seed/members";

const REFRESH_LIFETIME = 7 * 24 * 3600;

export const md5Hex = (text: string) => createHash("md5").update(text).digest("hex");

/**
 * Calls that carry `accessToken` must be signed with it: sign = MD5(nonce + timestamp + token).
 * Calls without the header (auth off) are signed with a token the server cannot see, so they pass; so do
 * file uploads, which the upload service sends with the `accessToken` header alone.
 */
export function signatureCheck(): MiddlewareHandler {
  return async (c, next) => {
    const token = c.req.header("accessToken");
    const upload = /multipart\/form-data/i.test(c.req.header("content-type") ?? "");
    if (token && !upload) {
      const { nonce, timestamp, sign } = c.req.query();
      if (!nonce || !timestamp || !sign || md5Hex(nonce + timestamp + token) !== sign.toLowerCase()) {
        return c.json(fail(401, "签名校验失败"));
      }
    }
    await next();
  };
}

export type MemberCheck = { member: Member } | { reply: Response };

/** The signed-in member of a call, or the reply the server gives instead. */
export function checkMember(c: Context, state: MockState): MemberCheck {
  const token = c.req.header("accessToken");
  if (!token) return { reply: c.json(fail(403, "请先登录")) };
  const check = verifyToken(state.secret, token);
  if (!check.ok) {
    return { reply: c.json(check.reason === "expired" ? expiredEnvelope() : fail(403, "登录失效，请重新登录")) };
  }
  const member = state.members.get(check.payload.sub);
  if (!member || member.closed) return { reply: c.json(fail(403, "账号不存在")) };
  return { member };
}

/** Wraps a handler that needs a signed-in member. */
export function withMember(
  state: MockState,
  handler: (c: Context, member: Member) => Response | Promise<Response>,
): (c: Context) => Response | Promise<Response> {
  return (c) => {
    const check = checkMember(c, state);
    return "reply" in check ? check.reply : handler(c, check.member);
  };
}

export interface LoginResult {
  accessToken: string;
  refreshToken: string;
  register: boolean;
}

export function issueSession(state: MockState, member: Member, register = false): LoginResult {
  const refreshToken = newRefreshToken();
  state.refreshTokens.set(refreshToken, { memberId: member.id, exp: nowSeconds() + REFRESH_LIFETIME });
  return { accessToken: issueToken(state.secret, member.id, state.tokenLifetime), refreshToken, register };
}

/** The member behind a valid token, or undefined for an anonymous caller (or one whose token does not hold). */
export function optionalMember(c: Context, state: MockState): Member | undefined {
  const token = c.req.header("accessToken");
  if (!token) return undefined;
  const check = verifyToken(state.secret, token);
  if (!check.ok) return undefined;
  const member = state.members.get(check.payload.sub);
  return member && !member.closed ? member : undefined;
}
