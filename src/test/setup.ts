// jsdom lacks a few browser members that the runtime and the kit touch.
if (typeof window !== "undefined" && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
if (typeof window !== "undefined" && !window.scrollTo) window.scrollTo = () => {};
// The kit reads the window's scroll offset as `"scrollTop" in el ? el.scrollTop : el.pageYOffset`: the
// global here carries an empty `scrollTop` a browser's window lacks, which made every pull-down read NaN.
if (typeof window !== "undefined" && "scrollTop" in window && (window as { scrollTop?: unknown }).scrollTop === undefined) {
  delete (window as { scrollTop?: unknown }).scrollTop;
}
if (typeof window !== "undefined" && window.pageYOffset === undefined) {
  Object.defineProperty(window, "pageYOffset", { configurable: true, get: () => window.scrollY ?? 0 });
}
