// The stand-in for the platform server: signature and token checks, seeded data, admin controls.
import { Hono } from "hono";
import { cors } from "hono/cors";
import { registerAdmin } from "./lib/admin";
import { signatureCheck } from "./lib/auth";
import { fail } from "./lib/envelope";
import { createState, type MockState } from "./lib/state";
import { DroppedConnection, traffic } from "./lib/traffic";
import { domains } from "./routes/index";

export type { MockState } from "./lib/state";

/**
 * Each call builds its own state, so two apps share nothing. It is returned as well, for callers
 * that want to inspect or change it directly.
 */
export function createApp(): { app: Hono; state: MockState } {
  const state = createState();
  const app = new Hono();
  app.use("*", cors({ origin: (origin) => origin || "*", exposeHeaders: ["content-type"] }));
  registerAdmin(app, state);
  for (const base of ["/buyer/*", "/common/*"]) {
    // Registered before the signature check, so traffic handling also wraps calls that the check
    // refuses.
    app.use(base, traffic(state));
    app.use(base, signatureCheck());
  }
  for (const domain of domains) domain.register(app, state);
  app.onError((err, c) => {
    // Rethrowing makes the request itself fail; returning a response here would turn a dropped
    // connection into an ordinary 500.
    if (err instanceof DroppedConnection) throw err;
    console.error(err);
    return c.text("mock-server error", 500);
  });
  app.notFound((c) => c.json(fail(404, `no route for ${c.req.method} ${c.req.path}`), 404));
  return { app, state };
}
