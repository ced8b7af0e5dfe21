// Runs before `npm test`: the browser journeys need the system Chromium and a font for Chinese. On a machine
// without them they are installed with apt when we are root and apt-get exists, in one run; otherwise the run
// stops at once, saying what to install.
import { spawnSync } from "node:child_process";
import { findChromium } from "./chromium.mjs";
import { afterInstall, plan } from "./browser-needs.mjs";

function onPath(name) {
  return spawnSync("sh", ["-c", `command -v ${name}`], { stdio: "ignore" }).status === 0;
}

function look() {
  const fontconfig = onPath("fc-list");
  const fonts = fontconfig ? spawnSync("fc-list", [":lang=zh", "family"], { encoding: "utf8" }) : null;
  return {
    chromium: findChromium() !== null,
    chromiumPathSet: process.env.CHROMIUM_PATH,
    fontconfig,
    font: fonts?.status === 0 && fonts.stdout.trim() !== "",
    root: typeof process.getuid === "function" && process.getuid() === 0,
    apt: onPath("apt-get"),
  };
}

const step = plan(look());
if ("stop" in step) {
  console.error(step.stop);
  process.exit(1);
}
if ("install" in step) {
  console.error(`Installing Debian's ${step.install.join(" ")} with apt-get …`);
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  for (const args of [["update", "-qq"], ["install", "-y", "-qq", ...step.install]]) {
    const run = spawnSync("apt-get", args, { stdio: ["ignore", "ignore", "inherit"], env });
    if (run.status !== 0) {
      console.error(`apt-get ${args.join(" ")} failed: install Debian's ${step.install.join(" ")} by hand`);
      process.exit(1);
    }
  }
  const left = afterInstall(look());
  if (left) {
    console.error(left);
    process.exit(1);
  }
}
