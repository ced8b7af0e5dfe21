/*
 * Calls the plugin's transformIndexHtml handler directly and checks the link tags it returns or
 * the error it throws, without running a build. The chunk() helper makes the bundle's entries, and
 * run() passes the bundle as the only part of the context, which is all the handler reads.
 */
import { describe, expect, it } from "vitest";
import type { IndexHtmlTransformContext, IndexHtmlTransformHook, Rollup } from "vite";
import { firstPagePreload } from "./firstPagePreload";

/**
 * `extra` is spread last and replaces whole fields, so a chunk that overrides viteMetadata has to
 * give both sets again.
 */
function chunk(fileName: string, facadeModuleId: string | null, extra: Partial<Rollup.OutputChunk> = {}): Rollup.OutputChunk {
  return { type: "chunk", fileName, facadeModuleId, isEntry: false, imports: [], viteMetadata: { importedCss: new Set(), importedAssets: new Set() }, ...extra } as unknown as Rollup.OutputChunk;
}

function run(modules: string[], bundle: Rollup.OutputBundle) {
  const hook = firstPagePreload(modules).transformIndexHtml as { handler: IndexHtmlTransformHook };
  return hook.handler("", { bundle } as IndexHtmlTransformContext);
}

const bundle = (): Rollup.OutputBundle => ({
  "assets/index.js": chunk("assets/index.js", "/app/src/main.ts", { isEntry: true }),
  "assets/registry.js": chunk("assets/registry.js", "/app/src/platform/router/registry.ts", { imports: ["assets/index.js"] }),
  "assets/shared.js": chunk("assets/shared.js", null, { imports: ["assets/index.js"] }),
  "assets/wecome.js": chunk("assets/wecome.js", "/app/src/pages/wecome.vue", {
    imports: ["assets/index.js", "assets/shared.js"],
    viteMetadata: { importedCss: new Set(["assets/wecome.css"]), importedAssets: new Set() },
  }),
});

describe("first page preload", () => {
  it("lists the named chunks, their shared chunks and their style sheets, never the start-up chunk itself", () => {
    const tags = run(["/src/platform/router/registry.ts", "/src/pages/wecome.vue"], bundle()) as { attrs: Record<string, unknown> }[];
    // Scripts come before style sheets, each in the order found. The registry is named first; its
    // only import is the entry chunk, which is skipped. Then the page adds itself before its
    // import shared.js.
    expect(tags.map((t) => [t.attrs.rel, t.attrs.href])).toEqual([
      ["modulepreload", "/assets/registry.js"],
      ["modulepreload", "/assets/wecome.js"],
      ["modulepreload", "/assets/shared.js"],
      ["preload", "/assets/wecome.css"],
    ]);
  });

  it("fails the build when a named module has no chunk of its own", () => {
    expect(() => run(["/src/pages/gone.vue"], bundle())).toThrow(/no chunk for \/src\/pages\/gone\.vue/);
  });
});
