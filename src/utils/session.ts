// Where every sign-in writes the new session, so all paths write it the same way.
import { v1 as uuidv1 } from "uuid";
import storage, { TEMPORARY, type UserInfo } from "@/utils/storage";
import { getItem } from "@/platform/storage";
import { buildUrl, switchTab } from "@/platform/router";
import { readReply } from "@/utils/reply";
import { useAppStore } from "@/store";
import { getUserInfo } from "@/api/collection";
import type { RenewedTokens } from "@/api/passport";

export const SET_PWD_PAGE = "/pages/passport/setPwd";
export const MINE_PAGE = "/pages/tabbar/user/my";

/** The SMS sign-in starts from a signed-out session with a new client uuid. */
export function clearForSignIn(): void {
  storage.setHasLogin(false);
  storage.setAccessToken("");
  storage.setRefreshToken("");
  storage.setUuid(uuidv1());
  storage.setUserInfo({});
}

/**
 * Stores the tokens of a sign-in. The previous member's merchant record and licence number go first,
 * so the new member never inherits another's certification.
 */
export function storeTokens({ accessToken, refreshToken }: RenewedTokens): void {
  storage.clearMemberData();
  storage.setAccessToken(accessToken);
  storage.setRefreshToken(refreshToken);
}

/** The member is signed in: storage and the store agree. */
export function storeMember(user: UserInfo): void {
  storage.setUserInfo(user);
  storage.setHasLogin(true);
  useAppStore().login(user);
}

/** The member record for the tokens just stored; null when the request fails. */
export async function fetchMember(): Promise<UserInfo | null> {
  const { ok, result } = readReply(await getUserInfo());
  return ok && result ? result : null;
}

/** The goods page kept in `TEMPORARY` to reopen after the sign-in it asked for; null when none is kept. */
export function goodsReturnUrl(): string | null {
  const kept = getItem(TEMPORARY);
  if (!kept || typeof kept !== "object" || Array.isArray(kept)) return null;
  const { id, goodsId, sn, supplierRemark } = kept as Record<string, string | undefined>;
  return buildUrl("/pages/product/goods", { id, goodsId, sn, supplierRemark });
}

/** A bound phone completes the sign-in: the member record, then the mine tab (through the page's timers). */
export async function finishBinding(later: (step: () => void, ms: number) => unknown): Promise<void> {
  const user = await fetchMember();
  if (!user) return;
  storeMember(user);
  later(() => void switchTab(MINE_PAGE), 1000);
}

/**
 * Signs out on this phone: the session keys written empty (never removed), the store told, and the merchant
 * record forgotten so that the next member does not inherit it. Nothing is sent to the server.
 */
export function signOutLocally(): void {
  useAppStore().logout();
  storage.setHasLogin(false);
  storage.setAccessToken("");
  storage.setRefreshToken("");
  storage.setUserInfo({});
  storage.clearMemberData();
}
