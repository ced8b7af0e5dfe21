// Signing out on this phone: the session keys written empty (never removed), the store told, and the
// merchant record forgotten so that the next member does not inherit it. Nothing is sent to the server.
import storage from "@/utils/storage";
import type { AppStore } from "@/store";

export function signOutLocally(store: AppStore): void {
  store.logout();
  storage.setHasLogin(false);
  storage.setAccessToken("");
  storage.setRefreshToken("");
  storage.setUserInfo({});
  storage.clearMerchantRecord();
}
