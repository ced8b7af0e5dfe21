import type { Plugin, Rollup } from "vite";

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/**
 * The first page waits on two dynamic imports in a row (the page registry, then the page itself); listing
 * their chunks in the document lets the browser fetch and compile them while the start-up chunk runs.
 */
export function firstPagePreload(modules: string[]): Plugin {
  return {
    name: "first-page-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const bundle: OutputBundle = ctx.bundle;
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === "chunk");
        const js = new Set<string>();
        const css = new Set<string>();
        const add = (chunk: OutputChunk) => {
          if (chunk.isEntry || js.has(chunk.fileName)) return;
          js.add(chunk.fileName);
          for (const file of chunk.viteMetadata?.importedCss ?? []) css.add(file);
          for (const name of chunk.imports) {
            const dep = bundle[name];
            if (dep?.type === "chunk") add(dep);
          }
        };
        for (const id of modules) {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(id));
          if (!chunk) throw new Error(`first-page-preload: no chunk for ${id}`);
          add(chunk);
        }
        return [
          ...[...js].map((file) => ({ tag: "link", attrs: { rel: "modulepreload", crossorigin: true, href: `/${file}` }, injectTo: "head" as const })),
          ...[...css].map((file) => ({ tag: "link", attrs: { rel: "preload", as: "style", crossorigin: true, href: `/${file}` }, injectTo: "head" as const })),
        ];
      },
    },
  };
}
