// The page-wide members, translation binding, store and kit that every page finds; start-up and the
// page-test harness install them the same way.
import { defineAsyncComponent, type App, type ComponentPublicInstance } from "vue";
import { createPinia } from "pinia";
import { cachedImg } from "@/utils/tools";
import { cache } from "@/platform/storage";
import { i18nPlugin } from "@/lang";
import * as filters from "@/utils/filters";
import { useAppStore } from "@/store";
import { colors } from "@/config/appConfig";
import { logAppError } from "@/platform/router";

export function installGlobals(app: App): void {
  const globals = app.config.globalProperties;
  // a throw in a component is logged; a development build would otherwise rethrow it mid-render
  app.config.errorHandler = logAppError;

  // Registered for every page, loaded with the first page that places it.
  app.component("kefu", defineAsyncComponent(() => import("@/components/kefu/kefu.vue")));

  globals.setData = function setData(this: ComponentPublicInstance, record: Record<string, unknown>) {
    const target = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(record)) target[key] = record[key];
  };
  globals.$cachedImg = cachedImg;
  globals.$cache = cache;
  app.use(i18nPlugin);

  for (const [name, fn] of Object.entries(filters)) {
    (globals as unknown as Record<string, unknown>)[name] = fn;
  }

  const pinia = createPinia();
  app.use(pinia);
  globals.$store = useAppStore(pinia);

  // The kit's components resolve by tag at build time; its function calls live in platform/ui.
  Object.assign(globals, colors);
}
