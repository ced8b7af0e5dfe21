// The member's own profile: nickname, sex, birthday, avatar and region.
import type { Hono } from "hono";
import { withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import type { MockState } from "../lib/state";
import { userInfoOf } from "./collection";

// The region comes as a list of names (or the stored text when unchanged); the server keeps text.
const joined = (value: unknown): string | null =>
  Array.isArray(value) ? value.map(String).join(",") : typeof value === "string" ? value : null;

export function register(app: Hono, state: MockState): void {
  app.put(
    "/buyer/members/userInfo",
    withMember(state, async (c, member) => {
      const body: unknown = await c.req.json().catch(() => null);
      if (!body || typeof body !== "object" || Array.isArray(body)) return c.json(fail(400, "参数错误"));
      const form = body as Record<string, unknown>;
      const nickName = typeof form.nickName === "string" ? form.nickName.trim() : undefined;
      if (nickName !== undefined && nickName.length > 20) return c.json(fail(400, "昵称不能超过20个字"));
      const sex = form.sex === undefined ? undefined : String(form.sex);
      if (sex !== undefined && sex !== "0" && sex !== "1") return c.json(fail(400, "性别不正确"));
      const birthday = typeof form.birthday === "string" ? form.birthday : undefined;
      if (birthday && !/^\d{4}-\d{1,2}-\d{1,2}$/.test(birthday)) return c.json(fail(400, "生日格式不正确"));
      const face = typeof form.face === "string" ? form.face : undefined;
      if (face !== undefined && /^\s*javascript:/i.test(face)) return c.json(fail(400, "头像地址不正确"));

      if (nickName !== undefined) member.nickName = nickName;
      if (sex !== undefined) member.sex = sex;
      if (birthday !== undefined) member.birthday = birthday;
      if (face !== undefined) member.face = face;
      const region = joined(form.region);
      if (region !== null) member.region = region;
      const regionId = joined(form.regionId);
      // an empty id list means the region was not picked again: the stored ids stay
      if (regionId) member.regionId = regionId;
      return c.json(ok(userInfoOf(member)));
    }),
  );
}
