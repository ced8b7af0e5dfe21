// Counting, recording and fault injection for every call under /buyer and /common.
import type { Context, MiddlewareHandler } from "hono";
import { routePath } from "hono/route";
import type { Fault, MockState } from "./state";
import { MAX_RECORDED } from "./state";

/**
 * The first matching fault in list order wins. `route` takes either the literal path or the
 * registered pattern, and `pattern` is tested only when `route` is absent.
 */
function faultFor(state: MockState, c: Context): Fault | undefined {
  const path = c.req.path;
  const index = state.faults.findIndex((f) => {
    if (f.method && f.method.toUpperCase() !== c.req.method) return false;
    if (f.route) return f.route === path || f.route === routePath(c, -1);
    if (f.pattern) return new RegExp(f.pattern).test(path);
    return false;
  });
  if (index < 0) return undefined;
  const fault = state.faults[index];
  // `times: 2` goes to 1 on the first match and to 0 on the second, which removes the entry; the
  // object returned still applies to that second call. Without `times` the fault stays.
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) state.faults.splice(index, 1);
  }
  return fault;
}

/** Raised to cut a call off; `createApp` lets it escape so in-process callers see a rejection. */
export class DroppedConnection extends Error {
  constructor() {
    super("connection dropped by a fault");
  }
}

/** Cuts the connection without an answer: the client sees a transport failure. */
function drop(c: Context): never {
  // In-process calls have no socket, so the optional chain skips the destroy and only the throw
  // ends the call.
  const env = c.env as { incoming?: { socket?: { destroy(): void } } } | undefined;
  env?.incoming?.socket?.destroy();
  throw new DroppedConnection();
}

/**
 * Multipart uploads fall outside this test, so their body is recorded as undefined.
 */
const textBody = (type: string | undefined) => !!type && /json|x-www-form-urlencoded|text\//i.test(type);

export function traffic(state: MockState): MiddlewareHandler {
  return async (c, next) => {
    const fault = faultFor(state, c);
    const entry = {
      at: Date.now(),
      method: c.req.method,
      path: c.req.path,
      route: c.req.path,
      query: c.req.query(),
      headers: c.req.header(),
      body: textBody(c.req.header("content-type")) ? await c.req.text() : undefined,
    };
    // Recorded before the fault acts, so a dropped call still shows up here although it never
    // reaches the counters.
    state.requests.push(entry);
    if (state.requests.length > MAX_RECORDED) state.requests.shift();

    let response: Response | undefined;
    // A delay leaves `response` unset, so the real handler still runs afterwards.
    if (fault?.kind === "delay") await new Promise((r) => setTimeout(r, fault.ms ?? 1000));
    else if (fault?.kind === "drop") drop(c);
    else if (fault?.kind === "http500") {
      response = c.body("<html><body><h1>500 Internal Server Error</h1></body></html>", 500, {
        "content-type": "text/html; charset=utf-8",
      });
    } else if (fault?.kind === "envelope") {
      response = c.json(fault.body ?? {}, (fault.httpStatus ?? 200) as 200);
    }
    if (!response) await next();

    // Index -1 is the last matched route, so two address ids share the counter `GET
    // /buyer/memberAddress/:id`. If only a wildcard matched, the plain path is used.
    const pattern = routePath(c, -1);
    entry.route = pattern && pattern !== "*" && !pattern.endsWith("/*") ? pattern : c.req.path;
    const key = `${c.req.method} ${entry.route}`;
    state.counters[key] = (state.counters[key] ?? 0) + 1;
    if (response) return response;
  };
}
