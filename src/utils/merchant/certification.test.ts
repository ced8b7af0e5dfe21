import { describe, expect, it } from "vitest";
import { certOpening, subjectOpening } from "./formModes";
import { agreementBlock, missingAgreement, type ReferralFacts } from "./agreements";
import { afterCardCheck, afterLicenceCheck, checkAnswer } from "./duplicateChecks";
import { storedPath, isViewable } from "./storedPath";
import { cloudCompanyBody, cloudFields, emptyCertForm, enterpriseBody, enterpriseEditBody, personalBody } from "./certBodies";
import { holdsPicture, readIdCard, readLicence, refusedSignedOut, tileState } from "./uploadTiles";
import { isSocialCreditCode, ruleFailures, required, socialCredit } from "./formRules";
import { firstStop, stopWith } from "./submitSteps";

describe("how a certification form opens", () => {
  it.each([
    [{}, { mode: "new", loads: false, tab: 0, submitText: "提交认证" }],
    [{ type: "reApply" }, { mode: "reApply", loads: true, tab: 0, submitText: "重新提交申请" }],
    [{ type: "", id: "2" }, { mode: "renew", loads: true, tab: 0, submitText: "提交认证" }],
    [{ type: "", id: "1" }, { mode: "renew", loads: true, tab: 1, submitText: "提交认证" }],
    [{ type: "edit" }, { mode: "edit", loads: true, tab: 0, submitText: "修改信息" }],
    [{ type: "edit", id: "1" }, { mode: "edit", loads: true, tab: 1, submitText: "修改信息" }],
    [{ type: "edit", id: "3" }, { mode: "edit", loads: true, tab: 0, submitText: "修改信息" }],
  ])("%j", (query, opening) => {
    expect(certOpening(query)).toMatchObject(opening);
  });

  it.each([
    [{}, { mode: "new", id: "", needsLicence: true, confirms: true }],
    [{ type: "" }, { mode: "new", id: "", needsLicence: true, confirms: true }],
    [{ type: "reApply", id: "BS22" }, { mode: "reApply", id: "BS22", needsLicence: true, confirms: true }],
    [{ type: "edit", id: "BS21" }, { mode: "edit", id: "BS21", needsLicence: false, confirms: false, submitText: "修改信息" }],
    // a change without a subject to change is a new application
    [{ type: "edit" }, { mode: "new", id: "" }],
  ])("subject form %j", (query, opening) => {
    expect(subjectOpening(query)).toMatchObject(opening);
  });
});

describe("agreements", () => {
  const member = (sourceType: string, referralAccountType: number, showAll = false, referralMobileBoolean = false): ReferralFacts => ({
    sourceType,
    referralAccountType,
    showAll,
    referralMobileBoolean,
  });
  const ticks = (buy: boolean, sell: boolean) => ({ checkHelpYouBuyPro: buy, checkHelpYouSellPro: sell });

  it.each<[string, ReferralFacts, boolean, boolean, string]>([
    ["link member of kind 7 without buy", member("H5", 7), false, true, "请阅读并同意帮你买协议"],
    ["link member of kind 9 with buy", member("H5", 9), true, false, ""],
    ["link member of kind 8 without sell", member("H5", 8), true, false, "请阅读并同意帮你卖协议"],
    ["link member of kind 10 with sell", member("H5", 10), false, true, ""],
    ["showAll of kind 7 needs buy only", member("H5", 7, true), true, false, ""],
    ["link member of no promotion kind", member("H5", 3), false, false, ""],
    ["other member with neither", member("APP", 7), false, false, "联盟协议帮你买/帮你卖必选项，至少勾选一个协议，可勾选两个"],
    ["other member with sell", member("APP", -1), false, true, ""],
  ])("%s", (_name, facts, buy, sell, missing) => {
    expect(missingAgreement(facts, ticks(buy, sell))).toBe(missing);
  });

  it.each<[string, ReferralFacts, [boolean, boolean], object]>([
    ["kind 8 with a phone: the attraction recommender, locked, sell only", member("H5", 8, false, true), [false, false], { userRecommender: false, attractRecommender: true, recommendersLocked: true, buy: false, sell: true, partner: false }],
    ["showAll: both recommenders and both alliance agreements", member("H5", 7, true), [false, false], { userRecommender: true, attractRecommender: true, recommendersLocked: false, buy: true, sell: true, partner: false }],
    ["other member: recommenders follow the ticks, all three agreements", member("APP", 8, true, true), [false, true], { userRecommender: false, attractRecommender: true, recommendersLocked: false, buy: true, sell: true, partner: true }],
  ])("%s", (_name, facts, [buy, sell], block) => {
    expect(agreementBlock(facts, ticks(buy, sell))).toEqual(block);
  });
});

