// A page stack for tests of code that reads the top page and reopens it; the urls it is handed
// are built by the real query helper.
import { vi } from "vitest";
export { buildUrl, pageUrl, parseQuery } from "@/platform/router/query";

export const routerDouble = {
  pages: [] as { route: string; options: Record<string, string> }[],
};

export const getCurrentPages = () => routerDouble.pages;
export const redirectTo = vi.fn((_url: string) => Promise.resolve());
export const switchTab = vi.fn((_url: string) => Promise.resolve());
export const navigateTo = vi.fn((_url: string) => Promise.resolve());
export const navigateBack = vi.fn(() => Promise.resolve());
export const reLaunch = vi.fn((_url: string) => Promise.resolve());
export const endWithPage = (_end: () => void) => () => {};
