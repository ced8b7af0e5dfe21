import type { HtmlTagDescriptor, Plugin } from "vite";

// The first page's chunk is only asked for once the start-up script has run and the page stack knows its
// route: announcing it in the html lets the browser fetch and compile it beside the start-up script.
export function preloadEntryPage(pageFile: string): Plugin {
  let base = "/";
  return {
    name: "preload-entry-page",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (out) => out.type === "chunk" && !!out.facadeModuleId?.endsWith(pageFile),
        );
        if (!chunk || chunk.type !== "chunk") return [];
        const tags: HtmlTagDescriptor[] = [
          { tag: "link", attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${chunk.fileName}` }, injectTo: "head" },
        ];
        for (const css of chunk.viteMetadata?.importedCss ?? []) {
          tags.push({ tag: "link", attrs: { rel: "preload", as: "style", crossorigin: true, href: `${base}${css}` }, injectTo: "head" });
        }
        return tags;
      },
    },
  };
}
