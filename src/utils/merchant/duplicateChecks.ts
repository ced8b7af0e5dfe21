// The two duplicate checks of the certification forms as small state machines. The licence check: 1 ask at
// the next submission, 2 the member goes on although the licence is certified, 3 the licence is free. The
// card check: 1 ask, 3 free. Once moved off 1 a check is not asked again on the page.
import { readReply } from "@/utils/reply";
import type { ApiReply } from "@/utils/request";
import type { DuplicateCheck } from "@/api/alliance";

export type LicenceCheckState = 1 | 2 | 3;
export type CardCheckState = 1 | 3;

export type CheckAnswer =
  | { kind: "free" }
  | { kind: "taken"; memberName: string }
  | { kind: "unanswered"; message: string };

/** A check counts as answered only when its `message` is exactly "success", whatever its `code`. */
export function checkAnswer(reply: ApiReply<DuplicateCheck> | undefined | null): CheckAnswer {
  const view = readReply(reply);
  if (view.message !== "success" || !view.result || typeof view.result !== "object") {
    return { kind: "unanswered", message: view.message === "success" ? "" : view.message };
  }
  if (view.result.isCheck === true) return { kind: "taken", memberName: String(view.result.memberName ?? "") };
  return { kind: "free" };
}

/** What a submission does after a check: go on, open the modal, or stop with a toast. */
export type CheckOutcome<S> = { state: S; then: "go" } | { state: S; then: "modal"; memberName: string } | { state: S; then: "toast"; message: string };

export function afterLicenceCheck(answer: CheckAnswer): CheckOutcome<LicenceCheckState> {
  if (answer.kind === "free") return { state: 3, then: "go" };
  if (answer.kind === "taken") return { state: 1, then: "modal", memberName: answer.memberName };
  return { state: 1, then: "toast", message: answer.message };
}

export function afterCardCheck(answer: CheckAnswer): CheckOutcome<CardCheckState> {
  if (answer.kind === "free") return { state: 3, then: "go" };
  if (answer.kind === "taken") return { state: 1, then: "modal", memberName: answer.memberName };
  return { state: 1, then: "toast", message: answer.message };
}

/** "继续认证" in the licence modal: the next submission goes on without asking again. */
export const CONTINUE_LICENCE: LicenceCheckState = 2;

/** Whether the licence check still has to be asked before the submission goes on. */
export const licenceNeedsAsking = (state: LicenceCheckState) => state === 1;
export const cardNeedsAsking = (state: CardCheckState) => state === 1;
