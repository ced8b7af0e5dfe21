// Members who stand for the merchant centre's roles and audit states. Their records are seeded beside the
// seeded member's in seed/alliance.ts; none has a password (they sign in by SMS code).
import type { Member } from "./members";

/** mobile of each role, for tests and the screenshot script */
export const MERCHANT_MOBILES = {
  /** certified personal merchant with the shop permission, a partner */
  person: "13800138001",
  /** certified enterprise merchant without the shop permission */
  noShop: "13800138002",
  /** enterprise application under review */
  applying: "13800138003",
  /** application rejected with a reason */
  rejected: "13800138004",
  /** billStatus 0 with an empty remark */
  unreasoned: "13800138005",
  /** certification expired */
  expired: "13800138006",
  /** a visitor who never applied */
  visitor: "13800138007",
  /** certified but disabled */
  disabled: "13800138008",
} as const;

export type MerchantRole = keyof typeof MERCHANT_MOBILES;

/** member id of each role */
export const MERCHANT_IDS: Record<MerchantRole, string> = {
  person: "1570322825405812101",
  noShop: "1570322825405812102",
  applying: "1570322825405812103",
  rejected: "1570322825405812104",
  unreasoned: "1570322825405812105",
  expired: "1570322825405812106",
  visitor: "1570322825405812107",
  disabled: "1570322825405812108",
};

const profile: Record<MerchantRole, Pick<Member, "nickName" | "region" | "accountTypeDesc" | "partnerStatus">> = {
  person: { nickName: "李桂芳", region: "江苏省,苏州市,吴江区", accountTypeDesc: "个人用户", partnerStatus: 1 },
  noShop: { nickName: "恒丰布业", region: "浙江省,绍兴市,柯桥区", accountTypeDesc: "企业用户", partnerStatus: 0 },
  applying: { nickName: "陈志强", region: "山东省,滨州市,邹平市", accountTypeDesc: "企业用户", partnerStatus: 0 },
  rejected: { nickName: "赵丽娜", region: "河北省,石家庄市,藁城区", accountTypeDesc: "企业用户", partnerStatus: 0 },
  unreasoned: { nickName: "孙海涛", region: "河南省,郑州市,新郑市", accountTypeDesc: "企业用户", partnerStatus: 0 },
  expired: { nickName: "周晓明", region: "福建省,泉州市,晋江市", accountTypeDesc: "企业用户", partnerStatus: 0 },
  visitor: { nickName: "游客7007", region: "", accountTypeDesc: "游客", partnerStatus: 0 },
  disabled: { nickName: "吴建华", region: "广东省,佛山市,南海区", accountTypeDesc: "企业用户", partnerStatus: 0 },
};

export function merchantMembers(): Member[] {
  return (Object.keys(MERCHANT_MOBILES) as MerchantRole[]).map((role) => ({
    id: MERCHANT_IDS[role],
    mobile: MERCHANT_MOBILES[role],
    face: "",
    birthday: "",
    sex: "",
    regionId: "",
    passwordMd5: "",
    closed: false,
    ...profile[role],
  }));
}
