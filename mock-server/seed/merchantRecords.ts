// The alliance, cloud-factory and transaction-subject records of the merchant roles (seed/merchants.ts), in
// every audit state, and what the seeded member has beyond its alliance record.
import type { AllianceData, AllianceInfo, BusinessSubject, CompanyRecord, StoreRecord } from "./alliance";
import { MERCHANT_IDS, MERCHANT_MOBILES, type MerchantRole } from "./merchants";

/**
 * Spread into each record before its own fields, so a single record can still set a flag
 * differently.
 */
const AGREED = { checkHelpYouBuyPro: true, checkHelpYouSellPro: false, checkPartnerPro: false };

/**
 * The defaults come first and `fields` last, so whatever a caller passes wins. `billStatus` and
 * `createTime` have no default: a record has them only if the caller, or an object spread over the
 * result, supplies them. The photo path is built from the `id` argument, so id "AR7" gives
 * alliance/licence/AR7.jpg.
 */
function enterprise(memberId: string, id: string, fields: CompanyRecord & { name: string; licenseNum: string }): CompanyRecord {
  return {
    id,
    memberId,
    alliancerType: 2,
    legalName: "",
    legalId: "",
    useName: "",
    phone: "",
    licencePhoto: `alliance/licence/${id}.jpg`,
    billDisable: 0,
    auditContent: "",
    isStoreSelf: 1,
    applyRecord: null,
    editRecord: null,
    recommendUser: "",
    referralAttractName: "",
    ...AGREED,
    ...fields,
  };
}

/** The seeded member's record in full, its records, its summary beyond the store and its certified cloud factory. */
export function seededMemberExtras(data: AllianceData, memberId: string): void {
  // The member's company record and summary should already be in `data`, because the record's id
  // is reused below for the full record and its licence photo path.
  const record = data.company.get(memberId) ?? {};
  // The record already stored wins over the values listed here, which therefore only fill the
  // gaps; its `billStatus` is kept in this way, as none is given here. `memberName` comes after it
  // and so is set in any case.
  data.company.set(memberId, {
    ...enterprise(memberId, String(record.id), {
      name: "杭州织锦纺织有限公司",
      licenseNum: "91330109MA2B3C4D5E",
      legalName: "王建国",
      useName: "王经理",
      phone: "0571-82886601",
      companyAddress: "浙江省杭州市萧山区衙前镇",
    }),
    ...record,
    memberName: "纺织达人",
  });
  // Changes the stored summary in place, so fields not listed keep their values and anyone holding
  // the object sees the update. The cast hides a missing entry from the compiler, but
  // `Object.assign` throws on an undefined target.
  Object.assign(data.info.get(memberId) as AllianceInfo, {
    billStatus: 2,
    name: "杭州织锦纺织有限公司",
    cloudName: "织锦云工厂",
    levelCode: "V2",
    accountType: 2,
    accountManagerConnect: "0571-8288 6601",
  });
  // Read back after the merge, so the history rows and the cloud factory below copy the completed
  // record and not the one found at the start.
  const company = data.company.get(memberId)!;
  // An application that was turned down and then one that passed. The two status fields use
  // different numbers: `applyStatus` 2 goes with `billStatus` 0, and 1 goes with 2. The spread
  // comes first so that the row's own id replaces the company's.
  data.applyRecords.set(memberId, [
    { ...company, id: "AR1001", applyStatus: 2, billStatus: 0, auditContent: "营业执照照片不清晰", createTime: "2023-02-20 10:12:00" },
    { ...company, id: "AR1002", applyStatus: 1, billStatus: 2, createTime: "2023-03-01 09:30:00" },
  ]);
  // One change that passed and one still waiting, `applyStatus` 0 with `billStatus` 1. Each row is
  // a full copy of the company in which only the contact name differs.
  data.editRecords.set(memberId, [
    { ...company, id: "ER1001", applyStatus: 1, billStatus: 2, useName: "王经理", createTime: "2023-06-12 16:45:00" },
    { ...company, id: "ER1002", applyStatus: 0, billStatus: 1, useName: "王海燕", createTime: "2024-04-02 08:50:00" },
  ]);
  // For subjects already stored, their own fields win over the generated details. BS5 is appended
  // each time this runs, so a second call on the same data would list it twice.
  data.business.set(memberId, [...(data.business.get(memberId) ?? []).map((s) => ({ ...subjectDetails(s.id), ...s })), subjectWithChange()]);
  // Must follow the step above, because it copies the completed list with BS5 in it. Row ids count
  // by position: with BS1 to BS4 stored beforehand, BS5 becomes BR1005. `editRecord` is cleared so
  // that an application row carries no pending change.
  data.businessApplyRecords.set(memberId, (data.business.get(memberId) ?? []).map((s, i) => ({ ...s, editRecord: null, id: `BR${1001 + i}`, applyStatus: s.billStatus === 2 ? 1 : 0 })));
  // The first row lays the requested name and address over the subject, then clears `editRecord`,
  // so it reads as the subject would after the change. The second starts from `subjectDetails`,
  // which supplies no name or status, so these are written out.
  data.businessEditRecords.set(memberId, [
    { ...subjectWithChange(), ...(subjectWithChange().editRecord as object), editRecord: null, id: "BE1005", applyStatus: 0, billStatus: 1, createTime: "2024-06-03 09:40:00" },
    { ...subjectDetails("BS2"), id: "BE1002", name: "绍兴柯桥织锦贸易有限公司", applyStatus: 2, billStatus: 0, billDisable: 0, auditContent: "开户行名称与银行帐号不符", createTime: "2024-02-11 16:05:00" },
  ]);
  // the cloud factory the mine tab names, certified on the company's licence
  const cloud: CompanyRecord = { ...company, id: "1570322825405815001", name: "织锦云工厂", alliancerType: 3, billStatus: 2, auditContent: "", createTime: "2023-04-18 10:20:00" };
  // The application row below is a spread copy, so setting a field on the stored cloud record
  // later does not alter its history.
  data.cloud.set(memberId, cloud);
  data.cloudApplyRecords.set(memberId, [{ ...cloud, id: "CR1001", applyStatus: 1 }]);
}

