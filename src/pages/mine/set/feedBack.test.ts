/*
 * Fills in the feedback form as a member would and compares the toast with what reached the
 * server. The helper sent reads back the posted bodies, so a test can tell a form stopped on the
 * page (an empty list) from one the server turned down (a body was sent, and its message is
 * shown).
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn } from "@/test/pageHarness";

const FEEDBACK = "/pages/mine/set/feedBack";
/**
 * A request without a body is read as null instead of making JSON.parse throw.
 */
const sent = () => server.received("/buyer/feedback").map((r) => JSON.parse(r.body ?? "null"));

describe("feedback page", () => {
  it("shows the three types, the first one chosen, in the page's language", async () => {
    const page = await openPage(FEEDBACK, { language: "english" });
    expect(page.findAll(".feedback__chip").map((c) => c.textContent?.trim())).toEqual(["Function Suggestion", "Optimization", "Other"]);
    expect(page.find(".feedback__chip--active")?.textContent?.trim()).toBe("Function Suggestion");
  });

  it("a text of blanks is sent with the type untouched, without pictures and without a number", async () => {
    await signIn();
    const page = await openPage(FEEDBACK);
    await page.fill("textarea", "   ");
    await page.tap("提交");
    // The exact match also shows that the blanks are not trimmed and that an untouched number
    // leaves out the mobile key altogether.
    expect(sent()).toEqual([{ type: "FUNCTION", context: "   " }]);
    expect(page.toast()).toBe("提交成功!");
  });

  it("a chosen type shows beside the heading and is sent", async () => {
    await signIn();
    const page = await openPage(FEEDBACK);
    await page.tap("其他");
    expect(page.find(".feedback__type")?.textContent).toBe("@其他");
    await page.fill("textarea", "希望增加坯布现货专区");
    await page.fill("请输入您的手机号", "13912345678");
    await page.tap("提交");
    expect(sent()).toEqual([{ type: "OTHER", context: "希望增加坯布现货专区", mobile: "13912345678" }]);
  });

  // The number is optional, so 138 is refused for its form; in the first row the missing text is
  // what stops the form.
  it.each([
    ["", "", "请选择反馈类型并填写反馈内容"],
    ["布面有色差", "138", "请填写您的正确手机号"],
  ])("text %j and number %j are refused: %s", async (text, mobile, message) => {
    await signIn();
    const page = await openPage(FEEDBACK);
    if (text) await page.fill("textarea", text);
    if (mobile) await page.fill("请输入您的手机号", mobile);
    await page.tap("提交");
    expect(page.toast()).toBe(message);
    expect(sent()).toEqual([]);
  });

  it("a refused submission says why and keeps the input for another try", async () => {
    await signIn();
    // times: 1 spoils just the first post, so the second tap sends the same input and succeeds.
    await server.fault({ route: "/buyer/feedback", kind: "envelope", times: 1, body: { success: false, code: 500, message: "系统繁忙", result: null } });
    const page = await openPage(FEEDBACK);
    await page.fill("textarea", "订单页加载慢");
    await page.tap("提交");
    expect(page.toast()).toBe("系统繁忙");
    await page.tap("提交");
    expect(sent()).toHaveLength(2);
    expect(page.toast()).toBe("提交成功!");
  });
});
