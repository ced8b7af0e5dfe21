import { readonly, shallowRef, type App, type Plugin, type Ref } from "vue";
import { createMessageScope, type LanguageRecord, type MessageTable } from "./scope";
import { idMap } from "./idMap";
import zhMessages from "./zh";
import { i18nLocalStorage } from "./i18nLocalStorage";

export type LanguageName = "zh" | "ru" | "english";

export const i18nScope = createMessageScope<LanguageName>({
  id: "shop-app",
  languages: [
    { name: "zh", title: "中文", default: true },
    { name: "ru", title: "俄语" },
    { name: "english", title: "英语" },
  ],
  idMap,
  defaultMessages: zhMessages,
  // Separate chunks: they cost nothing until their language is first chosen.
  loaders: {
    ru: () => import("./ru").then((m): MessageTable => m.default),
    english: () => import("./english").then((m): MessageTable => m.default),
  },
  storage: i18nLocalStorage,
});

// The view binding: `active` follows the "change" event, `revision` every table swap (the start
// table of a remembered language arrives without a "change").
const active = shallowRef<LanguageName>(i18nScope.activeLanguage);
const revision = shallowRef(0);
i18nScope.on("change", (name) => {
  active.value = name;
});
i18nScope.on("table", () => {
  revision.value += 1;
});

export const activeLanguage: Readonly<Ref<LanguageName>> = readonly(active);

export const languages: ReadonlyArray<LanguageRecord<LanguageName>> = i18nScope.languages;

/** Translation for scripts: the text of this moment; the caller is not redrawn on a later switch. */
export function $t(text: string): string;
export function $t<T>(text: T): T;
export function $t(text: unknown): unknown {
  return i18nScope.t(text);
}

/** Translation for views: the calling render or computed depends on the language. */
export function t(text: string): string;
export function t<T>(text: T): T;
export function t(text: unknown): unknown {
  void active.value;
  void revision.value;
  return i18nScope.t(text);
}

/**
 * Starts a switch and settles when it has completed; never rejects. Takes any value because
 * callers pass stored values as they are; names other than the three change nothing.
 */
export function changeLanguage(name: unknown): Promise<void> {
  return i18nScope.change(name);
}

export const i18nPlugin: Plugin = {
  install(app: App) {
    const globals = app.config.globalProperties;
    globals.t = t;
    globals.$t = $t;
    globals.languages = languages;
    globals.changeLanguage = changeLanguage;
    Object.defineProperty(globals, "activeLanguage", {
      get: () => active.value,
      enumerable: true,
      configurable: true,
    });
  },
};
