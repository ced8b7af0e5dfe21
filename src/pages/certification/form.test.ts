/*
 * Covers the alliance certification form for persons and enterprises, together with the page that
 * shows the agreements. Tests sign in as a visitor for a first application or as the default
 * merchant for an existing record, and the type and id in the address choose between applying,
 * re-applying and editing. Submitting runs through local checks, then a server check of the card
 * or licence for applications, then the send, which an enterprise application confirms in a modal
 * first. Bodies received by the mock server are the main evidence. Faults and admin calls set up
 * failures and stored records before the page opens.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { openPage, server, signIn } from "@/test/pageHarness";
import { field as input, formBodies as formBody, pickInto as pick } from "@/test/certUploads";
import { MERCHANT_MOBILES } from "../../../mock-server/seed/merchants";

const FORM = "/pages/certification/form";


// Some tests move the clock forward; restoring it here keeps the shifted date out of the next
// test, even when one fails halfway.
afterEach(() => vi.useRealTimers());

describe("opening", () => {
  it("from a gate: an empty enterprise form, \"提交认证\", nothing loaded", async () => {
    await signIn({ mobile: MERCHANT_MOBILES.visitor });
    const page = await openPage(FORM);
    expect(page.title()).toBe("联盟商认证");
    expect(page.find(".van-tab--active")?.textContent).toBe("企业");
    expect(page.byText("提交认证")).not.toBeNull();
    expect(input(page, "name")?.value).toBe("");
    expect(server.received("/buyer/alliancer/applyDetailEdit")).toHaveLength(0);
  });

  it("edit with id 2: the enterprise record filled, name and code read-only, the licence kept", async () => {
    await signIn();
    // The id in the address picks the kind of record and not a row: 2 is the enterprise and 1 the
    // person. The body sent later carries the record's real id.
    const page = await openPage(`${FORM}?type=edit&id=2`);
    expect(page.title()).toBe("修改信息");
    expect(input(page, "name")?.value).toBe("杭州织锦纺织有限公司");
    expect(input(page, "name")?.readOnly).toBe(true);
    expect(input(page, "licenseNum")?.readOnly).toBe(true);
    expect(input(page, "legalName")?.readOnly).toBe(false);
    expect(input(page, "useName")?.value).toBe("王经理");
    expect(input(page, "phone")?.value).toBe("0571-82886601");
    // the licence shows through its viewable address and offers no removal
    expect(page.find<HTMLImageElement>(".u-upload__image")?.getAttribute("src")).toMatch(/^\/files\/alliance\/licence\/.+\?X-Amz-/);
    expect(page.find(".u-upload__delete")).toBeNull();

    // the record's agreements are ticked again by the member
    await page.tap(".cert-form__agreement");
    await page.tap(".cert-form__submit");
    const [body] = formBody("/buyer/alliancer/apply/edit");
    // the stored path goes back, not the signed address the tile shows
    expect(body).toMatchObject({ id: "1570322825405814001", alliancerType: "2", licencePhoto: "alliance/licence/1570322825405814001.jpg", name: "杭州织锦纺织有限公司" });
    expect(page.toast()).toBe("信息更新成功，等待审核");
  });

  it("a load that fails says why and fills the form on retry", async () => {
    await signIn();
    await server.fault({ route: "/buyer/alliancer/applyDetailEdit", kind: "http500", times: 1 });
    const page = await openPage(`${FORM}?type=reApply`);
    expect(page.find(".page-load--failed")).not.toBeNull();
    // While the load has failed the fields are not drawn at all, so nothing can be typed into a
    // form that the retry would then overwrite.
    expect(input(page, "name")).toBeNull();
    await page.tap("重新加载");
    expect(input(page, "name")?.value).toBe("杭州织锦纺织有限公司");
    expect(page.byText("重新提交申请")).not.toBeNull();
  });
});

describe("certifying again", () => {
  it("with id 2: the record's licence goes back as stored, through the check and the confirmation, without an id", async () => {
    await signIn();
    // An empty type with an id still loads the record, but treats it as a first application: the
    // button reads 提交认证 and the body goes out without an id, so the server is not told to update
    // the old record.
    const page = await openPage(`${FORM}?type=&id=2`);
    expect(page.byText("提交认证")).not.toBeNull();
    expect(input(page, "name")?.value).toBe("杭州织锦纺织有限公司");
    await page.tap(".cert-form__agreement");
    await page.tap(".cert-form__submit");
    expect(server.received("/buyer/alliancer/checkAlliancerImg")).toHaveLength(1);
    await page.answerModal(true);
    const [body] = formBody("/buyer/alliancer/apply/all");
    expect(body).toMatchObject({ alliancerType: "2", licencePhoto: "alliance/licence/1570322825405814001.jpg", name: "杭州织锦纺织有限公司" });
    expect(body).not.toHaveProperty("id");
  });
});

describe("a record's stored files", () => {
  // Paths as the server stores them. Tiles show signed versions of these, so comparing a body with
  // this object reveals any signed address that slipped into it.
  const STORED = {
    licencePhoto: "alliance/licence/1570322825405814001.jpg",
    authUrl: "alliance/auth/9001.jpg",
    agreementUrl: "alliance/agreement/9001.jpg",
    positiveUrl: "alliance/idcard/9001-front.jpg",
    reverseUrl: "alliance/idcard/9001-back.jpg",
  };
  // The door photos travel as one comma-separated string in the form's body, while the stored
  // record holds them as a list. The setup below splits this text, and the tests expect it back
  // joined in the same order.
  const DOORS = "/files/alliance/door/9001-1.jpg,/files/alliance/door/9001-2.jpg";

  async function withEveryFile() {
    await signIn();
    // An admin call with an empty patch changes nothing and returns the current company. The next
    // call spreads that company first, so its other fields survive while the identity and file
    // fields are replaced.
    const { company } = await server.admin<{ company: Record<string, unknown> }>("alliance", {});
    const person = { idCardName: "王海燕", idCardNumber: "330109199203154428" };
    await server.admin("alliance", { company: { ...company, ...person, ...STORED, pictureList: DOORS.split(",") } });
  }

  // Three ways into the form that differ in type, id and route but must treat stored files alike.
  // The signed address on the tile is checked first, so that the body's plain path is known to
  // differ from what is shown.
  it.each([
    ["re-applying", "?type=reApply", "/buyer/alliancer/apply/all"],
    ["certifying again", "?type=&id=2", "/buyer/alliancer/apply/all"],
    ["editing", "?type=edit&id=2", "/buyer/alliancer/apply/edit"],
  ])("%s as an enterprise sends every stored file back as stored", async (_name, query, route) => {
    await withEveryFile();
    const page = await openPage(`${FORM}${query}`);
    // the tile shows the signed address, never the body
    expect(page.find<HTMLImageElement>(".u-upload__image")?.getAttribute("src")).toMatch(/\?X-Amz-/);
    await page.tap(".cert-form__agreement");
    await page.tap(".cert-form__submit");
    // Applications to apply/all wait for the modal, and without this answer there would be no body
    // to read. Edits are sent on the tap.
    if (route.endsWith("/all")) await page.answerModal(true);
    const [body] = formBody(route);
    expect(body).toMatchObject({ licencePhoto: STORED.licencePhoto, authUrl: STORED.authUrl, agreementUrl: STORED.agreementUrl });
  });

  it.each([
    ["re-applying", "?type=reApply&id=1", "/buyer/alliancer/apply/all"],
    ["editing", "?type=edit&id=1", "/buyer/alliancer/apply/edit"],
  ])("%s as a person sends the stored ID sides and door photos back as stored", async (_name, query, route) => {
    await withEveryFile();
    const page = await openPage(`${FORM}${query}`);
    expect(page.findAll(".cert-form__front .u-upload__image")[0]?.getAttribute("src")).toMatch(/\?X-Amz-/);
    await page.fill("请填写联系方式", "13800138000");
    await page.tap(".cert-form__agreement");
    await page.tap(".cert-form__submit");
    // No modal is answered here, even for re-applying: a person's application goes out straight
    // from the submit tap, unlike an enterprise's.
    const [body] = formBody(route);
    expect(body).toMatchObject({ positiveUrl: STORED.positiveUrl, reverseUrl: STORED.reverseUrl, pictureList: DOORS });
  });

  // Switching the record from person to enterprise keeps the ID sides but sends them under other
  // names: positiveUrl becomes idlicencePhotoOne and reverseUrl becomes idlicencePhotoTwo. A new
  // licence is picked because the test changes the kind of applicant.
  it("a person's record certified again as an enterprise sends the stored ID sides, not their signed addresses", async () => {
    await withEveryFile();
    const page = await openPage(`${FORM}?type=reApply&id=1`);
    await page.tap("企业");
    await pick(page, ".cert-form__pictures--licence");
    await page.fill("请填写联系人", "钱经理");
    await page.fill("请填写联系方式", "13800138000");
    await page.tap(".cert-form__agreement");
    await page.tap(".cert-form__submit");
    // Covers both answers of the licence check. If the licence is reported as certified already,
    // accepting that notice does not send anything, so the form is submitted once more. Either way
    // the modal answered after this block is the final confirmation.
    if (page.modal()?.content?.includes("已被认证")) {
      await page.answerModal(true);
      await page.tap(".cert-form__submit");
    }
    await page.answerModal(true);
    const [body] = formBody("/buyer/alliancer/apply/all");
    expect(body).toMatchObject({ idlicencePhotoOne: STORED.positiveUrl, idlicencePhotoTwo: STORED.reverseUrl, authUrl: STORED.authUrl, agreementUrl: STORED.agreementUrl });
  });
});

describe("personal application", () => {
  it("recognises the portrait side, takes four door photos at most, and sends what the tiles hold", async () => {
    await signIn({ mobile: MERCHANT_MOBILES.visitor });
    const page = await openPage(FORM);
    await page.tap("个人");
    // Uploading the portrait side also runs recognition, which fills the name and number without
    // typing. The back is uploaded separately and is needed for the form to pass.
    await pick(page, ".cert-form__front");
    expect(input(page, "idCardName")?.value).toBe("张三");
    expect(input(page, "idCardNumber")?.value).toBe("330102199001011234");
    await pick(page, ".cert-form__back");
    for (const name of ["door-1.png", "door-2.png", "door-3.png", "door-4.png"]) await pick(page, ".cert-form__doors", name);
    // a fifth cannot be added
    expect(page.findAll(".cert-form__doors .u-upload__tile")).toHaveLength(4);
    // At four photos the add area disappears, so the limit is kept by taking away the way to add
    // and not by an error afterwards.
    expect(page.find(".cert-form__doors .u-upload__add-area")).toBeNull();

    // Index 1 is the second photo, door-2.png. Removing one from the middle shows more than
    // removing the last would, since the order of the rest must hold as well.
    await page.tap(page.findAll(".cert-form__doors .u-upload__delete")[1]);
    await page.answerModal(true);
    await page.tap(".cert-form__agreement");
    await page.tap("提交认证");
    const [body] = formBody("/buyer/alliancer/apply/all");
    // One tap on the first agreement is enough for a person's application and arrives as
    // checkHelpYouBuyPro, with the text "true" since form bodies carry strings.
    expect(body).toMatchObject({ alliancerType: "1", idCardName: "张三", positiveUrl: expect.stringMatching(/^upload\/\d+\.png$/), checkHelpYouBuyPro: "true" });
    const doors = body.pictureList.split(",");
    expect(doors).toHaveLength(3);
    const uploaded = server.received("/common/minio/upload/open").length;
    // Four uploads for four door photos: the removed one had been uploaded too, but its path is
    // left out of the body.
    expect(uploaded).toBe(4);
    // the second door photo is the one gone
    const contents = await Promise.all(doors.map(async (d: string) => (await fetch(new URL(d, location.href))).text()));
    expect(contents).toEqual(["door-1.png", "door-3.png", "door-4.png"]);
    expect(page.toast()).toBe("申请提交成功，等待审核");
  });

  it("removing an ID side clears the recognised name and number", async () => {
    await signIn({ mobile: MERCHANT_MOBILES.visitor });
    const page = await openPage(FORM);
    await page.tap("个人");
    await pick(page, ".cert-form__front");
    await page.tap(".cert-form__front .u-upload__delete");
    await page.answerModal(true);
    // Name and number came from the picture, so they go when it goes; otherwise the form could
    // send details that no longer match any uploaded card.
    expect(input(page, "idCardName")?.value).toBe("");
    expect(input(page, "idCardNumber")?.value).toBe("");
  });

  it("an unreadable portrait keeps the picture and asks for typing", async () => {
    await signIn({ mobile: MERCHANT_MOBILES.visitor });
    const page = await openPage(FORM);
    await page.tap("个人");
    await pick(page, ".cert-form__front", "blurry.png");
    expect(page.toast()).toBe("身份证信息识别失败，请手动输入");
    // Failed recognition is not a failed upload: the tile stays and counts as the portrait, and
    // just the two text fields are left to the member.
    expect(page.findAll(".cert-form__front .u-upload__tile")).toHaveLength(1);
  });

  it("a used identity card opens the card modal and sends nothing", async () => {
    await signIn({ mobile: MERCHANT_MOBILES.visitor });
    const page = await openPage(FORM);
    await page.tap("个人");
    await pick(page, ".cert-form__front");
    await pick(page, ".cert-form__back");
    await pick(page, ".cert-form__doors");
    // Replaces the recognised number with one the server knows as taken. Everything else is
    // complete, so the card check is what stops the application.
    await page.fill("请输入身份证号码", "320584198806150028");
    await page.tap(".cert-form__agreement");
    await page.tap("提交认证");
    expect(page.modal()).toEqual({ title: "温馨提示", content: "该身份证已被使用" });
    await page.answerModal(false);
    expect(server.received("/buyer/alliancer/apply/all")).toHaveLength(0);
  });

  // Each row supplies one item more than the row before, which fixes the order of the checks:
  // portrait, emblem side, door photo, agreement. With nothing supplied, all four are missing and
  // just the first is named.
  it.each([
    ["no portrait", [], "请上传正面照"],
    ["no emblem side", [".cert-form__front"], "请上传国徽照"],
    ["no door photo", [".cert-form__front", ".cert-form__back"], "请上传门头照片"],
    ["no agreement", [".cert-form__front", ".cert-form__back", ".cert-form__doors"], "联盟协议帮你买/帮你卖必选项，至少勾选一个协议，可勾选两个"],
  ])("%s stops with its toast", async (_name, boxes, message) => {
    await signIn({ mobile: MERCHANT_MOBILES.visitor });
    const page = await openPage(FORM);
    await page.tap("个人");
    for (const box of boxes) await pick(page, box);
    await page.tap("提交认证");
    expect(page.toast()).toBe(message);
    // The identity check on the server is asked after the local checks have passed, so an
    // incomplete form costs no request.
    expect(server.received("/buyer/alliancer/checkAlliancerIdCard")).toHaveLength(0);
  });

  it("a failed upload counts as no picture", async () => {
    await signIn({ mobile: MERCHANT_MOBILES.visitor });
    // Recognition and upload of the portrait share this request, so its failure leaves a tile with
    // a retry control and no stored path. Submitting then gives the same toast as an empty box.
    await server.fault({ route: "/common/minio/scanFile/2", kind: "http500", times: 1 });
    const page = await openPage(FORM);
    await page.tap("个人");
    await pick(page, ".cert-form__front");
    expect(page.find(".cert-form__front .u-upload__retry")).not.toBeNull();
    await page.tap("提交认证");
    expect(page.toast()).toBe("请上传正面照");
  });
});

describe("enterprise application", () => {
  // Starts an enterprise application with the licence as its sole input. The scan fills the name,
  // code and legal name, so a test has to add just the contact details and the agreement it needs.
  async function enterprise(mobile: string = MERCHANT_MOBILES.visitor) {
    await signIn({ mobile });
    const page = await openPage(FORM);
    await pick(page, ".cert-form__pictures--licence");
    return page;
  }

  it("a licence scan fills name, code and legal name", async () => {
    const page = await enterprise();
    expect(input(page, "name")?.value).toBe("示例纺织有限公司");
    expect(input(page, "licenseNum")?.value).toBe("91330100MA2XXXXXX1");
    expect(input(page, "legalName")?.value).toBe("张三");
    // The scanned name and code are checked with the server right after the upload, before any
    // submit; the code travels as uscCode although the form's field is licenseNum.
    expect(server.received("/buyer/alliancer/checkAlliancer")[0]?.query).toMatchObject({ name: "示例纺织有限公司", uscCode: "91330100MA2XXXXXX1" });
  });

  it("stops at the contact person before any agreement or check", async () => {
    const page = await enterprise();
    await page.tap("提交认证");
    // The agreement is unticked here as well, yet the toast names the contact person, so that
    // field is checked first.
    expect(page.toast()).toBe("请填写联系人姓名");
    expect(server.received("/buyer/alliancer/checkAlliancerImg")).toHaveLength(0);
  });

  it("a certified licence: its holder's name as text after a line break, then on after \"继续认证\"", async () => {
    const page = await enterprise();
    await page.fill("请填写联系人", "钱经理");
    await page.fill("请填写联系方式", "13900001111");
    await page.fill("请输入社会信用代码", "91330621MA2D7K8L9P");
    await page.tap(".cert-form__agreement");
    await page.tap("提交认证");
    const message = document.querySelector(".van-dialog__message");
    // The holder's name contains markup and has to appear letter by letter. The text alone could
    // be matched in other ways, so the next line also requires that the message has no child
    // elements, which means that no tag was turned into an element.
    expect(message?.textContent).toBe('该营业执照已被认证过~\n认证用户: 恒丰<b>布业</b><img src="x" onerror="window.__memberNameRan = true">');
    expect(message?.children).toHaveLength(0);
    await page.answerModal(true);
    // Moves the date 3 seconds on, so the second submit does not count as a repeat of the first by
    // the clock. Just Date is replaced: timers stay real, because the requests and the harness's
    // waits depend on them.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + 3000 });
    await page.tap("提交认证");
    expect(page.modal()?.content).toBe("您的账号只能认证一家联盟商，提交后需等待后台审核，审核期间无法进行修改，确认提交吗");
    await page.answerModal(true);
    // Still one check after two submits: having chosen to go on, the member is not asked about the
    // same licence again and gets the final confirmation directly.
    expect(server.received("/buyer/alliancer/checkAlliancerImg")).toHaveLength(1);
    expect(formBody("/buyer/alliancer/apply/all")).toEqual([expect.objectContaining({ alliancerType: "2", useName: "钱经理", licenseNum: "91330621MA2D7K8L9P", licencePhoto: expect.stringMatching(/^upload\/\d+\.png$/) })]);
    expect(formBody("/buyer/alliancer/apply/all")[0]).not.toHaveProperty("id");
  });

  it("an unanswered licence check says why and asks again at the next tap", async () => {
    const page = await enterprise();
    await page.fill("请填写联系人", "钱经理");
    await page.tap(".cert-form__agreement");
    await server.fault({ route: "/buyer/alliancer/checkAlliancerImg", kind: "envelope", times: 1, body: { success: false, code: 500, message: "系统繁忙", result: null } });
    await page.tap("提交认证");
    expect(page.toast()).toBe("系统繁忙");
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + 3000 });
    await page.tap("提交认证");
    // An error is not an answer about the licence, so nothing is remembered and the next tap
    // checks again. Compare the certified licence above, where one check serves both taps.
    expect(server.received("/buyer/alliancer/checkAlliancerImg")).toHaveLength(2);
  });

  it("a triple tap while the check is pending asks once", async () => {
    const page = await enterprise();
    await page.fill("请填写联系人", "钱经理");
    await page.tap(".cert-form__agreement");
    await server.fault({ route: "/buyer/alliancer/checkAlliancerImg", kind: "delay", ms: 200 });
    const button = page.byText("提交认证")!;
    // Three clicks in a row with no wait between them, while the check is held for 200 ms. The
    // second and third must be dropped by a guard that is set before the reply arrives.
    button.click();
    button.click();
    button.click();
    await page.settle();
    expect(server.received("/buyer/alliancer/checkAlliancerImg")).toHaveLength(1);
  });

  it("a triple tap on \"修改信息\" sends one edit", async () => {
    await signIn();
    await server.fault({ route: "/buyer/alliancer/apply/edit", kind: "delay", ms: 200 });
    const page = await openPage(`${FORM}?type=edit&id=2`);
    await page.tap(".cert-form__agreement");
    const submit = page.find(".cert-form__submit")!;
    // An edit has neither licence check nor modal in front of it, so the guard has to work at the
    // send itself; otherwise each click would post its own edit.
    (submit as HTMLElement).click();
    (submit as HTMLElement).click();
    (submit as HTMLElement).click();
    await page.settle();
    expect(server.received("/buyer/alliancer/apply/edit")).toHaveLength(1);
  });

  it("a field rule failing keeps the form and shows its message", async () => {
    const page = await enterprise();
    await page.fill("请填写联系人", "钱经理");
    // Overwrites the scanned code with one that is too short. The message appears beside the
    // form's fields, and the absence of a modal shows that the submit went no further.
    await page.fill("请输入社会信用代码", "12345");
    await page.tap(".cert-form__agreement");
    await page.tap("提交认证");
    expect(page.text()).toContain("社会信用代码格式不正确");
    expect(page.modal()).toBeNull();
  });

  it("an upload refused for a lapsed sign-in opens the sign-in page", async () => {
    await signIn({ mobile: MERCHANT_MOBILES.visitor });
    // the upload service refuses on a failing status, with its code in the body
    await server.fault({ route: "/common/minio/scanFile/1", kind: "envelope", httpStatus: 401, body: { success: false, code: 20005, message: "登录已失效，请重新登录" } });
    const page = await openPage(FORM);
    await pick(page, ".cert-form__pictures--licence");
    expect(page.toast()).toBe("上传失败，请重试");
    // The toast comes first and the sign-in page follows later, so the stack is polled instead of
    // being read once. The code in the body, not just the failed upload, is what has to lead
    // there.
    await page.waitFor(() => expect(page.stack().at(-1)?.route).toBe("pages/passport/login"));
  });
});

describe("a member from a promotion link", () => {
  it("kind 8 with a recommender phone: locked attraction recommender, no partner agreement, sell required", async () => {
    await signIn({ mobile: MERCHANT_MOBILES.visitor });
    // The promotion data belongs to the member and must be in place before the form opens, because
    // it decides which fields and agreements are drawn.
    await server.admin("alliance", {
      mobile: MERCHANT_MOBILES.visitor,
      memberInfo: { accountType: 0, sourceType: "H5", referralAccountType: 8, showAll: false, referralMobile: "13911112222" },
    });
    const page = await openPage(FORM);
    const attract = input(page, "referralAttractName");
    expect(attract?.value).toBe("13911112222");
    expect(attract?.readOnly).toBe(true);
    expect(input(page, "recommendUser")).toBeNull();
    // One agreement remains in place of the usual choice, and it is the sell agreement. Leaving it
    // unticked therefore ends in a toast of its own, different from the one asking for at least
    // one of two.
    expect(page.findAll(".cert-form__agreement")).toHaveLength(1);
    expect(page.text()).not.toContain("《合伙协议》");
    await pick(page, ".cert-form__pictures--licence");
    await page.fill("请填写联系人", "钱经理");
    await page.tap("提交认证");
    expect(page.toast()).toBe("请阅读并同意帮你卖协议");
  });
});

describe("agreement viewer", () => {
  it.each(["1", "2"])("agreement %s shows its text and runs none of its markup", async (type) => {
    const page = await openPage(`/pages/news/protocol/protocol?protocolType=${type}`);
    expect(page.title()).toBe("联盟协议");
    expect(page.find(".protocol h3")?.textContent).toMatch(/入驻协议$/);
    expect(page.find(".protocol script")).toBeNull();
    expect(page.find(".protocol [onerror]")).toBeNull();
    // The stored text carries a script that would set this marker on window. Its absence shows
    // that nothing ran, beyond the two checks above that no script or onerror attribute is left in
    // the page.
    expect((window as { __agreementRan?: boolean }).__agreementRan).toBeUndefined();
  });

  it("a type that travels as one path segment and is refused leaves the page blank", async () => {
    const page = await openPage(`/pages/news/protocol/protocol?protocolType=${encodeURIComponent("../article/type/x")}`);
    // The slashes arrive as %2F, so the value stays a single segment and cannot climb to another
    // route through "..". The server refuses the type, and the page shows no text in place of an
    // agreement.
    expect(server.received("/buyer/alliancer/apply/alliancer/protocol/")[0]?.path).toBe("/buyer/alliancer/apply/alliancer/protocol/..%2Farticle%2Ftype%2Fx");
    expect(page.find(".protocol")?.textContent?.trim()).toBe("");
  });
});