describe("duplicate checks", () => {
  const reply = (data: object) => ({ statusCode: 200, data }) as never;
  it.each([
    ["free", { success: true, code: 200, message: "success", result: { isCheck: false } }, { licence: { state: 3, then: "go" }, card: { state: 3, then: "go" } }],
    ["taken", { success: true, code: 200, message: "success", result: { isCheck: true, memberName: "<b>x</b>" } }, { licence: { state: 1, then: "modal", memberName: "<b>x</b>" }, card: { state: 1, then: "modal" } }],
    // answered only by the message, not the code
    ["code 200 without success", { success: true, code: 200, message: "ok", result: { isCheck: false } }, { licence: { state: 1, then: "toast", message: "ok" }, card: { state: 1, then: "toast", message: "ok" } }],
    ["refused", { success: false, code: 400, message: "请填写企业名称和社会信用代码", result: null }, { licence: { state: 1, then: "toast", message: "请填写企业名称和社会信用代码" }, card: { state: 1, then: "toast" } }],
  ])("%s", (_name, body, outcome) => {
    expect(afterLicenceCheck(checkAnswer(reply(body)))).toMatchObject(outcome.licence);
    expect(afterCardCheck(checkAnswer(reply(body)))).toMatchObject(outcome.card);
  });

  it("a dropped connection stops with the network message", () => {
    expect(afterLicenceCheck(checkAnswer({ data: undefined } as never))).toEqual({ state: 1, then: "toast", message: "网络异常，请稍后重试" });
  });
});

describe("stored paths", () => {
  it.each([
    ["a/b/c/d.png?x=1", "c/d.png"],
    ["d.png?x=1", "d.png"],
    ["/d.png?x=1", "/d.png"],
    ["c/d.png", "c/d.png"],
    ["/files/alliance/licence/1.jpg?X-Amz-Signature=1&b=/x/y", "licence/1.jpg"],
  ])("%s → %s", (address, path) => {
    expect(storedPath(address)).toBe(path);
  });

  it.each([
    ["/files/a.png?x=1", true],
    ["https://oss.example.com/a.png", true],
    ["//evil.example/a.png", false],
    ["javascript:alert(1)", false],
    ["data:image/png;base64,AAAA", false],
    ["", false],
  ])("%s may be shown: %s", (address, viewable) => {
    expect(isViewable(address)).toBe(viewable);
  });
});

describe("bodies", () => {
  const facts = { memberId: "M1", recordId: "R1" };
  const filled = () => ({
    ...emptyCertForm(),
    idCardName: "李桂芳",
    idCardNumber: "320584198806150028",
    phone: "13800138001",
    idlicencePhotoOne: "/files/upload/1.png?sig=1",
    idlicencePhotoTwo: "upload/2.png",
    pictureList: ["/files/upload/3.png", "/files/upload/4.png"],
    checkHelpYouBuyPro: true,
  });

  it("personal: the ID pictures reduced, the door photos as a list, the record's id", () => {
    expect(personalBody(filled(), facts)).toEqual({
      idCardName: "李桂芳",
      idCardNumber: "320584198806150028",
      phone: "13800138001",
      recommendUser: "",
      referralAttractName: "",
      positiveUrl: "upload/1.png",
      reverseUrl: "upload/2.png",
      alliancerType: 1,
      memberId: "M1",
      id: "R1",
      pictureList: ["/files/upload/3.png", "/files/upload/4.png"],
      checkHelpYouBuyPro: true,
      checkHelpYouSellPro: false,
      checkPartnerPro: false,
    });
  });

  it("enterprise: every field, the licence reduced, type 2 and no id", () => {
    const form = { ...emptyCertForm(), name: "杭州织锦纺织有限公司", licenseNum: "91330109MA2B3C4D5E", licencePhoto: "/files/alliance/licence/9.jpg?sig=2", useName: "王经理" };
    const body = enterpriseBody(form, facts);
    expect(body).toMatchObject({ memberId: "M1", name: "杭州织锦纺织有限公司", useName: "王经理", licencePhoto: "licence/9.jpg", alliancerType: 2, authUrl: "" });
    expect(body).not.toHaveProperty("id");
    expect(Object.keys(body)).toHaveLength(Object.keys(emptyCertForm()).length + 2);
  });

  it("edit: the enterprise body with the record's id, the stored licence and letter as the form holds them", () => {
    const form = { ...emptyCertForm(), licencePhoto: "alliance/licence/9.jpg", authUrl: "auth/9.pdf", agreementUrl: "agreement/9.pdf" };
    const body = enterpriseEditBody(form, facts);
    expect(body).toEqual({ ...enterpriseBody(form, facts), id: "R1" });
    expect(body).toMatchObject({ licencePhoto: "alliance/licence/9.jpg", authUrl: "auth/9.pdf", agreementUrl: "agreement/9.pdf" });
  });

  it("cloud company: type 3, nothing the cloud form does not hold", () => {
    const body = cloudCompanyBody(cloudFields({ ...filled(), name: "萧山云织工厂", licencePhoto: "/files/x.png?s=1" }), facts);
    expect(body).toMatchObject({ alliancerType: 3, name: "萧山云织工厂", licencePhoto: "/files/x.png?s=1" });
    for (const key of ["phone", "useName", "referralAttractName", "checkHelpYouBuyPro", "id"]) expect(body).not.toHaveProperty(key);
  });
});

