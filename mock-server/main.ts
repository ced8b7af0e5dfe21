/*
 * Serves the app over HTTP on loopback, on port MOCK_PORT or else 4010.
 */
import { serve } from "@hono/node-server";
import { createApp } from "./app";

const port = Number(process.env.MOCK_PORT ?? 4010);
const { app } = createApp();
serve({ fetch: app.fetch, port, hostname: "127.0.0.1" }, (info) => {
  console.log(`mock-server listening on ${info.port}`);
});
