// Alliance-merchant data: the seeded member is a certified enterprise merchant with its own store and a
// certified cloud factory; the members of seed/merchants.ts stand for the other roles and audit states (see
// seed/merchantRecords.ts); every other member has never applied. Two banks: one with branches, one without.
import { SEED_MOBILE, seedMembers } from "./members";
import { addMerchantRecords, seededMemberExtras } from "./merchantRecords";

export interface CompanyRecord {
  billStatus?: number;
  [field: string]: unknown;
}

export interface AllianceInfo {
  alliancerType: number;
  commodityManager: boolean | null;
  licenseNum: string;
  billStatus?: number;
  name?: string;
  idCardName?: string;
  cloudName?: string;
  levelCode?: string;
  accountType?: number;
  accountManagerConnect?: string;
}

export interface MemberAllianceInfo {
  accountType: number;
  sourceType: string;
  referralAccountType: number;
  showAll: boolean;
  referralMobile: string;
}

export interface Bank {
  id: string;
  name: string;
  children?: { id: string; name: string }[];
}

/** A transaction subject of a member: `billStatus` 2 certified, `billDisable` 1 disabled. */
export interface BusinessSubject {
  id: string;
  name: string;
  billStatus: number;
  billDisable: number;
  auditContent: string | null;
  [field: string]: unknown;
}

/** An application or change record: a copy of the submitted application, `applyStatus` 0 applying, 1 certified, 2 rejected. */
export interface StoreRecord extends CompanyRecord {
  id: string;
  applyStatus: number;
}

export interface AllianceData {
  /** member id → alliance-merchant record */
  company: Map<string, CompanyRecord>;
  /** member id → cloud-factory record */
  cloud: Map<string, CompanyRecord>;
  info: Map<string, AllianceInfo>;
  memberInfo: Map<string, MemberAllianceInfo>;
  banks: Bank[];
  /** member id → transaction subjects */
  business: Map<string, BusinessSubject[]>;
  /** member id → application and change records of the alliance record, of the cloud record, of the subjects */
  applyRecords: Map<string, StoreRecord[]>;
  editRecords: Map<string, StoreRecord[]>;
  cloudApplyRecords: Map<string, StoreRecord[]>;
  cloudEditRecords: Map<string, StoreRecord[]>;
  businessApplyRecords: Map<string, BusinessSubject[]>;
  businessEditRecords: Map<string, BusinessSubject[]>;
}

/** The store id of the seeded merchant (its `licenseNum`). */
export const SEED_STORE_ID = "1570322825405813001";

export const noAllianceInfo = (): AllianceInfo => ({ alliancerType: 1, commodityManager: null, licenseNum: "" });

export const noMemberInfo = (): MemberAllianceInfo => ({
  accountType: 0,
  sourceType: "APP",
  referralAccountType: -1,
  showAll: false,
  referralMobile: "",
});

export function seedAlliance(): AllianceData {
  const merchant = seedMembers().find((m) => m.mobile === SEED_MOBILE);
  const data: AllianceData = {
    company: new Map(),
    cloud: new Map(),
    info: new Map(),
    memberInfo: new Map(),
    business: new Map(),
    applyRecords: new Map(),
    editRecords: new Map(),
    cloudApplyRecords: new Map(),
    cloudEditRecords: new Map(),
    businessApplyRecords: new Map(),
    businessEditRecords: new Map(),
    banks: [
      {
        id: "102",
        name: "中国工商银行",
        children: [
          { id: "102331000016", name: "中国工商银行杭州萧山支行" },
          { id: "102331000024", name: "中国工商银行杭州钱江支行" },
        ],
      },
      { id: "403", name: "中国邮政储蓄银行" },
    ],
  };
  if (merchant) {
    data.company.set(merchant.id, {
      id: "1570322825405814001",
      memberId: merchant.id,
      alliancerType: 2,
      companyName: "杭州织锦纺织有限公司",
      // the ordering entity the trade checkout names
      name: "杭州织锦纺织有限公司",
      licenseNum: "91330109MA2B3C4D5E",
      contactName: "王经理",
      contactMobile: merchant.mobile,
      address: "浙江省杭州市萧山区衙前镇",
      billStatus: 2,
      createTime: "2023-03-01 09:30:00",
    });
    data.info.set(merchant.id, { alliancerType: 2, commodityManager: true, licenseNum: SEED_STORE_ID });
    data.business.set(merchant.id, [
      { id: "BS1", name: "杭州织锦纺织有限公司", billStatus: 2, billDisable: 0, auditContent: "" },
      { id: "BS2", name: "绍兴柯桥织锦贸易有限公司", billStatus: 2, billDisable: 0, auditContent: "" },
      { id: "BS3", name: "萧山织锦印染有限公司", billStatus: 2, billDisable: 1, auditContent: "" },
      { id: "BS4", name: "杭州织锦进出口有限公司", billStatus: 1, billDisable: 0, auditContent: "" },
    ]);
    data.memberInfo.set(merchant.id, {
      accountType: 1,
      sourceType: "APP",
      referralAccountType: 7,
      showAll: true,
      referralMobile: "13900139000",
    });
    seededMemberExtras(data, merchant.id);
  }
  addMerchantRecords(data);
  return data;
}