// The seeded member's subjects in full: BS1 is the merchant's own company (the licence of its alliance record).
const SUBJECT_DETAILS: Record<string, Partial<BusinessSubject>> = {
  BS1: { licenseNum: "91330109MA2B3C4D5E", legalName: "王建国", createTime: "2023-03-02 10:00:00" },
  BS2: { licenseNum: "91330621MA2H8J9K0L", legalName: "王建民", createTime: "2023-05-16 14:20:00", isStoreSelf: 0 },
  BS3: { licenseNum: "91330109MA2M1N2P3Q", legalName: "王秀英", createTime: "2023-07-08 09:15:00" },
  BS4: { licenseNum: "91330109MA2R4T5U6W", legalName: "王志刚", createTime: "2024-04-22 11:30:00" },
  BS5: { licenseNum: "91330109MA2X7Y8A9B", legalName: "王丽华", createTime: "2022-09-01 08:45:00" },
};

/**
 * The result has no id, name or status; callers add them. The account number ends in the digits of
 * the id padded to four, so "BS2" gives 0002. `SUBJECT_DETAILS` is spread last and may override a
 * default, as BS2 does with `isStoreSelf` 0. An id without an entry there simply keeps the
 * defaults.
 */
function subjectDetails(subjectId: string): Partial<BusinessSubject> {
  const own = subjectId === "BS1";
  return {
    bankAccount: "中国工商银行",
    settlementBankAccountName: "中国工商银行杭州萧山支行",
    settlementBankAccountNum: `120202090920010${subjectId.slice(2).padStart(4, "0")}`,
    billBankId: "102331000016",
    companyAddress: "浙江省杭州市萧山区衙前镇项漾村",
    companyPhone: "0571-82886601",
    recommendUser: "",
    legalId: "",
    licencePhoto: `business/licence/${subjectId}.jpg`,
    // the own company needs no letter
    authUrl: own ? "" : `business/auth/${subjectId}.jpg`,
    authDate: own ? "" : "2026-12-31",
    isStoreSelf: 1,
    agreementUrl: `business/agreement/${subjectId}.jpg`,
    agreementDate: "2025-12-31",
    ...SUBJECT_DETAILS[subjectId],
  };
}

