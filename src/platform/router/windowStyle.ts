/*
 * Merges the global and route window styles and answers what a page's frame should look like, with
 * a default where the style says nothing.
 */
import type { WindowStyle } from "./types";

const DEFAULT_TITLE = "纺织产业互联网平台";
const DEFAULT_BAR_COLOR = "#FE332F";
export const DEFAULT_BACKGROUND = "#FFFFFF";

/** The route's own options override the global style key by key. */
export function mergeStyle(global: WindowStyle, own: WindowStyle): WindowStyle {
  // The merge is shallow: a route's titleNView or safearea replaces the global one whole.
  return { ...global, ...own };
}

/** Absent → the default title; an empty text stays empty. */
export function initialTitle(style: WindowStyle): string {
  return style.navigationBarTitleText ?? DEFAULT_TITLE;
}

export function hasSystemBar(style: WindowStyle): boolean {
  return style.navigationStyle !== "custom" && style.titleNView !== false;
}

export function barColor(style: WindowStyle): string {
  // Unlike the title, an empty text also falls back to the default here.
  return style.navigationBarBackgroundColor || DEFAULT_BAR_COLOR;
}

export function barTextColor(style: WindowStyle): string {
  return style.navigationBarTextStyle === "black" ? "#000000" : "#FFFFFF";
}

export function keepsBottomSafeArea(style: WindowStyle): boolean {
  const bottom = style.safearea?.bottom;
  if (bottom === "none" || (typeof bottom === "object" && bottom.offset === "none")) return false;
  // Only the exact text "0" gives up the area; "0px" or an absent value keeps it.
  return style.bottom !== "0";
}

export function titleButtons(style: WindowStyle) {
  return style.titleNView ? (style.titleNView.buttons ?? []) : [];
}
