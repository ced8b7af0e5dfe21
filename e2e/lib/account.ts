// A signed-in member for the journeys, and the requests the app sent, read back from the mock server.
import type { Page } from "playwright-core";
import type { AppHarness } from "./harness.ts";

export type SessionStorage = {
  access_token_key: string;
  refresh_token_key: string;
  has_login_key: true;
  user_info_obj: Record<string, unknown>;
};

/** Storage of a signed-in seeded member (or the member of `mobile`), without the SMS flow. */
export async function signedIn(app: AppHarness, mobile?: string): Promise<SessionStorage> {
  const reply = (await app.admin("session", mobile ? { mobile } : {})) as {
    result: { accessToken: string; refreshToken: string; member: Record<string, unknown> };
  };
  const { accessToken, refreshToken, member } = reply.result;
  return { access_token_key: accessToken, refresh_token_key: refreshToken, has_login_key: true, user_info_obj: member };
}

export interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: string;
}

/** The calls the mock server saw on `path`, oldest first. */
export async function requestsTo(app: AppHarness, path: string): Promise<Recorded[]> {
  const reply = (await app.admin(`last-requests?limit=200&path=${encodeURIComponent(path)}`)) as { result: Recorded[] };
  return reply.result.filter((r) => r.path === path);
}

type Hooks = { router: { getCurrentPages(): { route: string }[] } };

export const stackOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __corvane: Hooks }).__corvane.router.getCurrentPages().map((p) => p.route));

/** The visible page container of a route. */
export const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
