// Alliance records in the states the certification centres and details show, for tests and screenshots to
// give a member through `/__admin/alliance` (`variant`). Each builds on the member's current record.
import type { CompanyRecord } from "./alliance";

const pendingChange = { id: "ER9001", name: "杭州织锦纺织股份有限公司", applyStatus: 0, billStatus: 1, createTime: "2024-06-18 10:20:00" };

export const ALLIANCE_VARIANTS: Record<string, (current: CompanyRecord) => CompanyRecord> = {
  /** certified, a change waiting for the audit */
  pendingChange: (c) => ({ ...c, billStatus: 2, billDisable: 0, editRecord: pendingChange, applyRecord: null }),
  /** certified, a re-certification waiting for the audit */
  pendingApplication: (c) => ({ ...c, billStatus: 2, billDisable: 0, editRecord: null, applyRecord: { ...pendingChange, id: "AR9001" } }),
  /** certified with the help-you-buy agreement only */
  buyOnly: (c) => ({ ...c, billStatus: 2, billDisable: 0, checkHelpYouBuyPro: true, checkHelpYouSellPro: false, recommendUser: "13900139000", referralAttractName: "" }),
  /** certified with the help-you-sell agreement only */
  sellOnly: (c) => ({ ...c, billStatus: 2, billDisable: 0, checkHelpYouBuyPro: false, checkHelpYouSellPro: true, recommendUser: "", referralAttractName: "13700137000" }),
  /** certified with both agreements and the partner one */
  both: (c) => ({ ...c, billStatus: 2, billDisable: 0, checkHelpYouBuyPro: true, checkHelpYouSellPro: true, checkPartnerPro: true }),
  /** applied with an authorisation letter instead of its own licence */
  letter: (c) => ({ ...c, billStatus: 2, billDisable: 0, isStoreSelf: 0, authUrl: "alliance/auth/9001.jpg", authDate: "2026-12-31" }),
  /** a certified person with door photos */
  personal: (c) => ({
    ...c,
    alliancerType: 1,
    billStatus: 2,
    billDisable: 0,
    name: "",
    licenseNum: "",
    idCardName: "王海燕",
    idCardNumber: "330109199203154428",
    useName: "王海燕",
    phone: "13800138000",
    positiveUrl: "alliance/idcard/9001-front.jpg",
    reverseUrl: "alliance/idcard/9001-back.jpg",
    pictureList: ["/files/alliance/door/9001-1.jpg", "/files/alliance/door/9001-2.jpg"],
  }),
};
