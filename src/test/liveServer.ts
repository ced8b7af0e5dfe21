import { serve, type ServerType } from "@hono/node-server";
import type { AddressInfo } from "node:net";

type FetchApp = { fetch: (request: Request) => Response | Promise<Response> };

/** Serves an app on a loopback port the kernel picks, for tests that need real HTTP. */
export function serveOnLoopback(app: FetchApp): Promise<{ origin: string; close: () => Promise<void> }> {
  return new Promise((resolve) => {
    const server: ServerType = serve({ fetch: app.fetch, port: 0, hostname: "127.0.0.1" }, () => {
      resolve({
        origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
