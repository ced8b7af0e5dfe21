import type { Component } from "vue";
import { entryPagePath, globalStyle, routes, tabBar } from "@/pages";
import { configureRuntime } from "./config";

const loaders = import.meta.glob<{ default: Component }>("/src/pages/**/*.vue");

/** The app's own registry and page files. */
export function applyRegistry(): void {
  configureRuntime({ routes, globalStyle, entry: entryPagePath, tabBar, loaders });
}
