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
  ];
}

/** Web sign-in results waiting to be fetched by their state: state → member mobile. */
export const seedWebStates = (): [string, string][] => [["demo-state", SEED_MOBILE]];
