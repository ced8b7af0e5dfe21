/*
 * Tests the form that certifies a trading subject, first for a new subject and then for one that
 * is corrected or changed. Each test signs in, opens the form with or without a type and id, fills
 * fields and uploads, submits, and reads back the body the server received or the toast shown. A
 * new application and a correction go to apply/all after a confirmation; a change goes to
 * apply/edit directly. Stored pictures are shown by a signed address but must be sent back by
 * their stored path.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { field as input, formBodies as sent, pickInto as pick } from "@/test/certUploads";
import { $t } from "@/lang";

const FORM = "/pages/certification/business";


/**
 * Fills the text fields a new subject needs; the two uploads and the date are left to the test.
 * The default credit code is one the server accepts, and a test that wants a refusal passes a code
 * already in use.
 */
async function fillCompany(page: OpenPage, licenseNum = "91330109MA2C1D2E3F") {
  await page.fill("请输入企业名称", "杭州织锦家纺有限公司");
  await page.fill("请输入社会信用代码", licenseNum);
  await page.fill("请输入法人姓名", "王丽华");
  await page.fill("请输入开户行", "中国工商银行");
  await page.fill("请输入开户行名称", "中国工商银行杭州萧山支行");
  await page.fill("请输入公司对公账户", "1202020909200100088");
  await page.fill("请输入公司注册地址", "浙江省杭州市萧山区衙前镇");
}

/**
 * Confirms whatever date the picker stands on, so tests that read the field check its shape and
 * not a particular day.
 */
async function pickDate(page: OpenPage) {
  await page.tap(input(page, "authDate")!);
  await page.tap(".van-picker__confirm");
}

afterEach(() => vi.useRealTimers());

describe("a new subject", () => {
  it("opens empty and asks for the letter first", async () => {
    await signIn();
    const page = await openPage(FORM);
    expect(page.title()).toBe("交易主体认证");
    expect(page.byText("提交认证")).not.toBeNull();
    await page.tap(".subject-form__submit");
    expect(page.toast()).toBe($t("union.ten"));
    expect(server.received("/buyer/business/apply/all")).toHaveLength(0);
  });

  it("a licence whose upload failed counts as missing", async () => {
    await signIn();
    await server.fault({ route: "/common/minio/scanFile/1", kind: "http500", times: 1 });
    const page = await openPage(FORM);
    // The letter is supplied first because the form asks for it before the licence. Without it the
    // toast would name the letter and say nothing about the failed upload.
    await pick(page, ".subject-form__letter-box", "letter.png");
    await pick(page, ".subject-form__licence");
    expect(page.find(".subject-form__licence .u-upload__retry")).not.toBeNull();
    await page.tap(".subject-form__submit");
    expect(page.toast()).toBe("请上传营业执照");
  });

  it("a refusal says why and keeps the form as typed", async () => {
    await signIn();
    const page = await openPage(FORM);
    await pick(page, ".subject-form__licence");
    await pick(page, ".subject-form__letter-box", "letter.png");
    // the licence of a subject the merchant has already
    await fillCompany(page, "91330621MA2H8J9K0L");
    await pickDate(page);
    await page.tap(".subject-form__submit");
    await page.answerModal(true);
    expect(page.toast()).toBe("该交易主体已申请");
    expect(input(page, "licenseNum")?.value).toBe("91330621MA2H8J9K0L");
    expect(input(page, "legalName")?.value).toBe("王丽华");
  });

  it("a triple tap sends one application", async () => {
    await signIn();
    // Holds the first application open for 200 ms, so the repeated clicks land while it is still
    // pending.
    await server.fault({ route: "/buyer/business/apply/all", kind: "delay", ms: 200 });
    const page = await openPage(FORM);
    await pick(page, ".subject-form__licence");
    await pick(page, ".subject-form__letter-box", "letter.png");
    await fillCompany(page);
    await pickDate(page);
    await page.tap(".subject-form__submit");
    const confirm = document.querySelector<HTMLElement>(".van-dialog__confirm")!;
    // Plain clicks run back to back, before the page can redraw or close the dialog after the
    // first. Awaited taps would leave time between them and not test the guard.
    confirm.click();
    confirm.click();
    confirm.click();
    await page.settle();
    expect(server.received("/buyer/business/apply/all")).toHaveLength(1);
    expect(page.toast()).toBe("申请提交成功");
  });

  it("\"下载模版\" saves the letter template", async () => {
    await signIn();
    const page = await openPage(FORM);
    await page.tap("下载模版");
    await page.waitFor(() => expect(page.toast()).toMatch(/^文件已保存：/));
  });
});

