/*
 * Pins the requests of the promotion module: rewards, invited customers, withdrawals and the two
 * application forms. The functions under test share one private helper that passes method, path
 * and optional body to http.request, so the rows mainly guard the path, the verb and the body of
 * each call. Unusual spellings such as pomoter and mamager are part of the requests and have to
 * stay as they are.
 */
import { describe, vi } from "vitest";
import { http } from "@/utils/request";
import { wireTable } from "@/test/wire";
import * as api from "@/api/promoter";

vi.mock("@/platform/router", () => ({}));
vi.mock("@/platform/ui", () => ({ hideLoading: vi.fn() }));

/**
 * The two applications name similar fields differently: tel and region here, phone and area in the
 * partner form. The type annotation also limits accountType to 7 or 8.
 */
const promoter: api.PromoterApplication = { name: "李桂芳", tel: "13800138001", region: "江苏苏州", referralNo: "A1024", remark: "", accountType: 8 };
const partner: api.PartnerApplication = { name: "李桂芳", phone: "13800138001", area: "江苏苏州", referralNo: "", remark: "纺织园区" };

describe("promotion requests on the wire", () => {
  // Several reads, such as inviteTotal and personMax, are POST calls without a body, so the verb
  // can't be guessed from the name. pomoterGet and pomoterPost share one address and differ by
  // method and body. For withdrawals, [2, 3] asks for the pending ones, while asking for all means
  // that statusArray is missing from the body.
  wireTable(http, [
    ["alliancerMy", () => api.alliancerMy(6), { method: "GET", url: "/buyer/alliancer/my/6" }],
    ["infoParent", () => api.infoParent(), { method: "POST", url: "/buyer/member/info/parent" }],
    ["inviteTotal", () => api.inviteTotal(), { method: "POST", url: "/buyer/my/invite/total" }],
    [
      "invitelist",
      () => api.invitelist({ monthNo: 12, pageNumber: 2, pageSize: 10, playType: "mamager" }),
      { method: "POST", url: "/buyer/my/invite/list", body: { monthNo: 12, pageNumber: 2, pageSize: 10, playType: "mamager" } },
    ],
    ["modifyTimes", () => api.modifyTimes(), { method: "POST", url: "/buyer/pomoter/apply/modify/times" }],
    ["partnerPost", () => api.partnerPost(partner), { method: "POST", url: "/buyer/partner/apply", body: partner }],
    ["personMax", () => api.personMax(), { method: "POST", url: "/buyer/my/invite/person/scope" }],
    ["pomoterGet", () => api.pomoterGet(), { method: "GET", url: "/buyer/pomoter/apply" }],
    ["pomoterPost", () => api.pomoterPost(promoter), { method: "POST", url: "/buyer/pomoter/apply", body: promoter }],
    ["showBlanner", () => api.showBlanner(), { method: "GET", url: "/buyer/pomoter/apply/show/banner" }],
    ["withdrawalApply", () => api.withdrawalApply({ originalAmount: 150.5 }), { method: "POST", url: "/buyer/withdrawal/apply", body: { originalAmount: 150.5 } }],
    [
      "withdrawalPage of the pending ones",
      () => api.withdrawalPage({ pageNumber: 1, pageSize: 10, statusArray: [2, 3] }),
      { method: "POST", url: "/buyer/withdrawal/page", body: { pageNumber: 1, pageSize: 10, statusArray: [2, 3] } },
    ],
    ["withdrawalPage of all leaves the states out", () => api.withdrawalPage({ pageNumber: 1, pageSize: 10 }), { method: "POST", url: "/buyer/withdrawal/page", body: { pageNumber: 1, pageSize: 10 } }],
  ]);
});
