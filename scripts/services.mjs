import { spawn } from "node:child_process";
import { freePort } from "./free-port.mjs";

export const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

const ansiColour = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, "g");

/** Starts a child and resolves once a line of its output matches `ready`. */
export function startChild(cmd, args, env, ready, label) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { env: { ...process.env, NO_COLOR: "1", FORCE_COLOR: "0", ...env }, stdio: ["ignore", "pipe", "pipe"] });
    let log = "";
    const timer = setTimeout(() => reject(new Error(`${label} did not start:\n${log}`)), 60_000);
    const onData = (buf) => {
      // colour codes may still split "host:port" where a terminal is assumed
      log += buf.toString().replace(ansiColour, "");
      if (process.env.SERVICES_VERBOSE) process.stderr.write(`[${label}] ${buf}`);
      if (ready.test(log)) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout.on("data", onData);
    child.stderr.on("data", onData);
    child.on("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`${label} exited with ${code}:\n${log}`));
    });
  });
}

/**
 * Starts the mock server and the app (vite preview of dist/, or the dev server) on free loopback ports.
 * Returns the app's origin, the mock's origin and a stop function.
 */
export async function startServices({ mode = "preview", appPort, mockPort } = {}) {
  const fixedMock = mockPort !== undefined;
  const fixedApp = appPort !== undefined;
  // a free port can be taken by another process before the child binds it: such a start is tried again
  const inUse = (err) => /already in use|EADDRINUSE/.test(String(err?.message));
  let mock;
  for (let attempt = 1; ; attempt++) {
    mockPort = fixedMock ? mockPort : await freePort();
    try {
      mock = await startChild(bin("tsx"), ["mock-server/main.ts"], { MOCK_PORT: String(mockPort) }, /listening on/, "mock");
      break;
    } catch (err) {
      if (fixedMock || attempt >= 3 || !inUse(err)) throw err;
    }
  }
  // Journey files run side by side, each with its own preview server of the same build.
  let app;
  for (let attempt = 1; ; attempt++) {
    appPort = fixedApp ? appPort : await freePort();
    const viteArgs = mode === "preview" ? ["preview", "--port", String(appPort), "--strictPort", "--bypass-lock"] : ["--port", String(appPort), "--strictPort"];
    try {
      // development talks to the scripted chat service unless told otherwise
      const chat = mode === "dev" ? { VITE_CHAT_SERVICE: process.env.VITE_CHAT_SERVICE ?? "fake" } : {};
      app = await startChild(bin("vite"), viteArgs, { MOCK_PORT: String(mockPort), ...chat }, /127\.0\.0\.1:\d+/, "app");
      break;
    } catch (err) {
      if (fixedApp || attempt >= 3 || !inUse(err)) {
        mock.kill();
        throw err;
      }
    }
  }
  const stop = () => {
    for (const child of [app, mock]) {
      child.removeAllListeners("exit");
      child.kill();
    }
  };
  return { appOrigin: `http://127.0.0.1:${appPort}`, mockOrigin: `http://127.0.0.1:${mockPort}`, stop };
}