/** An expired subject whose change waits for the audit. */
function subjectWithChange(): BusinessSubject {
  // `editRecord` holds just the fields that change, so spreading it over the subject yields the
  // requested version while the subject itself keeps its present name and status 3. Each call
  // returns a new object.
  return {
    ...subjectDetails("BS5"),
    id: "BS5",
    name: "杭州织锦家纺有限公司",
    billStatus: 3,
    billDisable: 0,
    auditContent: "",
    editRecord: { name: "杭州织锦家纺股份有限公司", companyAddress: "浙江省杭州市萧山区新街街道" },
  };
}

/**
 * Only the summary is required, since a role such as `visitor` has nothing else. Leaving out an
 * optional part means that no entry is written for that member in the matching maps.
 */
interface RoleRecords {
  company?: CompanyRecord;
  cloud?: CompanyRecord;
  /** the cloud record's application and change records, when more than the one its state gives */
  cloudRecords?: { apply: StoreRecord[]; edit: StoreRecord[] };
  info: AllianceInfo;
  business?: BusinessSubject[];
}

/**
 * `enterprise` has a parameter with the same name, which hides this helper inside that function.
 */
const id = (role: MerchantRole) => MERCHANT_IDS[role];

/** An application row of the applying member's cloud factory. */
function cloudRow(rowId: string, createTime: string): StoreRecord {
  // `alliancerType` has to follow the spread, because `enterprise` sets 2 and a cloud factory is
  // 3. No `billStatus` is given, so each caller adds the one that matches its `applyStatus`.
  return {
    ...enterprise(id("applying"), rowId, { name: "鲁棉云工厂", licenseNum: "91371626MA3C5E6F7G", legalName: "陈志强", createTime }),
    id: rowId,
    alliancerType: 3,
    applyStatus: 0,
  };
}

/**
 * The Record type makes the compiler ask for an entry whenever a role is added. Being a function,
 * it gives each call new objects, so data sets filled separately do not share records. Where
 * `enterprise` serves a person or a cloud factory, `alliancerType` is overridden after the spread.
 */
