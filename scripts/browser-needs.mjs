// What the browser journeys need from the system, and what to do when some of it is missing: pure decisions,
// so they can be tested without a machine to install on.

// Chinese text needs a font of its own: without one it draws as boxes of another width, and every fold or
// layout measured in Chinese comes out wrong.
export const FONT_PACKAGE = "fonts-noto-cjk";
export const CHROMIUM_PACKAGE = "chromium";
// fc-list, the way to ask for a font, comes with fontconfig.
export const FONTCONFIG_PACKAGE = "fontconfig";

/**
 * Decides the set-up step from what is there.
 * @param {{ chromium: boolean, chromiumPathSet?: string, font: boolean, fontconfig: boolean, root: boolean, apt: boolean }} found
 * @returns {{ install: string[] } | { stop: string } | { ready: true }}
 */
export function plan(found) {
  if (!found.chromium && found.chromiumPathSet) {
    return { stop: `CHROMIUM_PATH=${found.chromiumPathSet} is not an executable: point it at Chromium or unset it` };
  }
  const missing = [];
  if (!found.chromium) missing.push(CHROMIUM_PACKAGE);
  if (!found.font) {
    if (!found.fontconfig) missing.push(FONTCONFIG_PACKAGE);
    missing.push(FONT_PACKAGE);
  }
  if (missing.length === 0) return { ready: true };
  if (found.root && found.apt) return { install: missing };
  return { stop: `${describe(missing)}: install Debian's ${missing.join(" ")} (sudo apt-get install ${missing.join(" ")})${found.chromium ? "" : " or set CHROMIUM_PATH"}` };
}

/** What is still missing after an install, as one line; null when nothing is. */
export function afterInstall(found) {
  if (!found.chromium) return "apt-get installed chromium, yet no chromium is on the PATH: set CHROMIUM_PATH";
  if (!found.font) return `apt-get installed ${FONT_PACKAGE}, yet fontconfig knows no font for Chinese (fc-list :lang=zh)`;
  return null;
}

function describe(missing) {
  const names = [];
  if (missing.includes(CHROMIUM_PACKAGE)) names.push("Chromium");
  if (missing.includes(FONT_PACKAGE)) names.push("a font for Chinese");
  const line = `${names.join(" and ")} ${names.length > 1 ? "are" : "is"} missing`;
  return line[0].toUpperCase() + line.slice(1);
}
