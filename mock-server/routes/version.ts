// The current app version of a platform.
import type { Hono } from "hono";
import { fail, ok } from "../lib/envelope";
import type { MockState } from "../lib/state";
import { seedVersions } from "../seed/versions";

export function register(app: Hono, state: MockState): void {
  app.get("/buyer/appVersion/:type", (c) => {
    const found = state.domain("version", seedVersions).get(c.req.param("type"));
    return c.json(found ? ok(found) : fail(400, "平台类型不正确"));
  });
}
