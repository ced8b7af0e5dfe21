import { systemBack } from "./back";
import { requestShareCard } from "./pageControls";
import { navigateTo, navigateBack, redirectTo, reLaunch, switchTab } from "./navigation";
import { getCurrentPages } from "./stack";
import { exposeTestHook } from "@/platform/testHooks";

export { configureRuntime, resetRuntime, isTabRoute, preloadPage, type RuntimeSetup, type PageLoader } from "./config";
export { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, route } from "./navigation";
export { getCurrentPages, currentRoute } from "./stack";
export { buildUrl, parseQuery, pageUrl, type QueryValue } from "./query";
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  onNavigationBarButtonTap,
  onShareCard,
} from "./hooks";
export {
  setNavigationBarTitle,
  stopPullDownRefresh,
  usePage,
  endWithPage,
  pageScrollTo,
  hideTabBar,
  type PageHandle,
} from "./pageControls";
export { logAppError } from "./errors";
export { registerOverlay } from "./overlay";
export { startRouter, type AppHooks } from "./start";
export { default as PageHost } from "./PageHost.vue";
export type * from "./types";

/** Drivers for the shell and for tests: what the phone's back key and share menu would do. */
export const router = {
  systemBack,
  requestShareCard,
};

exposeTestHook("router", { ...router, navigateTo, navigateBack, redirectTo, reLaunch, switchTab, getCurrentPages });
