// The end of an account operation: a refusal says why; an accepted one is announced and, a moment
// later, the member is signed out here and the sign-in page takes the operation page's place. A member who
// left the page meanwhile is signed out all the same, without the move.
import { toast } from "@/platform/ui";
import { usePageTimers } from "@/composables/usePageTimers";
import { navigateToLogin } from "@/utils/filters";
import { readReply } from "@/utils/reply";
import { signOutLocally } from "@/utils/session";
import type { ApiReply } from "@/utils/request";

const SIGN_OUT_DELAY_MS = 1000;

/** Called in the operation page's setup; gives the call that ends the operation with its reply. */
export function useOperationDone(): (reply: ApiReply<unknown>, successTitle: string) => void {
  const later = usePageTimers();
  return (reply, successTitle) => {
    const { ok, message } = readReply(reply);
    if (!ok) {
      toast({ title: message, duration: 2000 });
      return;
    }
    toast({ title: successTitle, duration: 2000 });
    later(
      () => {
        signOutLocally();
        navigateToLogin("redirectTo");
      },
      SIGN_OUT_DELAY_MS,
      signOutLocally,
    );
  };
}
