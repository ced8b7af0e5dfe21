/*
 * Checks the kit variables plugin against the app's real sources and the installed kit, so the
 * results depend on what the app draws. The transform can be called without buildStart, because
 * the set of used components is worked out on first need.
 */
import { describe, expect, it } from "vitest";
import { resolve } from "node:path";
import { kitVariables, usedKitComponents } from "./kitVariables";

const src = resolve(__dirname, "../src");
const kit = resolve(__dirname, "../node_modules/vant/es");

describe("kit variables", () => {
  it("finds the components the app draws, and those their styles bring in", () => {
    const used = usedKitComponents(src, kit);
    // tags, "u-" tags and the dialog's own parts
    for (const name of ["tabs", "tab", "swipe-item", "popup", "dialog", "action-bar", "button", "badge"]) expect(used).toContain(name);
    // Both cases rely on the app not using this component; a page that starts to draw it needs
    // another example here.
    expect(used).not.toContain("signature");
  });

  it("takes a used component's root variables out of its sheet, and leaves an unused one's", () => {
    const plugin = kitVariables(src, kit) as { transform: (code: string, id: string) => { code: string } | null };
    const sheet = ":root,:host{--van-tab-text-color: var(--van-gray-7)}.van-tab{color:var(--van-tab-text-color)}";
    expect(plugin.transform(sheet, `${kit}/tab/index.css`)?.code).toBe(".van-tab{color:var(--van-tab-text-color)}");
    expect(plugin.transform(sheet, `${kit}/signature/index.css`)).toBeNull();
    expect(plugin.transform(sheet, "/src/pages/a.vue?vue&type=style&index=0&lang.css")).toBeNull();
  });
});
