import type { ComponentPublicInstance } from "vue";

// Vue names the phase of a captured error in words in development and by its code in production.
const BUILD_PHASES = new Set(["setup function", "render function"]);
const BUILD_CODES = /#runtime-[01]$/;

/** True for a throw in a component's setup or render, the two that leave a page half made. */
export function isBuildError(info: string): boolean {
  return BUILD_PHASES.has(info) || BUILD_CODES.test(info);
}

/**
 * The app's `config.errorHandler`: errors outside the pages are logged and go no further. Without it
 * a development build rethrows them and the page runtime stops in the middle of a render.
 */
export function logAppError(error: unknown, _instance: ComponentPublicInstance | null, info: string): void {
  console.error(`[app] ${info}`, error);
}
