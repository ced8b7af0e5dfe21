// The end of an account operation: a refusal says why; an accepted one is announced and, a moment
// later, the member is signed out here and the sign-in page takes the operation page's place.
import { toast } from "@/platform/ui";
import { navigateToLogin } from "@/utils/filters";
import { readReply } from "@/utils/reply";
import { signOutLocally } from "@/utils/session";
import type { ApiReply } from "@/utils/request";

const SIGN_OUT_DELAY_MS = 1000;

export function operationDone(reply: ApiReply<unknown>, successTitle: string): void {
  const { ok, message } = readReply(reply);
  if (!ok) {
    toast({ title: message, duration: 2000 });
    return;
  }
  toast({ title: successTitle, duration: 2000 });
  setTimeout(() => {
    signOutLocally();
    navigateToLogin("redirectTo");
  }, SIGN_OUT_DELAY_MS);
}
