// The roles the merchant centre tells apart, from the stored merchant record, the alliance summary and the
// signed-in user record.
import type { UserInfo } from "@/utils/storage";
import type { AlliancerInfo } from "@/api/types/cart";
import type { AllianceRecord } from "@/api/types/alliance";
import { codeOf } from "./status";

export { isCertified } from "@/utils/gates";

type Named = Pick<AllianceRecord, "alliancerType" | "name" | "idCardName"> | null | undefined;

const textOf = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");

/** The name a record goes by: the person's for a personal merchant, the company's or factory's otherwise. */
export function recordName(record: Named): string {
  switch (codeOf(record?.alliancerType)) {
    case 1:
      return textOf(record?.idCardName);
    case 2:
    case 3:
      return textOf(record?.name);
    default:
      return "";
  }
}

/** The mine tab's title line: the record's name, in cloud-factory mode the cloud factory's (a person has none). */
export function headerName(info: Partial<AlliancerInfo> | null | undefined, cloudMode: boolean): string {
  if (!cloudMode) return recordName(info);
  const type = codeOf(info?.alliancerType);
  return type === 2 || type === 3 ? textOf(info?.cloudName) : "";
}

export function isVisitor(user: UserInfo | "" | null | undefined): boolean {
  return !!user && user.accountTypeDesc === "游客";
}

export function isPartner(user: UserInfo | "" | null | undefined): boolean {
  return !!user && codeOf(user.partnerStatus) === 1;
}

/** A merchant record of a person or an enterprise (not of a cloud factory). */
export function isAllianceMerchant(record: AllianceRecord | "" | null | undefined): boolean {
  const type = codeOf(record ? record.alliancerType : undefined);
  return type === 1 || type === 2;
}

/** A personal alliance merchant, by the alliance summary's `alliancerType` (the store gate's refusal). */
export function isPersonalMerchant(alliancerType: unknown): boolean {
  return codeOf(alliancerType) === 1;
}

/** Whether the member may open a store and manage goods. */
export function hasShopPermission(commodityManager: unknown): boolean {
  return !!commodityManager;
}

/**
 * The number the call ball dials: only digits, "+" and "-" of what the server sent, so nothing else reaches
 * the phone's dialler. "" when nothing is left.
 */
export function dialNumber(value: unknown): string {
  return textOf(value).replace(/[^\d+-]/g, "");
}

/** The account manager's call ball shows for a member with an account manager and the shop permission. */
export function showsCallBall(info: Partial<AlliancerInfo> | null | undefined): boolean {
  return dialNumber(info?.accountManagerConnect) !== "" && hasShopPermission(info?.commodityManager);
}
