// Runs every browser journey (e2e/*.e2e.ts) with node's test runner; each file starts its own servers.
import { spawnSync } from "node:child_process";
import { readdirSync, existsSync } from "node:fs";

if (!existsSync(new URL("../dist/index.html", import.meta.url))) {
  console.error("dist/ is missing: run `npm run build` first");
  process.exit(1);
}
const dir = new URL(".", import.meta.url).pathname;
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith(".e2e.ts"))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => `${dir}${f}`);
const res = spawnSync(process.execPath, ["--import", "tsx", "--test", "--test-concurrency=4", ...files], { stdio: "inherit" });
process.exit(res.status ?? 1);
