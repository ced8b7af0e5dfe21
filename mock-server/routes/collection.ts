// The signed-in member's record (the members' module of the app).
import type { Hono } from "hono";
import { withMember } from "../lib/auth";
import { ok } from "../lib/envelope";
import type { MockState } from "../lib/state";
import type { Member } from "../seed/members";

export function userInfoOf(member: Member) {
  const { passwordMd5: _hidden, closed: _closed, ...info } = member;
  return info;
}

export function register(app: Hono, state: MockState): void {
  app.get(
    "/buyer/members/userInfo",
    withMember(state, (c, member) => c.json(ok(userInfoOf(member)))),
  );
}
