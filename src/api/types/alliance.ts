// Records of the alliance-merchant, cloud-factory and transaction-subject applications.
import type { CompanyRecord } from "@/utils/storage";

/** 1 personal alliance merchant, 2 enterprise alliance merchant, 3 cloud factory. */
export type AlliancerType = 1 | 2 | 3;

/** The agreement flags every alliance record carries. */
export interface AgreementFlags {
  checkHelpYouBuyPro?: boolean;
  checkHelpYouSellPro?: boolean;
  checkPartnerPro?: boolean;
}

/**
 * The member's alliance-merchant (or cloud-factory) application as the server keeps it: an empty record when
 * the member never applied. `billStatus` 0 not approved, 1 applying, 2 certified, 3 expired.
 */
export interface AllianceRecord extends CompanyRecord, AgreementFlags {
  id?: string;
  memberId?: string;
  memberName?: string;
  alliancerType?: number;
  name?: string;
  idCardName?: string;
  licenseNum?: string;
  billStatus?: number;
  /** 1 disabled */
  billDisable?: number;
  auditContent?: string | null;
  createTime?: string;
  /** 1 applied without a letter of authorisation */
  isStoreSelf?: number;
  authUrl?: string;
  authDate?: string;
  /** a pending re-application or change; non-empty while it awaits review */
  applyRecord?: unknown;
  editRecord?: unknown;
}

/** `result` of `memberInfo`: the member's registration and referral facts. */
export interface MemberAllianceInfo {
  accountType: number;
  /** "H5": registered through a promotion link */
  sourceType: string | number;
  /** 7 or 9 user promotion, 8 or 10 merchant promotion */
  referralAccountType: number;
  showAll: boolean;
  referralMobile: string;
}

/** The body of `unionApply` and `unionApplyEdit` (with `id`), sent as form fields. */
export interface UnionApplyBody extends AgreementFlags {
  id?: string;
  alliancerType: number;
  memberId?: string;
  name?: string;
  licenseNum?: string;
  legalName?: string;
  legalId?: string;
  useName?: string;
  phone?: string;
  licencePhoto?: string;
  idCardName?: string;
  idCardNumber?: string;
  idlicencePhotoOne?: string;
  idlicencePhotoTwo?: string;
  pictureList?: string[];
  recommendUser?: string;
  referralAttractName?: string;
  [field: string]: unknown;
}

/** The body of `unionApplyYun`: a cloud-factory application, `alliancerType` always 3. */
export interface UnionApplyYunBody extends UnionApplyBody {
  alliancerType: 3;
}

export interface ApplyCompleteBody {
  id: string;
  recommendUser: string;
  referralAttractName: string;
  checkHelpYouBuyPro: boolean;
  checkHelpYouSellPro: boolean;
  checkPartnerPro: boolean;
}

/** An application or change record: a copy of one submitted application with its audit outcome. */
export interface StoreRecord extends AllianceRecord {
  /** 0 applying, 1 certified, 2 rejected */
  applyStatus?: number;
  [field: string]: unknown;
}

/** `checkAlliancerImg` and `checkAlliancerIdCard`: answered when `message` is "success". */
export interface DuplicateCheck {
  /** true: already certified */
  isCheck: boolean;
  memberName?: string;
}

export interface SameNameCheck {
  twoSameCount: number;
  oneSameCount: number;
}

export interface BankBranch {
  id: string;
  name: string;
}

export interface Bank extends BankBranch {
  children?: BankBranch[];
}

export interface BankListResult {
  result: Bank[];
}

/** A transaction subject of the member: `billStatus` as the merchant record's, `billDisable` 1 disabled. */
export interface BusinessApply {
  id: string;
  name: string;
  billStatus: number;
  billDisable: number;
  auditContent?: string | null;
  editRecord?: unknown;
  createTime?: string;
  licenseNum?: string;
  legalName?: string;
  legalId?: string;
  recommendUser?: string;
  settlementBankAccountName?: string;
  settlementBankAccountNum?: string;
  companyAddress?: string;
  companyPhone?: string;
  licencePhoto?: string;
  authUrl?: string;
  authDate?: string;
  isStoreSelf?: number;
  agreementUrl?: string;
  agreementDate?: string;
  applyStatus?: number;
  [field: string]: unknown;
}

/** The body of `submitSave` and `businessEdit` (with `id`), sent as form fields. */
export interface BusinessApplyBody {
  id?: string;
  memberId?: string;
  name: string;
  licenseNum: string;
  legalName: string;
  legalId?: string;
  settlementBankAccountName: string;
  settlementBankAccountNum: string;
  companyAddress: string;
  companyPhone: string;
  licencePhoto: string;
  authUrl: string;
  authDate: string;
  recommendUser?: string;
  [field: string]: unknown;
}
