// The pull-down refresh, fetched beside the chunk of a page that asks for it, so the frame never draws a
// page without it and then again with it.
import type { Component } from "vue";
import { lazyPart } from "@/platform/lazyPart";

export const refreshPart = lazyPart<Component>(() => import("./PageRefresh.vue").then((m) => m.default as Component));
