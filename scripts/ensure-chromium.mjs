// Runs before `npm test`: the browser journeys need the system Chromium. On a machine without one it is
// installed with apt when we are root and apt-get exists; otherwise the run stops at once, saying what to install.
import { spawnSync } from "node:child_process";
import { findChromium } from "./chromium.mjs";

function onPath(name) {
  return spawnSync("sh", ["-c", `command -v ${name}`], { stdio: "ignore" }).status === 0;
}

if (!findChromium()) {
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable: point it at Chromium or unset it`);
    process.exit(1);
  }
  const root = typeof process.getuid === "function" && process.getuid() === 0;
  if (!root || !onPath("apt-get")) {
    console.error("Chromium is missing: install Debian's chromium (sudo apt-get install chromium) or set CHROMIUM_PATH");
    process.exit(1);
  }
  console.error("Chromium is missing: installing Debian's chromium with apt-get …");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  for (const args of [["update", "-qq"], ["install", "-y", "-qq", "chromium"]]) {
    const run = spawnSync("apt-get", args, { stdio: ["ignore", "ignore", "inherit"], env });
    if (run.status !== 0) {
      console.error(`apt-get ${args.join(" ")} failed: install Debian's chromium by hand or set CHROMIUM_PATH`);
      process.exit(1);
    }
  }
  if (!findChromium()) {
    console.error("apt-get installed chromium, yet no chromium is on the PATH: set CHROMIUM_PATH");
    process.exit(1);
  }
}
