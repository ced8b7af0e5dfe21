// Page-wide members that start-up puts on every component (translation members: src/lang/globals.d.ts).
import type { cache } from "@/platform/storage";
import type { cachedImg } from "@/utils/tools";
import type { AppStore } from "@/store";
import type * as filters from "@/utils/filters";
import type Kefu from "@/components/kefu/kefu.vue";
import type { colors } from "@/config/appConfig";

type Filters = typeof filters;
/**
 * `colors` is declared `as const`, so each colour member below has its literal value as its type,
 * such as "#FE3940", not plain string.
 */
type Colors = typeof colors;

/**
 * Merges into Vue's own interfaces because the imports above make this a module. It declares types
 * only; start-up has to supply the values.
 */
declare module "vue" {
  interface ComponentCustomProperties {
    setData(record: Record<string, unknown>): void;
    $cachedImg: typeof cachedImg;
    $cache: typeof cache;
    $store: AppStore;
    $mainColor: Colors["$mainColor"];
    $lightColor: Colors["$lightColor"];
    $aiderLightColor: Colors["$aiderLightColor"];
    navigateToLogin: Filters["navigateToLogin"];
    isLogin: Filters["isLogin"];
    unitPrice: Filters["unitPrice"];
    secrecyMobile: Filters["secrecyMobile"];
    date: Filters["date"];
    time: Filters["time"];
  }
  // Lets templates use `kefu` with checked props and no local import.
  interface GlobalComponents {
    kefu: typeof Kefu;
  }
}

export {};
