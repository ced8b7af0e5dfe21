/*
 * Imports the real entry module once against a one-element page and checks what it leaves behind:
 * the globals on the app, the store and a mounted root. Importing is what starts the app, so
 * storage and the host element are prepared beforehand.
 */
import { describe, expect, it, vi } from "vitest";
import { defineComponent, h, nextTick, type App } from "vue";

vi.mock("./App.vue", () => ({
  default: defineComponent({
    data: () => ({ form: { a: 1 }, count: 0 }),
    render() {
      return h("p", `${this.count}`);
    },
  }),
}));
vi.mock("@/components/kefu/kefu.vue", () => ({ default: defineComponent({ name: "kefu", render: () => h("i") }) }));

describe("start-up", () => {
  it("registers the page-wide members and mounts the root", async () => {
    // Set before the import; `$store.hasLogin` is expected to be true further down.
    localStorage.setItem("cv:has_login_key", "true");
    document.body.innerHTML = '<div id="app"></div>';
    await import("./main");
    // Vue puts the app on its container when mounting. `main` mounts in a microtask queued while
    // it runs, so that has happened once the import settles.
    const host = document.querySelector("#app") as HTMLElement & { __vue_app__: App };
    const app = host.__vue_app__;
    const g = app.config.globalProperties;
    const { cache } = await import("@/platform/storage");
    const { cachedImg } = await import("@/utils/tools");
    const filters = await import("@/utils/filters");
    const lang = await import("@/lang");

    expect(app.component("kefu")).toBeDefined();
    expect(g.$cache).toBe(cache);
    expect(g.$cache.get("pageData")).toBe(false);
    expect(g.$cachedImg).toBe(cachedImg);
    expect(g.$t).toBe(lang.$t);
    expect(g.t).toBe(lang.t);
    expect(g.activeLanguage).toBe("zh");
    for (const name of ["navigateToLogin", "isLogin", "unitPrice", "secrecyMobile", "date", "time"] as const) {
      expect(g[name]).toBe(filters[name]);
    }
    expect(g.$store.$id).toBe("app");
    expect(g.$store.hasLogin).toBe(true);
    expect([g.$mainColor, g.$lightColor, g.$aiderLightColor]).toEqual(["#FE3940", "#FE6663", "#ff9f28"]);

    const root = (app as unknown as { _instance: { proxy: { setData(r: object): void; count: number; form: object } } })._instance.proxy;
    // The new `count` must show in the DOM, which Vue updates asynchronously, hence the
    // `nextTick`.
    root.setData({ count: 3, form: { a: 2 } });
    await nextTick();
    expect(root.form).toEqual({ a: 2 });
    expect(host.textContent).toBe("3");
  });
});
