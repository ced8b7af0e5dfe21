// A journey that starts signed in: the server reset, the seeded member's session in storage, the page opened.
import type { AppHarness } from "./harness.ts";

/** A fresh page signed in as the seeded member, opened at `hash` (a route with its query, without "/"). */
export async function signedInPage(app: AppHarness, hash: string, before: () => Promise<unknown> = async () => {}) {
  await app.admin("reset", {});
  await before();
  const session = (await app.admin("session", {})) as { result: { accessToken: string; refreshToken: string; member: object } };
  const { accessToken, refreshToken, member } = session.result;
  const opened = await app.newPage({
    storage: { access_token_key: accessToken, refresh_token_key: refreshToken, has_login_key: true, user_info_obj: member },
  });
  await opened.page.goto(`${app.appOrigin}/#/${hash}`);
  return opened;
}
