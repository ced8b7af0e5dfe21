// The certification detail pages: which referral cells show and whether they can be edited, which agreement
// lines show, and the completion of the second alliance agreement.
import { isEmpty } from "@/mixins/Mixin";

export type DetailKind = "detail" | "record" | "cloud";
export type Help = "checkHelpYouSellPro" | "checkHelpYouBuyPro" | "";
export type CellMode = "hidden" | "locked" | "editable";

export const helpOf = (value: unknown): Help => (value === "checkHelpYouSellPro" || value === "checkHelpYouBuyPro" ? value : "");

export interface ReferralCells {
  /** "招商推荐人(选填)", `referralAttractName`, goes with the sell agreement */
  attract: CellMode;
  /** "用户推荐人(选填)", `recommendUser`, goes with the buy agreement */
  user: CellMode;
}

/**
 * A referral cell shows when it has a value, locked; on a completion the cell of the agreement being completed
 * is editable, also while empty (the member names the referrer that comes with it).
 */
export function referralCells(kind: DetailKind, help: Help, record: { referralAttractName?: unknown; recommendUser?: unknown }): ReferralCells {
  if (kind === "cloud") return { attract: "hidden", user: "hidden" };
  const shown = (value: unknown): CellMode => (isEmpty(value) ? "hidden" : "locked");
  const cells = { attract: shown(record.referralAttractName), user: shown(record.recommendUser) };
  if (kind === "detail" && help === "checkHelpYouSellPro") cells.attract = "editable";
  if (kind === "detail" && help === "checkHelpYouBuyPro") cells.user = "editable";
  return cells;
}

export type AgreementKey = "checkHelpYouBuyPro" | "checkHelpYouSellPro" | "checkPartnerPro";

export interface AgreementLine {
  key: AgreementKey;
  /** a held agreement: ticked and locked; the one being completed: to tick */
  held: boolean;
}

const KEYS: AgreementKey[] = ["checkHelpYouBuyPro", "checkHelpYouSellPro", "checkPartnerPro"];

export function agreementLines(kind: DetailKind, help: Help, record: Partial<Record<AgreementKey, unknown>>): AgreementLine[] {
  if (kind === "cloud") return [];
  return KEYS.flatMap((key): AgreementLine[] => {
    if (record[key] === true) return [{ key, held: true }];
    if (kind === "detail" && help === key) return [{ key, held: false }];
    return [];
  });
}

export interface CompletionBody {
  recommendUser: string;
  referralAttractName: string;
  checkHelpYouBuyPro: boolean;
  checkHelpYouSellPro: boolean;
  checkPartnerPro: boolean;
  id: string;
}

const text = (value: unknown) => (typeof value === "string" ? value : value === undefined || value === null ? "" : String(value));

/** The completion's body, or null while the buy and the sell agreement are not both set. */
export function completionBody(
  record: { id?: unknown; checkPartnerPro?: unknown; checkHelpYouBuyPro?: unknown; checkHelpYouSellPro?: unknown },
  edits: { recommendUser: string; referralAttractName: string },
  ticked: Partial<Record<AgreementKey, boolean>>,
): CompletionBody | null {
  const buy = record.checkHelpYouBuyPro === true || ticked.checkHelpYouBuyPro === true;
  const sell = record.checkHelpYouSellPro === true || ticked.checkHelpYouSellPro === true;
  if (!buy || !sell) return null;
  return {
    recommendUser: edits.recommendUser,
    referralAttractName: edits.referralAttractName,
    checkHelpYouBuyPro: buy,
    checkHelpYouSellPro: sell,
    checkPartnerPro: record.checkPartnerPro === true,
    id: text(record.id),
  };
}
