/*
 * Types the translation members on every component from `./index`, so their signatures follow that
 * module.
 */
import type { $t, changeLanguage, LanguageName, languages, t } from "./index";

declare module "vue" {
  interface ComponentCustomProperties {
    t: typeof t;
    $t: typeof $t;
    readonly activeLanguage: LanguageName;
    languages: typeof languages;
    changeLanguage: typeof changeLanguage;
  }
}

export {};
