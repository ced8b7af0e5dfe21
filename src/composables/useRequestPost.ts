// Posting a request form: one post per tap, "正在下单..." while it travels, and on success "提交成功!" and the
// member's list of that request replacing the page a second later (the control stays held until then).
import { redirectTo } from "@/platform/router";
import { hideLoading, showLoading, toast } from "@/platform/ui";
import { $t } from "@/lang";
import { readReply } from "@/utils/reply";
import type { ApiReply } from "@/utils/request";
import { useSubmit } from "@/composables/useSubmit";
import { isEmpty } from "@/mixins/Mixin";
import { usePageTimers } from "@/composables/usePageTimers";

const REDIRECT_DELAY_MS = 1000;

export interface RequestPostOptions {
  /** the list that replaces the page */
  list: string;
  /** a refusal with an envelope shows nothing (a call that got no answer still says so) */
  silentRefusal?: boolean;
  /** "提交成功!" in the member's language; other forms keep it in Chinese */
  translatedSuccess?: boolean;
}

/** `run(post)`: `post` checks the form and sends it, or answers null when the form is refused before sending. */
export function useRequestPost({ list, silentRefusal = false, translatedSuccess = false }: RequestPostOptions) {
  const later = usePageTimers();
  const guard = useSubmit(
    async (post: () => Promise<ApiReply<unknown>> | null): Promise<boolean> => {
      const sending = post();
      if (!sending) return false;
      showLoading({ title: "正在下单..." });
      const reply = readReply(await sending);
      hideLoading();
      // refused or unanswered: the form stays as filled for another tap
      if (reply.code !== 200) {
        if (!silentRefusal || reply.code === undefined) toast({ title: reply.message || "提交失败" });
        return false;
      }
      toast({ title: translatedSuccess ? $t("提交成功!") : "提交成功!" });
      later(() => void redirectTo(list).catch(() => guard.release()), REDIRECT_DELAY_MS);
      return true;
    },
    { keep: (taken) => taken },
  );
  return guard;
}

/** The request's contact is the signed-in member's own: without a name or a number the form cannot go. */
export function contactRefused(contact: string, contactNumber: string): boolean {
  if (isEmpty(contact)) toast({ title: $t("联系人不能为空!") });
  else if (isEmpty(contactNumber)) toast({ title: $t("联系电话不能为空!") });
  else return false;
  return true;
}