describe("changing a subject", () => {
  it("loads once: typed values survive the date picker and the app's return from the background", async () => {
    await signIn();
    const page = await openPage(`${FORM}?type=edit&id=BS2`);
    expect(page.title()).toBe("修改信息");
    expect(input(page, "name")?.value).toBe("绍兴柯桥织锦贸易有限公司");
    expect(input(page, "name")?.readOnly).toBe(true);
    await page.fill("请输入法人姓名", "王建华");
    await pickDate(page);
    // A second load at this point would write the stored legal name over the typed one. The single
    // getDetail request below proves that neither the picker nor the return to the page triggers
    // it.
    await page.reshow();
    expect(input(page, "legalName")?.value).toBe("王建华");
    expect(input(page, "authDate")?.value).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(server.received("/buyer/business/getDetail")).toHaveLength(1);

    await page.tap(".subject-form__submit");
    const [body] = sent("/buyer/business/apply/edit");
    // the stored licence path goes back, the change names its subject, no bank was chosen here
    expect(body).toMatchObject({ id: "BS2", legalName: "王建华", licencePhoto: "business/licence/BS2.jpg", billBankId: "102331000016", authUrl: "business/auth/BS2.jpg", legalId: "" });
    expect(page.toast()).toBe("信息更新成功，等待审核");
  });

  it.each([
    ["a correction", "reApply", "/buyer/business/apply/all"],
    ["a change", "edit", "/buyer/business/apply/edit"],
  ])("%s sends the stored licence and letter back as stored", async (_name, type, route) => {
    await signIn();
    const page = await openPage(`${FORM}?type=${type}&id=BS2`);
    expect(page.find<HTMLImageElement>(".subject-form__licence .u-upload__image")?.getAttribute("src")).toMatch(/\?X-Amz-/);
    await page.tap(".subject-form__submit");
    // A correction asks for confirmation before it is sent, while a change goes out on the tap
    // itself, so there is no modal to answer for edit.
    if (type === "reApply") await page.answerModal(true);
    const [body] = sent(route);
    // The tile was just shown to use a signed address with an X-Amz- query. The body must hold the
    // bare path, or the record would keep an address made for viewing.
    expect(body).toMatchObject({ id: "BS2", licencePhoto: "business/licence/BS2.jpg", authUrl: "business/auth/BS2.jpg" });
  });

  it("an unknown subject: the toast, then the centre in its place", async () => {
    await signIn();
    // The centre is opened first so that the form has a page beneath it. When the record is not
    // found, the form is replaced by the centre, which is why the expected stack names that route
    // twice.
    const page = await openPage(`/pages/tabbar/user/company/transaction-com`);
    // Encoded, the & stays part of the id; left bare, it would start a second parameter and the id
    // would end at BS9. The request checked next shows that the page encodes it again on the way
    // to the server.
    await page.navigateTo(`${FORM}?type=edit&id=${encodeURIComponent("BS9&x=1")}`);
    expect(server.received("/buyer/business/getDetail").at(-1)?.query.id).toBe("BS9&x=1");
    expect(page.toast()).toBe("不存ID对应的记录");
    await page.waitFor(() => expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/user/company/transaction-com", "pages/tabbar/user/company/transaction-com"]));
    // the centre's own calls end here, not in the next test
    await page.settle();
  });

  it("a failed load says so and retries", async () => {
    await signIn();
    // The connection drops once, so the first load fails and the tap on 重新加载 gets a normal answer.
    await server.fault({ route: "/buyer/business/getDetail", kind: "drop", times: 1 });
    const page = await openPage(`${FORM}?type=reApply&id=BS2`);
    expect(page.find(".page-load--failed")).not.toBeNull();
    await page.tap("重新加载");
    expect(input(page, "name")?.value).toBe("绍兴柯桥织锦贸易有限公司");
    expect(page.byText("重新提交申请")).not.toBeNull();
  });
});
