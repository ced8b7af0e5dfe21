/*
 * Pins what each alliance and business request puts on the wire: method, full URL, and for
 * submissions the body and content type. Every table row pairs a call of the api module with the
 * request it should produce, and `wireTable` runs the rows against the shared `http` client. The
 * two sample records feed both the calls and, through `form`, the expected bodies, so a changed
 * sample changes both sides together.
 */
import { describe, vi } from "vitest";
import { http } from "@/utils/request";
import { wireTable } from "@/test/wire";
import * as api from "@/api/alliance";

// The client is under test without any screen, so navigation and the loading indicator are
// replaced by bare stubs.
vi.mock("@/platform/router", () => ({}));
vi.mock("@/platform/ui", () => ({ hideLoading: vi.fn() }));

const FORM = "application/x-www-form-urlencoded";

/**
 * Holds an array and both boolean values on purpose: the array has to be joined, and `false` has
 * to be sent, not dropped.
 */
const personal: api.UnionApplyBody = {
  alliancerType: 1,
  idCardName: "李桂芳",
  idCardNumber: "320584198806150028",
  phone: "13800138001",
  pictureList: ["door/1.jpg", "door/2.jpg"],
  checkHelpYouBuyPro: true,
  checkHelpYouSellPro: false,
};
/**
 * Text fields throughout; the Chinese names and the slashes in the file paths show whether values
 * are percent-encoded.
 */
const subject: api.BusinessApplyBody = {
  name: "杭州织锦进出口有限公司",
  licenseNum: "91330109MA2B3C4D5F",
  legalName: "王建国",
  settlementBankAccountName: "杭州织锦进出口有限公司",
  settlementBankAccountNum: "6222021202001234567",
  companyAddress: "浙江省杭州市萧山区",
  companyPhone: "0571-82886602",
  licencePhoto: "business/licence.jpg",
  authUrl: "business/auth.pdf",
  authDate: "2025-12-31",
};
/**
 * Builds the expected form body in the record's own key order. Arrays are joined before encoding,
 * so the comma is encoded too: `["door/1.jpg", "door/2.jpg"]` under `pictureList` becomes
 * `pictureList=door%2F1.jpg%2Cdoor%2F2.jpg`. Keys are left as they are, which suits these plain
 * names.
 */
const form = (record: object) =>
  Object.entries(record)
    .map(([k, v]) => `${k}=${encodeURIComponent(Array.isArray(v) ? v.join(",") : String(v))}`)
    .join("&");