function roles(): Record<MerchantRole, RoleRecords> {
  return {
    person: {
      company: {
        ...enterprise(id("person"), "1570322825405814101", { name: "", licenseNum: "", billStatus: 2, createTime: "2023-08-09 11:05:00" }),
        alliancerType: 1,
        idCardName: "李桂芳",
        idCardNumber: "320584198806150028",
        phone: MERCHANT_MOBILES.person,
        positiveUrl: "alliance/idcard/101-front.jpg",
        reverseUrl: "alliance/idcard/101-back.jpg",
        pictureList: ["alliance/door/101-1.jpg"],
      },
      info: { alliancerType: 1, billStatus: 2, idCardName: "李桂芳", commodityManager: true, licenseNum: "", levelCode: "V1", accountManagerConnect: "13912345678" },
    },
    noShop: {
      company: enterprise(id("noShop"), "1570322825405814102", {
        name: "绍兴柯桥恒丰布业有限公司",
        licenseNum: "91330621MA2D7K8L9P",
        legalName: "钱永福",
        billStatus: 2,
        createTime: "2023-09-15 15:40:00",
        // an account name as typed at sign-up: markup is text here
        memberName: '恒丰<b>布业</b><img src="x" onerror="window.__memberNameRan = true">',
      }),
      info: { alliancerType: 2, billStatus: 2, name: "绍兴柯桥恒丰布业有限公司", commodityManager: false, licenseNum: "1570322825405813102", levelCode: "" },
      business: [
        { id: "BS21", name: "绍兴柯桥恒丰布业有限公司", billStatus: 2, billDisable: 0, auditContent: "" },
        { id: "BS22", name: "恒丰纺织品进出口有限公司", billStatus: 0, billDisable: 0, auditContent: "授权书已过有效期" },
        { id: "BS23", name: "柯桥恒丰印花厂", billStatus: 0, billDisable: 0, auditContent: "" },
        { id: "BS24", name: "恒丰家纺有限公司", billStatus: 3, billDisable: 0, auditContent: "", editRecord: { name: "恒丰家纺股份有限公司" } },
      ],
    },
    applying: {
      company: enterprise(id("applying"), "1570322825405814103", {
        name: "邹平鲁棉纺织有限公司",
        licenseNum: "91371626MA3C5E6F7G",
        legalName: "陈志强",
        billStatus: 1,
        createTime: "2024-05-06 09:00:00",
      }),
      cloud: { ...enterprise(id("applying"), "1570322825405815103", { name: "鲁棉云工厂", licenseNum: "91371626MA3C5E6F7G", billStatus: 1, createTime: "2024-05-08 14:00:00" }), alliancerType: 3 },
      cloudRecords: {
        apply: [
          { ...cloudRow("CR1031", "2023-04-10 09:12:00"), applyStatus: 2, billStatus: 0, auditContent: "营业执照照片模糊，请重新上传" },
          { ...cloudRow("CR1032", "2023-05-02 15:30:00"), applyStatus: 1, billStatus: 2 },
          { ...cloudRow("CR1033", "2024-05-08 14:00:00"), applyStatus: 0, billStatus: 1 },
          // an entry of an older format, shown without a tag
          { ...cloudRow("CR1034", "2022-12-01 08:00:00"), applyStatus: 5, billStatus: 3 },
        ],
        edit: [{ ...cloudRow("CE1031", "2024-05-20 11:45:00"), name: "鲁棉云织工厂", applyStatus: 0, billStatus: 1 }],
      },
      info: { alliancerType: 2, billStatus: 1, name: "邹平鲁棉纺织有限公司", cloudName: "鲁棉云工厂", commodityManager: null, licenseNum: "" },
    },
    rejected: {
      company: enterprise(id("rejected"), "1570322825405814104", {
        name: "藁城丽娜服饰有限公司",
        licenseNum: "91130182MA0E1F2G3H",
        legalName: "赵丽娜",
        billStatus: 0,
        auditContent: "营业执照与企业名称不一致，请核对后重新提交",
        createTime: "2024-03-11 13:30:00",
      }),
      cloud: { ...enterprise(id("rejected"), "1570322825405815104", { name: "丽娜云工厂", licenseNum: "91130182MA0E1F2G3H", billStatus: 0, auditContent: null }), alliancerType: 3 },
      info: { alliancerType: 2, billStatus: 0, name: "藁城丽娜服饰有限公司", commodityManager: null, licenseNum: "" },
    },
    unreasoned: {
      company: enterprise(id("unreasoned"), "1570322825405814105", {
        name: "新郑海涛棉业有限公司",
        licenseNum: "91410184MA4K5L6M7N",
        legalName: "孙海涛",
        billStatus: 0,
        auditContent: "",
        createTime: "2022-11-02 10:00:00",
      }),
      cloud: { ...enterprise(id("unreasoned"), "1570322825405815105", { name: "海涛云工厂", licenseNum: "91410184MA4K5L6M7N", billStatus: 0, auditContent: "" }), alliancerType: 3 },
      info: { alliancerType: 2, billStatus: 0, name: "新郑海涛棉业有限公司", cloudName: "海涛云工厂", commodityManager: null, licenseNum: "" },
    },
    expired: {
      company: enterprise(id("expired"), "1570322825405814106", {
        name: "晋江晓明鞋服有限公司",
        licenseNum: "91350582MA8P9Q0R1S",
        legalName: "周晓明",
        billStatus: 3,
        createTime: "2021-06-20 08:30:00",
      }),
      cloud: { ...enterprise(id("expired"), "1570322825405815106", { name: "晓明云工厂", licenseNum: "91350582MA8P9Q0R1S", billStatus: 3 }), alliancerType: 3 },
      info: { alliancerType: 2, billStatus: 3, name: "晋江晓明鞋服有限公司", cloudName: "晓明云工厂", commodityManager: true, licenseNum: "1570322825405813106" },
    },
    visitor: {
      info: { alliancerType: 0, commodityManager: null, licenseNum: "" },
    },
    disabled: {
      company: enterprise(id("disabled"), "1570322825405814108", {
        name: "佛山南海建华纺织有限公司",
        licenseNum: "91440605MA5T6U7V8W",
        legalName: "吴建华",
        billStatus: 2,
        billDisable: 1,
        auditContent: null,
        createTime: "2022-08-18 17:10:00",
      }),
      info: { alliancerType: 2, billStatus: 2, name: "佛山南海建华纺织有限公司", commodityManager: true, licenseNum: "1570322825405813108" },
    },
  };
}