describe("upload tiles and recognition", () => {
  it.each([
    ["no tile", undefined, "empty", false],
    ["a picture of the record", { url: "/files/a.png", progress: 100, error: false }, "seeded", true],
    ["a new upload with its reply", { url: "blob:1", progress: 100, error: false, file: {}, response: { code: 200 } }, "uploaded", true],
    ["a failed upload", { url: "blob:1", progress: 0, error: true, file: {}, response: null }, "failed", false],
    ["an upload still running", { url: "blob:1", progress: 40, error: false, file: {} }, "pending", false],
  ])("%s", (_name, tile, state, holds) => {
    expect(tileState(tile as never)).toBe(state);
    expect(holdsPicture(tile as never)).toBe(holds);
  });

  const scan = (words: object | undefined, code = 200) => ({ code, result: { filePath: "upload/1.png", words_result: words } });
  it.each([
    ["all words", scan({ 法人: { words: "王建国" }, 单位名称: { words: "杭州织锦纺织有限公司" }, 社会信用代码: { words: "91330109MA2B3C4D5E" } }), { legalName: "王建国", name: "杭州织锦纺织有限公司", licenseNum: "91330109MA2B3C4D5E" }],
    ["a missing word leaves its field", scan({ 单位名称: { words: "杭州织锦纺织有限公司" }, 法人: {} }), { name: "杭州织锦纺织有限公司" }],
    ["no words at all", scan(undefined), null],
    ["a refused scan", scan({ 法人: { words: "王建国" } }, 500), null],
  ])("licence: %s", (_name, reply, read) => {
    expect(readLicence(reply)).toEqual(read);
  });

  it("identity card", () => {
    expect(readIdCard(scan({ 姓名: { words: "张三" }, 公民身份号码: { words: "330102199001011234" } }))).toEqual({ idCardName: "张三", idCardNumber: "330102199001011234" });
    expect(readIdCard(scan({ 姓名: { words: "张三" } }))).toEqual({ idCardName: "张三" });
  });

  it.each([
    ["an expired sign-in", { statusCode: 401, data: '{"code":20005,"message":"登录已失效"}' }, true],
    ["another refusal", { statusCode: 500, data: '{"code":500}' }, false],
    ["an HTML error page", { statusCode: 502, data: "<html>bad gateway</html>" }, false],
    ["a cut connection", { errMsg: "uploadFile:fail" }, false],
  ])("%s leads to the sign-in page: %s", (_name, failure, leads) => {
    expect(refusedSignedOut(failure)).toBe(leads);
  });
});

describe("rules and steps", () => {
  it.each([
    ["91330109MA2B3C4D5E", true],
    ["91330100MA2XXXXXX1", true],
    ["91330109ma2b3c4d5e", false],
    ["91330109MA2B3C4D5", false],
    ["91330109MA2B3C4D5I", false],
    ["", false],
  ])("social credit code %s: %s", (code, valid) => {
    expect(isSocialCreditCode(code)).toBe(valid);
  });

  it("each failing field reports its first failing rule, in order", () => {
    const rules = { name: [required("请输入企业名称")], licenseNum: [required("请输入社会信用代码"), socialCredit("社会信用代码格式不正确")] };
    expect(ruleFailures(rules, { name: " ", licenseNum: "" })).toEqual({ name: "请输入企业名称", licenseNum: "请输入社会信用代码" });
    expect(ruleFailures(rules, { name: "x", licenseNum: "123" })).toEqual({ licenseNum: "社会信用代码格式不正确" });
  });

  it("steps stop at the first failure and run nothing after it", async () => {
    const ran: number[] = [];
    const stop = await firstStop([() => (ran.push(1), null), async () => (ran.push(2), stopWith("请上传国徽照")), () => (ran.push(3), null)]);
    expect(stop).toEqual({ toast: "请上传国徽照" });
    expect(ran).toEqual([1, 2]);
    expect(await firstStop([() => null])).toBeNull();
  });
});
