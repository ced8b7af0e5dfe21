// Test controls under /__admin/: reset, token lifetime, faults, counters, recorded requests, sessions.
import type { Hono } from "hono";
import { issueSession } from "./auth";
import { fail, ok } from "./envelope";
import { memberByMobile, type Fault, type MockState } from "./state";
import { SEED_MOBILE } from "../seed/members";

const KINDS = new Set(["delay", "drop", "http500", "envelope"]);

export function registerAdmin(app: Hono, state: MockState): void {
  app.post("/__admin/reset", (c) => {
    state.reset();
    return c.json(ok(true));
  });

  app.post("/__admin/token-lifetime", async (c) => {
    // A missing or unparsable body becomes `undefined` and ends in the 400 below instead of an
    // exception.
    const { seconds } = await c.req.json<{ seconds?: number }>().catch(() => ({ seconds: undefined }));
    if (typeof seconds !== "number" || !Number.isFinite(seconds)) return c.json(fail(400, "seconds must be a number"), 400);
    // Truncates toward zero, so 2.9 becomes 2. Zero and negative values are accepted on purpose of
    // issuing already expired tokens, and tokens already issued keep their `exp`.
    state.tokenLifetime = Math.trunc(seconds);
    return c.json(ok({ seconds: state.tokenLifetime }));
  });

  app.post("/__admin/fault", async (c) => {
    const fault = await c.req.json<Fault>().catch(() => undefined);
    // A fault must name a target, since one with neither route nor pattern would have nothing to
    // match.
    if (!fault || !KINDS.has(fault.kind) || (!fault.route && !fault.pattern)) {
      return c.json(fail(400, "need route or pattern and a kind: delay, drop, http500 or envelope"), 400);
    }
    // Faults accumulate in the order they were added until they are deleted or the state is reset.
    state.faults.push({ ...fault });
    return c.json(ok(state.faults));
  });

  app.delete("/__admin/fault", (c) => {
    state.faults = [];
    return c.json(ok(true));
  });

  app.get("/__admin/counters", (c) => c.json(ok(state.counters)));

  app.get("/__admin/last-requests", (c) => {
    const limit = Number(c.req.query("limit") ?? 50);
    const path = c.req.query("path");
    const rows = path ? state.requests.filter((r) => r.path.startsWith(path)) : state.requests;
    // The negative slice takes the newest rows, still oldest first. The lower bound of 1 matters
    // because `slice(-0)` would return all rows: a limit of 0 gives one.
    return c.json(ok(rows.slice(-Math.max(1, limit))));
  });

  // A signed-in session without going through the SMS flow (for tests that start signed in).
  app.post("/__admin/session", async (c) => {
    // An empty body selects the seed member through the default.
    const { mobile = SEED_MOBILE } = await c.req.json<{ mobile?: string }>().catch(() => ({ mobile: undefined }));
    const member = memberByMobile(state, mobile);
    if (!member) return c.json(fail(404, "no such member"), 404);
    // JSON serialization drops undefined properties, so the password hash does not reach the
    // reply.
    return c.json(ok({ ...issueSession(state, member), member: { ...member, passwordMd5: undefined } }));
  });
}
