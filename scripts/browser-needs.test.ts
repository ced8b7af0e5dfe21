/*
 * Checks which set-up step is chosen for a machine and what is reported after an install. Each
 * case lays its differences over one base machine and passes the result to plan or afterInstall as
 * a plain object, so nothing is looked up or installed. The stop messages of plan are compared
 * word for word, so rewording one means changing its case here.
 */
import { describe, expect, it } from "vitest";
import { afterInstall, plan } from "./browser-needs.mjs";

/**
 * Nothing is missing, but there is no root or apt, so a case that expects an install has to switch
 * both on.
 */
const all = { chromium: true, font: true, fontconfig: true, root: false, apt: false };

describe("the browser journeys' set-up step", () => {
  it.each([
    ["everything there", {}, { ready: true }],
    ["everything there, as root", { root: true, apt: true }, { ready: true }],
    ["no font, root with apt", { font: false, root: true, apt: true }, { install: ["fonts-noto-cjk"] }],
    ["no Chromium, root with apt", { chromium: false, root: true, apt: true }, { install: ["chromium"] }],
    ["neither, root with apt: one run", { chromium: false, font: false, root: true, apt: true }, { install: ["chromium", "fonts-noto-cjk"] }],
    ["no fontconfig either, root with apt", { font: false, fontconfig: false, root: true, apt: true }, { install: ["fontconfig", "fonts-noto-cjk"] }],
  ])("%s", (_, found, step) => {
    // The order of the install list counts too: fontconfig comes before the font.
    expect(plan({ ...all, ...found })).toEqual(step);
  });

  it.each([
    ["no font, not root", { font: false, apt: true }, "A font for Chinese is missing: install Debian's fonts-noto-cjk (sudo apt-get install fonts-noto-cjk)"],
    ["no font, root without apt", { font: false, root: true }, "A font for Chinese is missing: install Debian's fonts-noto-cjk (sudo apt-get install fonts-noto-cjk)"],
    ["neither, not root", { chromium: false, font: false }, "Chromium and a font for Chinese are missing: install Debian's chromium fonts-noto-cjk (sudo apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH"],
  ])("stops with one line naming the package: %s", (_, found, line) => {
    expect(plan({ ...all, ...found })).toEqual({ stop: line });
  });

  it("a CHROMIUM_PATH that is no executable stops at once, even as root", () => {
    // With root and apt the missing Chromium alone would lead to an install; this holds the path
    // check ahead of that.
    expect(plan({ ...all, chromium: false, chromiumPathSet: "/opt/none", root: true, apt: true })).toEqual({
      stop: "CHROMIUM_PATH=/opt/none is not an executable: point it at Chromium or unset it",
    });
  });

  it("says what an install did not bring", () => {
    expect(afterInstall(all)).toBeNull();
    expect(afterInstall({ ...all, font: false })).toMatch(/fonts-noto-cjk.*fc-list :lang=zh/);
    expect(afterInstall({ ...all, chromium: false })).toMatch(/CHROMIUM_PATH/);
  });
});
