/*
 * Exercises the language module as the app uses it: lookups, switches, the remembered language and
 * Vue redraws. The module builds its scope while it is being imported, so a test sets storage and
 * table mocks first, then imports a new instance through `freshStart`, then switches or mounts.
 * Storage carries the language from one instance to the next within a test. Assertions made before
 * a switch is awaited look at state the switch has not touched yet.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { defineComponent, nextTick } from "vue";
import { mount } from "@vue/test-utils";

/**
 * Both tables are sparse: Russian has no rows 214, 218, 649 or 667, so those texts come back as
 * their source.
 */
const tables = {
  english: {
    38: "OK",
    201: "Check accounts",
    214: "Account password cannot be empty",
    218: "Login",
    519: "authenticated",
    649: "Check the stream",
    667: "testYarn",
  } as Record<number, string>,
  ru: { 38: "Определение", 519: "Сертифицировано" } as Record<number, string>,
};

// Each test starts the app afresh: a new scope reading whatever storage holds.
async function freshStart() {
  // The scope is module state; without the reset the import would return the earlier instance with
  // its language and loaded tables.
  vi.resetModules();
  return import("./index");
}

beforeEach(() => {
  localStorage.clear();
  // `doMock` is not hoisted, so the factory can read `tables`; it takes effect at the next import,
  // which here is the loader's, on the first switch to that language.
  vi.doMock("./english", () => ({ default: tables.english }));
  vi.doMock("./ru", () => ({ default: tables.ru }));
});

describe("lookup through the scope", () => {
  it.each<[string, string, string, string]>([
    // text, Chinese, English, Russian
    ["确定", "确定", "OK", "Определение"],
    ["千克", "千克", "千克", "千克"],
    ["已认证", "已认证", "authenticated", "Сертифицировано"],
    ["查看流水", "查看流水", "Check the stream", "查看流水"],
    ["setUp.seven", "账号密码不能为空", "Account password cannot be empty", "setUp.seven"],
    ["登 录", "登 录", "Login", "登 录"],
    ["登录", "登录", "登录", "登录"],
    ["试纱", "试纱", "testYarn", "试纱"],
    ["购买数量 （千克）", "购买数量 （千克）", "购买数量 （千克）", "购买数量 （千克）"],
    ["您好,感谢您已经成为Corvane平台的客户和供应商:", "您好,感谢您已经成为Corvane平台的客户和供应商:", "您好,感谢您已经成为Corvane平台的客户和供应商:", "您好,感谢您已经成为Corvane平台的客户和供应商:"],
  ])("%j", async (text, zh, english, ru) => {
    const lang = await freshStart();
    expect(lang.$t(text)).toBe(zh);
    await lang.changeLanguage("english");
    expect(lang.$t(text)).toBe(english);
    expect(lang.t(text)).toBe(english);
    await lang.changeLanguage("ru");
    // The fallback is the source text, not the Chinese table: `setUp.seven` shows its Chinese text
    // under `zh` but the bare key in Russian.
    expect(lang.$t(text)).toBe(ru);
  });
});

describe("changeLanguage", () => {
  it("refuses \"en\"", async () => {
    const lang = await freshStart();
    await lang.changeLanguage("en");
    expect(lang.activeLanguage.value).toBe("zh");
    expect(lang.$t("确定")).toBe("确定");
    expect(localStorage.length).toBe(0);
  });

  it("keeps the previous language until the switch completes", async () => {
    const lang = await freshStart();
    const switching = lang.changeLanguage("english");
    expect(lang.activeLanguage.value).toBe("zh");
    await switching;
    expect(lang.activeLanguage.value).toBe("english");
    expect(lang.i18nScope.languages.find((l) => l.active)?.name).toBe("english");
  });

  it("falls back to Chinese when the table fails to load, while the language still changes", async () => {
    // drop the working table that beforeEach registered before putting the failing one in its place
    vi.doUnmock("./english");
    // The throwing factory makes the loader's import reject; the scope turns that into a missing
    // table and keeps reading the Chinese one.
    vi.doMock("./english", () => {
      throw new Error("chunk failed to load");
    });
    const lang = await freshStart();
    const onChange = vi.fn();
    lang.i18nScope.on("change", onChange);
    await expect(lang.changeLanguage("english")).resolves.toBeUndefined();
    expect(lang.activeLanguage.value).toBe("english");
    expect(lang.$t("确定")).toBe("确定");
    expect(onChange).toHaveBeenCalledWith("english");
    expect(localStorage.getItem("cv-i18n-language")).toBe("english");
  });

  it("remembers the language in its own key and leaves the platform key absent", async () => {
    const lang = await freshStart();
    await lang.changeLanguage("zh");
    // The scope's key `language` behind the storage prefix `cv-i18n-` gives this name.
    expect(localStorage.getItem("cv-i18n-language")).toBe("zh");
    expect(localStorage.getItem("language")).toBeNull();
    expect(localStorage.getItem("cv:language")).toBeNull();
  });
});