// The api functions mostly pass paths without a base, and the rows show the client putting
// `/buyer` in front. `getBankList` brings its own base and stays under `/common`.
describe("alliance requests on the wire", () => {
  // Ids must stay inside their query value: `AR1&x=1#y` is sent as `AR1%26x%3D1%23y`, so it adds
  // no parameter and starts no fragment. Two bodies are written out as literal text instead of
  // using `form`, which checks the encoding independently of that helper; one of them shows an
  // empty `recommendUser` still being sent as `recommendUser=`. The edit rows spread the sample
  // first and add `id` after it, so `id` comes last in the body.
  wireTable(http, [
    ["getUnionList", () => api.getUnionList(), { method: "GET", url: "/buyer/alliancer/apply" }],
    ["getUnionListYun", () => api.getUnionListYun(), { method: "GET", url: "/buyer/alliancer/cloud/apply" }],
    ["memberInfo", () => api.memberInfo(), { method: "GET", url: "/buyer/alliancer/apply/member/info" }],
    ["getDetailEdit", () => api.getDetailEdit(), { method: "GET", url: "/buyer/alliancer/applyDetailEdit" }],
    ["getDetailEditYun", () => api.getDetailEditYun(), { method: "GET", url: "/buyer/alliancer/cloud/applyDetailEdit" }],
    ["getRecordDetail encodes the id", () => api.getRecordDetail("AR1&x=1#y"), { method: "GET", url: "/buyer/alliancer/apply/get?id=AR1%26x%3D1%23y" }],
    ["getUnionRecod", () => api.getUnionRecod(), { method: "GET", url: "/buyer/alliancer/storeApplyRecord" }],
    ["getUnionRecodYun", () => api.getUnionRecodYun(), { method: "GET", url: "/buyer/alliancer/storeApplyRecord/3" }],
    ["getEditRecod", () => api.getEditRecod(), { method: "GET", url: "/buyer/alliancer/storeEditRecord" }],
    ["getEditRecodYun", () => api.getEditRecodYun(), { method: "GET", url: "/buyer/alliancer/storeEditRecord/3" }],
    ["unionApply as a form, the door photos joined", () => api.unionApply(personal), { method: "POST", url: "/buyer/alliancer/apply/all", body: form(personal), contentType: FORM }],
    ["unionApplyEdit", () => api.unionApplyEdit({ ...personal, id: "R1" }), { method: "POST", url: "/buyer/alliancer/apply/edit", body: form({ ...personal, id: "R1" }), contentType: FORM }],
    [
      "unionApplyYun",
      () => api.unionApplyYun({ alliancerType: 3, name: "鲁棉云工厂", licenseNum: "91371626MA3C5E6F7G" }),
      { method: "POST", url: "/buyer/alliancer/cloud/apply/all", body: "alliancerType=3&name=%E9%B2%81%E6%A3%89%E4%BA%91%E5%B7%A5%E5%8E%82&licenseNum=91371626MA3C5E6F7G", contentType: FORM },
    ],
    [
      "applyAllComplete",
      () => api.applyAllComplete({ id: "R1", recommendUser: "", referralAttractName: "13900139000", checkHelpYouBuyPro: true, checkHelpYouSellPro: true, checkPartnerPro: false }),
      { method: "POST", url: "/buyer/alliancer/apply/all/complete", body: "id=R1&recommendUser=&referralAttractName=13900139000&checkHelpYouBuyPro=true&checkHelpYouSellPro=true&checkPartnerPro=false", contentType: FORM },
    ],
    [
      "checkAlliancerImg with the cloud form's legal name",
      () => api.checkAlliancerImg({ name: "A&B", uscCode: "9133", legalName: "王建国" }),
      { method: "GET", url: "/buyer/alliancer/checkAlliancerImg?name=A%26B&uscCode=9133&legalName=%E7%8E%8B%E5%BB%BA%E5%9B%BD" },
    ],
    ["checkAlliancerIdCard", () => api.checkAlliancerIdCard({ idCardNumber: "32058419880615002X" }), { method: "GET", url: "/buyer/alliancer/checkAlliancerIdCard?idCardNumber=32058419880615002X" }],
    ["checkAlliancer", () => api.checkAlliancer({ name: "织锦", uscCode: "9133" }), { method: "GET", url: "/buyer/alliancer/checkAlliancer?name=%E7%BB%87%E9%94%A6&uscCode=9133" }],
    ["getBankList under the common base", () => api.getBankList(), { method: "GET", url: "/common/logo/basBankList" }],
    ["submitSave", () => api.submitSave(subject), { method: "POST", url: "/buyer/business/apply/all", body: form(subject), contentType: FORM }],
    ["businessEdit", () => api.businessEdit({ ...subject, id: "BS4" }), { method: "POST", url: "/buyer/business/apply/edit", body: form({ ...subject, id: "BS4" }), contentType: FORM }],
    ["getBusinessDetail encodes the id", () => api.getBusinessDetail("BS1/../x"), { method: "GET", url: "/buyer/business/getDetail?id=BS1%2F..%2Fx" }],
    ["getMemBusinessList", () => api.getMemBusinessList(1), { method: "GET", url: "/buyer/business/getApplyingBusinessByMemberId?billStatus=1" }],
    ["getMemBusinessRecord", () => api.getMemBusinessRecord(), { method: "GET", url: "/buyer/business/storeApplyRecord" }],
    ["getBusinessEditRecod", () => api.getBusinessEditRecod(), { method: "GET", url: "/buyer/business/storeEditRecord" }],
  ]);
});
