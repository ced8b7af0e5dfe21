import type { Plugin } from "vite";

const STUB = "\0xhr-only:fetch-adapter";

/**
 * The HTTP library's fetch transport, left out of the build: the client talks over XMLHttpRequest (the
 * library's first choice in a browser), so the other transport only weighed on every page with a request.
 * Asked for by name, it reports itself missing, as the library does for a transport of another platform.
 */
export function xhrOnly(): Plugin {
  return {
    name: "xhr-only",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      if (source === "./fetch.js" && importer && /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)) return STUB;
      return null;
    },
    load(id) {
      if (id !== STUB) return null;
      return "export const getFetch = () => undefined;\nexport const isFetchAdapter = () => false;\nexport default undefined;\n";
    },
  };
}
