// A bid or a point-pricing order: signed in first, one order per tap until its answer, then the answer shown.
import { useSubmit } from "@/composables/useSubmit";
import { signedInOrToast } from "@/utils/gates";
import { answerQuote, type QuoteKind } from "@/utils/trading/quoteAnswer";
import type { ApiReply } from "@/utils/request";

export interface QuoteOptions<B> {
  kind: QuoteKind;
  send: (body: B) => Promise<ApiReply<unknown>>;
  /** a check after the sign-in (the order type); false sends nothing */
  ready?: () => boolean;
  /** right after sending (a bid popup closes at once) */
  sent?: () => void;
  /** once the answer is in, whatever it was */
  answered?: (ok: boolean) => void;
}

export function useQuote<B>(options: QuoteOptions<B>) {
  return useSubmit(async (body: B) => {
    if (!signedInOrToast()) return false;
    if (options.ready && !options.ready()) return false;
    const reply = options.send(body).catch(() => undefined);
    options.sent?.();
    // the control is free again once the reply is in, not once its dialog is closed
    const answer = await reply;
    void answerQuote(answer, options.kind);
    options.answered?.(answer?.data?.success === true);
    return true;
  });
}
