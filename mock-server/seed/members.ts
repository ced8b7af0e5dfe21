// Seed members. Password of the seeded member: "corvane123" (sent by the app as its MD5 hex).
import { md5Hex } from "../lib/auth";
import { merchantMembers } from "./merchants";

export interface Member {
  id: string;
  mobile: string;
  nickName: string;
  face: string;
  birthday: string;
  sex: string;
  region: string;
  regionId: string;
  accountTypeDesc: string;
  partnerStatus: number;
  /** MD5 hex of the password; "" when none was set */
  passwordMd5: string;
  closed: boolean;
}

export const SEED_MOBILE = "13800138000";
export const SEED_PASSWORD = "corvane123";
/** a member who signed up through WeChat and has not bound a phone yet */
export const NO_MOBILE_MEMBER_ID = "1570322825405812002";

/** A member as sign-up leaves it: no profile, no password. */
export function newMember(id: string, mobile: string, nickName: string): Member {
  return {
    id,
    mobile,
    nickName,
    face: "",
    birthday: "",
    sex: "",
    region: "",
    regionId: "",
    accountTypeDesc: "个人用户",
    partnerStatus: 0,
    passwordMd5: "",
    closed: false,
  };
}

export function seedMembers(): Member[] {
  return [
    ...merchantMembers(),
    {
      id: "1570322825405812001",
      mobile: SEED_MOBILE,
      nickName: "纺织达人",
      face: "",
      birthday: "1990-05-01",
      sex: "1",
      region: "浙江省,杭州市,萧山区",
      regionId: "330000,330100,330109",
      accountTypeDesc: "个人用户",
      partnerStatus: 0,
      passwordMd5: md5Hex(SEED_PASSWORD),
      closed: false,
    },
    newMember(NO_MOBILE_MEMBER_ID, "", "微信用户8866"),
  ];
}

/** External accounts the server knows: "<source>:<uuid>" → member id. */
export const seedConnects = (): [string, string][] => [
  ["weixin:oWx-union-7Hk2c9", "1570322825405812001"],
  ["apple:001458.apple-open-3f9a", "1570322825405812001"],
  ["weixin:oWx-union-nomobile", NO_MOBILE_MEMBER_ID],
];

/** External accounts the server refuses to sign in (code 20002, with the text to show). */
export const FROZEN_CONNECTS: ReadonlyMap<string, string> = new Map([
  ["weixin:oWx-union-frozen", "该微信账号已被冻结，请联系客服"],
]);

/** Web sign-in results waiting to be fetched by their state: state → member mobile. */
export const seedWebStates = (): [string, string][] => [["demo-state", SEED_MOBILE]];
