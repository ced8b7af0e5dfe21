import { afterEach, describe, expect, it, vi } from "vitest";

async function configWith(site: string | undefined) {
  vi.stubEnv("VITE_SITE_URL", site as string);
  vi.resetModules();
  return (await import("./apiConfig")).apiConfig;
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe("the platform's site", () => {
  it.each([
    // no made-up site: the promotion page then shows its notice instead of a code that leads nowhere
    ["absent", "", undefined],
    ["blank", "", "  "],
    ["set with a trailing slash", "https://site.example", "https://site.example/"],
  ])("a site %s gives the promotion link the base %j", async (_case, urlL, site) => {
    expect((await configWith(site)).urlL).toBe(urlL);
  });
});
