// The four states of a page that only a certified alliance merchant may use, from the page mixin's view of
// the merchant record: its `com`, `comisEmpty` and `canAddOrder`.
import type { CompanyRecord } from "@/utils/storage";

/** The alliance-merchant centre, where a member follows the review of the record. */
export const ALLIANCE_CENTRE = "/pages/tabbar/user/company/union";

/**
 * waiting: no answer yet (signed out, the first show, a failed call); certified: `billStatus` 2, whatever
 * `billDisable` says; uncertified: a record under review, refused or expired; unrecorded: the server holds none.
 */
export type RecordGateState = "waiting" | "certified" | "uncertified" | "unrecorded";

export interface RecordFacts {
  com: CompanyRecord | null | undefined;
  comisEmpty: boolean;
  canAddOrder: boolean;
}

export function recordGateState({ com, comisEmpty, canAddOrder }: RecordFacts): RecordGateState {
  if (comisEmpty) return "unrecorded";
  if (!com || Object.keys(com).length === 0) return "waiting";
  return canAddOrder ? "uncertified" : "certified";
}