/** Puts every role's records into the alliance data. */
export function addMerchantRecords(data: AllianceData): void {
  // `Object.entries` types its keys as plain strings, hence the cast. Every write below is a
  // `set`, so whatever a map held for one of these members under that key is replaced.
  for (const [role, records] of Object.entries(roles()) as [MerchantRole, RoleRecords][]) {
    const memberId = id(role);
    data.info.set(memberId, records.info);
    if (records.company) {
      data.company.set(memberId, records.company);
      // Derives the application's result from the record's state: 1 (waiting) gives 0, 0
      // (rejected) gives 2, and anything else gives 1. An expired company with status 3 thus still
      // shows an application that passed.
      const status = Number(records.company.billStatus);
      const applyStatus = status === 1 ? 0 : status === 0 ? 2 : 1;
      // The row id uses the last three characters of the member id, so a member id ending in 104
      // gives AR104. These endings must differ between roles for the row ids to stay unique.
      data.applyRecords.set(memberId, [{ ...records.company, id: `AR${memberId.slice(-3)}`, applyStatus }]);
    }
    if (records.cloud) {
      data.cloud.set(memberId, records.cloud);
      // The same mapping as for the company, but taken from the cloud record's own state, which
      // may differ from the company's.
      const status = Number(records.cloud.billStatus);
      data.cloudApplyRecords.set(memberId, [{ ...records.cloud, id: `CR${memberId.slice(-3)}`, applyStatus: status === 1 ? 0 : status === 0 ? 2 : 1 }]);
    }
    // Has to come after the cloud step: the listed history replaces the single generated row. In
    // the opposite order that one row would overwrite the four applications of the `applying`
    // role.
    if (records.cloudRecords) {
      data.cloudApplyRecords.set(memberId, records.cloudRecords.apply);
      data.cloudEditRecords.set(memberId, records.cloudRecords.edit);
    }
    if (records.business) {
      data.business.set(memberId, records.business);
      // Only subjects with a pending change produce a row; the others are filtered out, and with
      // none left an empty list is stored. BS24 becomes row "BEBS24" carrying the requested name,
      // because `editRecord` is spread over the subject, and `applyStatus` 0 marks it as waiting.
      data.businessEditRecords.set(
        memberId,
        records.business.filter((s) => s.editRecord).map((s) => ({ ...s, ...(s.editRecord as object), id: `BE${s.id}`, applyStatus: 0 })),
      );
    }
  }
}
