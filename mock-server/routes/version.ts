// The newest published version of the app for a platform.
import type { Hono } from "hono";
import { fail, ok } from "../lib/envelope";
import type { MockState } from "../lib/state";
import { seedVersions } from "../seed/versions";

export function register(app: Hono, state: MockState): void {
  app.get("/buyer/appVersion/:type", (c) => {
    const record = state.domain("version", seedVersions).get(c.req.param("type"));
    return c.json(record ? ok(record) : fail(400, "不支持的平台"));
  });
}
