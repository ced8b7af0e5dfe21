// Where every sign-in writes the new session, so all paths write it the same way.
import { v1 as uuidv1 } from "uuid";
import storage, { type UserInfo } from "@/utils/storage";
import { readReply } from "@/utils/reply";
import { useAppStore } from "@/store";
import { getUserInfo } from "@/api/collection";
import type { RenewedTokens } from "@/api/passport";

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
  storage.clearMerchantRecord();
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