describe("start", () => {
  it("a first start shows Chinese", async () => {
    const lang = await freshStart();
    expect(lang.i18nScope.id).toBe("shop-app");
    expect(lang.languages.map((l) => [l.name, l.title, l.default])).toEqual([
      ["zh", "中文", true],
      ["ru", "俄语", false],
      ["english", "英语", false],
    ]);
    expect(lang.activeLanguage.value).toBe("zh");
    expect(lang.$t("确定")).toBe("确定");
  });

  it("a restart with Russian remembered shows Russian", async () => {
    const first = await freshStart();
    await first.changeLanguage("ru");
    // Storage is not cleared between the two starts, so the second instance reads the `ru` that
    // the first one stored.
    const lang = await freshStart();
    expect(lang).not.toBe(first);
    // The name is known at once, from storage; the table follows later, hence the wait for `ready`
    // before the text is checked.
    expect(lang.activeLanguage.value).toBe("ru");
    await lang.i18nScope.ready;
    expect(lang.$t("确定")).toBe("Определение");
  });
});

describe("view binding", () => {
  // Separate components, so that one dependency cannot redraw the others.
  const probes = {
    viewT: `<i>{{ t("确定") }}</i>`,
    viewDollarT: `<i>{{ $t("确定") }}</i>`,
    scriptDollarT: `<i>{{ label }}</i>`,
    activeLanguage: `<i>{{ activeLanguage }}</i>`,
  };

  async function mountProbes() {
    const lang = await freshStart();
    const wrappers = Object.entries(probes).map(([name, template]) => {
      const Probe = defineComponent({
        name,
        data: () => ({ label: "" }),
        created() {
          // `created` runs once per component, so `label` keeps the text of that moment whatever
          // happens later.
          this.label = this.$t("确定");
        },
        template,
      });
      return mount(Probe, { global: { plugins: [lang.i18nPlugin] } });
    });
    const texts = () => Object.fromEntries(wrappers.map((w) => [w.vm.$options.name, w.text()]));
    return { lang, wrappers, texts };
  }

  it("redraws `t` and `activeLanguage` views after a switch, not `$t` texts", async () => {
    const { lang, texts } = await mountProbes();
    expect(texts()).toEqual({ viewT: "确定", viewDollarT: "确定", scriptDollarT: "确定", activeLanguage: "zh" });
    await lang.changeLanguage("english");
    await nextTick();
    // Reading `active` or `revision` is what ties a render to the language; `$t` reads neither, so
    // its probe has nothing to trigger a redraw.
    expect(texts()).toEqual({ viewT: "OK", viewDollarT: "确定", scriptDollarT: "确定", activeLanguage: "english" });
  });

  it("redraws `t` views when a remembered language's table arrives at start", async () => {
    // Has to precede the import inside `mountProbes`, because the scope reads the remembered name
    // once, when it is built.
    localStorage.setItem("cv-i18n-language", "ru");
    const { lang, texts } = await mountProbes();
    await lang.i18nScope.ready;
    await nextTick();
    expect(texts()).toMatchObject({ viewT: "Определение", activeLanguage: "ru" });
  });

  it("puts the members on every component", async () => {
    const { lang, wrappers } = await mountProbes();
    const vm = wrappers[0]!.vm;
    expect([vm.t, vm.$t, vm.languages, vm.changeLanguage]).toEqual([lang.t, lang.$t, lang.languages, lang.changeLanguage]);
    expect(vm.activeLanguage).toBe("zh");
  });
});
