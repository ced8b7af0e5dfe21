// Server base addresses, fixed at build time. By default the app talks to its own origin, which the dev and
// preview servers proxy to the mock server; a deployment sets VITE_API_ORIGIN to the platform server.

const setting = (value: unknown): string => (typeof value === "string" ? value.trim() : "");
const withoutTrailingSlash = (text: string) => text.replace(/\/+$/, "");

const origin = withoutTrailingSlash(setting(import.meta.env.VITE_API_ORIGIN));

export interface ApiConfig {
  /** base of every relative request path */
  buyer: string;
  /** base of the SMS codes, uploads, stored files and the bank list */
  common: string;
  /** the platform's public site, without a path ("" when not configured) */
  urlL: string;
  qyssdk: string;
}

export const apiConfig: ApiConfig = {
  buyer: `${origin}/buyer`,
  common: `${origin}/common`,
  // no default: a link to a site that is not there would hand members a code that leads nowhere
  urlL: withoutTrailingSlash(setting(import.meta.env.VITE_SITE_URL)),
  qyssdk: "com",
};

export default apiConfig;
