/*
 * Drives the cloud-factory certification form through new applications, edits and repeated
 * applications, and checks the bodies it posts. Each test signs in a seeded merchant and, where
 * needed, places a stored record or a fault on the server before the page opens, since the page
 * loads them on opening. Pictures are picked into the form, the submit button is tapped, and a
 * confirmation is answered where one appears. The submitted bodies are then read back from the
 * server.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { openPage, server, signIn } from "@/test/pageHarness";
import { field as input, formBodies as sent, pickInto as pick } from "@/test/certUploads";
import { MERCHANT_MOBILES as M } from "../../../../../../mock-server/seed/merchants";

const FORM = "/pages/tabbar/user/QRCode/formYun/formYun";


// One test below moves the clock; real time must return even if that test fails halfway.
afterEach(() => vi.useRealTimers());

describe("cloud-factory form", () => {
  it("a new application: one tab, three fields, the licence check with the legal name, type 3", async () => {
    await signIn({ mobile: M.visitor });
    const page = await openPage(FORM);
    expect(page.findAll(".van-tab").map((t) => t.textContent)).toEqual(["云工厂"]);
    expect(page.findAll(".cert-form__fields input").map((i) => i.getAttribute("name"))).toEqual(["name", "licenseNum", "legalName"]);
    expect(page.find(".cert-form__agreement")).toBeNull();
    // Nothing is typed in this test. The name, code and legal name in the check below are there
    // after the licence picture alone.
    await pick(page, ".cert-form__pictures--licence");
    await page.tap(".cert-form__submit");
    expect(server.received("/buyer/alliancer/checkAlliancerImg")[0]?.query).toMatchObject({ name: "示例纺织有限公司", uscCode: "91330100MA2XXXXXX1", legalName: "张三" });
    expect(page.modal()?.content).toBe("您的账号只能认证一家云工厂，提交后需等待后台审核，审核期间无法进行修改，确认提交吗？");
    await page.answerModal(true);
    // The body is read only after the confirmation was accepted. The type goes out as the string
    // "3", and the new upload as a path without a leading slash.
    const [body] = sent("/buyer/alliancer/cloud/apply/all");
    expect(body).toMatchObject({ alliancerType: "3", name: "示例纺织有限公司", licencePhoto: expect.stringMatching(/^upload\/\d+\.png$/) });
    // The form has no inputs for these, and a first application has no record id yet, so the keys
    // must be absent, not empty.
    for (const key of ["phone", "useName", "checkHelpYouBuyPro", "id"]) expect(body).not.toHaveProperty(key);
    expect(page.toast()).toBe("申请提交成功，等待审核");
  });

  it("a recommender phone from the member info is sent although no field shows it", async () => {
    await signIn({ mobile: M.visitor });
    // The member info has to be in place before the page opens. Its referralMobile comes back in
    // the submission under another key, recommendUser.
    await server.admin("alliance", { mobile: M.visitor, memberInfo: { accountType: 0, sourceType: "H5", referralAccountType: 8, showAll: false, referralMobile: "13911112222" } });
    const page = await openPage(FORM);
    await pick(page, ".cert-form__pictures--licence");
    await page.tap(".cert-form__submit");
    await page.answerModal(true);
    expect(sent("/buyer/alliancer/cloud/apply/all")[0]).toMatchObject({ recommendUser: "13911112222" });
  });

  it("a member info refused shows its message", async () => {
    await signIn({ mobile: M.visitor });
    await server.fault({ route: "/buyer/alliancer/apply/member/info", kind: "envelope", times: 1, body: { success: false, code: 500, message: "会员信息获取失败", result: null } });
    const page = await openPage(FORM);
    expect(page.toasts()).toContain("会员信息获取失败");
  });

  it("edit with id 1: the personal part; door photos rebuilt from the tiles at every submission", async () => {
    await signIn({ mobile: M.applying });
    // The record's own id differs from the id=1 in the address below: the address chooses the
    // personal part, while the submission must carry the record's long id. The record's type is 1,
    // yet "3" is sent.
    const cloud = {
      id: "1570322825405815103",
      memberId: "x",
      alliancerType: 1,
      billStatus: 2,
      billDisable: 0,
      idCardName: "陈志强",
      idCardNumber: "371626198705061234",
      positiveUrl: "/files/cloud/id-front.jpg",
      reverseUrl: "/files/cloud/id-back.jpg",
      pictureList: ["/files/cloud/door-1.jpg"],
    };
    await server.admin("alliance", { mobile: M.applying, cloud });
    // the second door photo's upload fails once
    await server.fault({ route: "/common/upload/file", kind: "http500", times: 1 });
    const page = await openPage(`${FORM}?type=edit&id=1`);
    expect(input(page, "idCardName")?.value).toBe("陈志强");
    expect(input(page, "phone")).toBeNull();
    await pick(page, ".cert-form__doors", "door-2.png");
    expect(page.find(".cert-form__doors .u-upload__retry")).not.toBeNull();
    await pick(page, ".cert-form__doors", "door-3.png");
    // a refusal first, then the same tap again
    await server.fault({ route: "/buyer/alliancer/apply/edit", kind: "envelope", times: 1, body: { success: false, code: 500, message: "系统繁忙", result: null } });
    await page.tap(".cert-form__submit");
    expect(page.toast()).toBe("系统繁忙");
    // Only Date is faked, set 3 s ahead, so the second tap counts as clearly later than the first.
    // Timers stay real, and the page's own waits still run out.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + 3000 });
    await page.tap(".cert-form__submit");
    const bodies = sent("/buyer/alliancer/apply/edit");
    expect(bodies).toHaveLength(2);
    // Both submissions must list the same two photos: door-1 from the record and the uploaded
    // door-3. A list that was added to at each tap would be longer the second time, and the failed
    // door-2 must be in neither.
    for (const body of bodies) {
      expect(body).toMatchObject({ alliancerType: "3", id: "1570322825405815103", positiveUrl: "/files/cloud/id-front.jpg" });
      // The record holds the photos as an array, but they are sent as one string joined by commas.
      const doors = body.pictureList.split(",");
      expect(doors).toHaveLength(2);
      expect(doors[0]).toBe("/files/cloud/door-1.jpg");
      expect(doors[1]).toMatch(/^\/files\/upload\/\d+\.png$/);
    }
    expect(page.toast()).toBe("信息更新成功，等待审核");
  });
});

describe("a cloud record's stored files", () => {
  const STORED = {
    licencePhoto: "/files/cloud/licence-1.jpg",
    authUrl: "/files/cloud/auth-1.jpg",
    agreementUrl: "/files/cloud/agreement-1.jpg",
    positiveUrl: "/files/cloud/id-front.jpg",
    reverseUrl: "/files/cloud/id-back.jpg",
  };
  // extra is spread last, so it overrides the defaults: record(1, { reverseUrl: "" }) is a
  // complete personal record that lacks just the emblem side.
  const record = (alliancerType: number, extra: Record<string, unknown> = {}) => ({
    id: "1570322825405815103",
    alliancerType,
    billStatus: 0,
    auditContent: "资料不清晰",
    name: "萧山云织工厂",
    licenseNum: "91330100MA00000011",
    legalName: "陈志强",
    idCardName: "陈志强",
    idCardNumber: "371626198705061234",
    ...STORED,
    pictureList: ["/files/cloud/door-1.jpg"],
    ...extra,
  });

  // Re-applying and certifying again post to the application address; only editing uses the edit
  // address.
  it.each([
    ["re-applying", "?type=reApply", "/buyer/alliancer/cloud/apply/all"],
    ["certifying again", "?type=&id=3", "/buyer/alliancer/cloud/apply/all"],
    ["editing", "?type=edit&id=3", "/buyer/alliancer/apply/edit"],
  ])("%s the company part sends every stored file back as stored", async (_name, query, route) => {
    await signIn({ mobile: M.applying });
    await server.admin("alliance", { mobile: M.applying, cloud: record(3) });
    const page = await openPage(`${FORM}${query}`);
    await page.tap(".cert-form__submit");
    // On the company part, the application address is reached through a confirmation; an edit is
    // posted straight away.
    if (route.endsWith("/all")) await page.answerModal(true);
    const [body] = sent(route);
    expect(body).toMatchObject({ alliancerType: "3", licencePhoto: STORED.licencePhoto, authUrl: STORED.authUrl, agreementUrl: STORED.agreementUrl });
  });

  it("re-applying the personal part sends the ID sides and door photos as stored", async () => {
    await signIn({ mobile: M.applying });
    await server.admin("alliance", { mobile: M.applying, cloud: record(1) });
    const page = await openPage(`${FORM}?type=reApply&id=1`);
    // No confirmation is answered here: unlike the company part, the personal part posts directly
    // even when re-applying.
    await page.tap(".cert-form__submit");
    const [body] = sent("/buyer/alliancer/cloud/apply/all");
    expect(body).toMatchObject({ positiveUrl: STORED.positiveUrl, reverseUrl: STORED.reverseUrl, pictureList: "/files/cloud/door-1.jpg" });
  });

  // The first row lacks both ID sides, yet the portrait is the one named, so the sides are checked
  // in that order. In each later row everything checked earlier is present.
  it.each([
    ["the portrait side", { positiveUrl: "", reverseUrl: "" }, "请上传正面照"],
    ["the emblem side", { reverseUrl: "" }, "请上传国徽照"],
    ["a door photo", { pictureList: [] }, "请上传门头照片"],
  ])("a personal part without %s says so in its fixed Chinese, whatever the language", async (_name, missing, text) => {
    await signIn({ mobile: M.applying });
    await server.admin("alliance", { mobile: M.applying, cloud: record(1, missing) });
    // English is chosen on purpose: these three messages must stay Chinese while other texts
    // follow the language.
    const page = await openPage(`${FORM}?type=edit&id=1`, { language: "english" });
    await page.tap(".cert-form__submit");
    expect(page.toast()).toBe(text);
  });
});
