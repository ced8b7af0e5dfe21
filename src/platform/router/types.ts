// Shapes shared by the page registry (src/pages.ts) and the page runtime.

export interface TitleButton {
  text: string;
  color?: string;
  fontSize?: string;
  width?: string;
}

export interface WindowStyle {
  navigationBarTitleText?: string;
  navigationStyle?: "default" | "custom";
  navigationBarTextStyle?: "white" | "black";
  navigationBarBackgroundColor?: string;
  backgroundColor?: string;
  backgroundTextStyle?: "light" | "dark";
  enablePullDownRefresh?: boolean;
  titleColor?: string;
  color?: string;
  bounce?: "none" | "vertical";
  scrollIndicator?: "none";
  bottom?: string;
  contentAdjust?: string;
  safearea?: { bottom?: { offset?: "none" | "auto" } | "none" };
  titleNView?: false | { type?: "transparent"; buttons?: TitleButton[] };
  animationType?: "slide-in-bottom" | "slide-in-right";
  popGesture?: "none" | "close";
}

export interface RouteMeta {
  isQuit?: boolean;
  isTabBar?: boolean;
  /** rendered by the shell's native renderer on a phone; an ordinary page in the browser */
  native?: boolean;
}

export interface RouteRecord {
  /** "pages/a/b": no leading "/" */
  path: string;
  meta: RouteMeta;
  style: WindowStyle;
}

export interface TabBarConfig {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  borderStyle: string;
  height: string;
  list: { pagePath: string }[];
}

/** A page's query: any key may be missing, so each value reads as possibly absent. */
export type PageQuery = Record<string, string | undefined>;

export interface NavFailure {
  errMsg: string;
}

export interface NavOptions {
  url: string;
  success?: (res: { errMsg: string }) => void;
  fail?: (err: NavFailure) => void;
  complete?: (res: { errMsg: string }) => void;
}

export type NavType = "to" | "redirect" | "tab" | "reLaunch";

export interface RouteOptions extends NavOptions {
  type?: NavType;
}

export interface NavigateBackOptions {
  /** pages to pop; a numeric text counts as its number */
  delta?: number | string;
  success?: (res: { errMsg: string }) => void;
  fail?: (err: NavFailure) => void;
  complete?: (res: { errMsg: string }) => void;
}

/** What `getCurrentPages()` hands out for each stack entry, bottom first. */
export interface PageInfo {
  route: string;
  options: PageQuery;
}

export interface LaunchInfo {
  path: string;
  query: PageQuery;
}

export type ShareKind = "friend" | "timeline";

export interface ShareCard {
  title?: string;
  path?: string;
  /** the card's text under its title */
  summary?: string;
  imageUrl?: string;
  /** what is shared: 0 a web page */
  type?: number;
  success?: () => void;
}

export interface BackPressEvent {
  from: "backbutton";
}

export interface TitleButtonTap {
  index: number;
  text: string;
}

/** How a system back ended: an overlay closed, a page cancelled it, the app was left, or a page was popped. */
export type BackOutcome = "overlay" | "cancelled" | "left" | "popped";

export interface PageScrollEvent {
  scrollTop: number;
}
