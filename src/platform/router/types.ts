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

export type PageQuery = Record<string, string>;

export interface NavFailure {
  errMsg: string;
}

export interface NavOptions {
  url: string;
  success?: (res: { errMsg: string }) => void;
  fail?: (err: NavFailure) => void;
  complete?: (res: { errMsg: string }) => void;
}
