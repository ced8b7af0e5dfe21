/*
 * Feeds server replies to answerQuote and checks which of its three outcomes the user sees: a
 * toast, the customer-service offer or a warning. The platform dialogs and the chat are mocked,
 * while the reply is read by the real readReply, so the message texts for network and server
 * failures are tested along with it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiReply } from "@/utils/request";

/**
 * vi.mock is hoisted above the other statements, so the mocks its factories return must be created
 * in vi.hoisted to exist by then.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn() }));
const service = vi.hoisted(() => ({ chat: vi.fn() }));
vi.mock("@/platform/ui", () => ui);
vi.mock("@/utils/customerService", () => service);

const { answerQuote, QUOTE_LIMIT_TEXT } = await import("@/utils/trading/quoteAnswer");

/**
 * Passing undefined as the status would select the default 200, so the dropped-connection case
 * builds its reply by hand.
 */
const reply = (data: unknown, statusCode: number | undefined = 200) => ({ statusCode, data }) as ApiReply<unknown>;

beforeEach(() => {
  ui.toast.mockReset();
  ui.modal.mockReset();
  service.chat.mockReset();
});

describe("the answer to a quote", () => {
  it.each([
    ["bid", "报价成功!"],
    ["pricing", "点价成功!"],
  ] as const)("a %s that succeeds shows %s for two seconds", async (kind, text) => {
    await answerQuote(reply({ success: true, code: 200, message: "操作成功" }), kind);
    expect(ui.toast).toHaveBeenCalledWith({ title: text, icon: "none", duration: 2000 });
    expect(ui.modal).not.toHaveBeenCalled();
  });

  // answerQuote compares with the number 5005 strictly, so the text "5005" reaches this branch
  // only because readReply delivers it as a number.
  it.each([5005, "5005"])("code %o offers customer service, and confirming opens the chat", async (code) => {
    ui.modal.mockResolvedValue({ confirm: true, cancel: false });
    await answerQuote(reply({ success: false, code, message: "超重" }), "bid");
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ title: "提示", content: QUOTE_LIMIT_TEXT, confirmText: "联系客服", showCancel: true }));
    expect(service.chat).toHaveBeenCalledTimes(1);
  });

  it("cancelling the customer-service offer opens nothing", async () => {
    ui.modal.mockResolvedValue({ confirm: false, cancel: true });
    await answerQuote(reply({ success: false, code: 5005, message: "" }), "pricing");
    expect(service.chat).not.toHaveBeenCalled();
  });

  it.each([
    ["a refusal shows the server's text", reply({ success: false, code: 500, message: "当前场次已结束，无法报价" }), "当前场次已结束，无法报价"],
    ["a dropped connection says so, never a success", ({ data: undefined }) as ApiReply<unknown>, "网络异常，请稍后重试"],
    ["a reply without an envelope is the server's fault", reply("<html>", 500), "服务异常，请稍后重试"],
  ])("%s in a red-confirm warning", async (_name, answer, text) => {
    // Even with confirm true the chat stays closed, because the warning's result is ignored.
    ui.modal.mockResolvedValue({ confirm: true, cancel: false });
    await answerQuote(answer, "bid");
    expect(ui.modal).toHaveBeenCalledWith({ title: "警告", content: text, showCancel: false, confirmText: "确定", confirmColor: "#FF0000" });
    expect(ui.toast).not.toHaveBeenCalled();
    expect(service.chat).not.toHaveBeenCalled();
  });
});
