// The app's own pages for the runtime. The start-up chunk knows which pages exist; their loaders, with the
// list of chunks each page needs, are a chunk of their own that the first page's draw does not wait for. The
// first page's chunk has a loader here, preloaded by the document.
import type { Component } from "vue";
import pageFiles from "virtual:page-files";
import { entryPagePath, globalStyle, routes, tabBar } from "@/pages";
import { configureRuntime, type PageLoader } from "./config";

type Loaders = Record<string, () => Promise<{ default: Component }>>;

const firstPage: Loaders = import.meta.glob<{ default: Component }>("/src/pages/tabbar/user/wecome/wecome.vue");

let registry: Promise<Loaders> | null = null;

/** The registry chunk, fetched once; a failed fetch is tried again by the next page asked for. */
function loadRegistry(): Promise<Loaders> {
  registry ??= import("./registry").then(
    (m) => m.default,
    (e: unknown) => {
      registry = null;
      throw e;
    },
  );
  return registry;
}

export function applyAppPages(): void {
  const loaders: Record<string, PageLoader> = {};
  for (const route of pageFiles) {
    const file = `/src/${route}.vue`;
    loaders[route] = firstPage[file] ?? (() => loadRegistry().then((all) => all[file]()));
  }
  configureRuntime({ routes, globalStyle, entry: entryPagePath, tabBar, loaders });
}
