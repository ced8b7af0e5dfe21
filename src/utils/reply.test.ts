import { expect, it } from "vitest";
import { NETWORK_FAILURE, SERVER_FAILURE, readReply } from "@/utils/reply";
import type { ApiReply } from "@/utils/request";

it.each<[string, ApiReply<unknown> | undefined, object]>([
  ["success", { statusCode: 200, data: { success: true, code: 200, message: "", result: { a: 1 } } }, { ok: true, code: 200, result: { a: 1 } }],
  ["a refusal", { statusCode: 200, data: { success: false, code: 400, message: "验证码错误", result: null } }, { ok: false, code: 400, message: "验证码错误", result: undefined }],
  ["code 200 without success", { statusCode: 200, data: { code: 200, message: "", result: 1 } as never }, { ok: false, code: 200, result: 1 }],
  ["a code sent as text", { statusCode: 200, data: { success: true, code: "200", message: "", result: 1 } as never }, { ok: true, code: 200, result: 1 }],
  ["a code that is no number", { statusCode: 200, data: { success: false, code: "E200", message: "", result: null } as never }, { ok: false, code: undefined }],
  ["a transport failure", { errMsg: "Network Error" }, { ok: false, code: undefined, message: NETWORK_FAILURE }],
  ["nothing at all", undefined, { ok: false, message: NETWORK_FAILURE }],
  ["an HTML error page", { statusCode: 500, data: "<html></html>" as never }, { ok: false, code: undefined, message: SERVER_FAILURE }],
  ["an empty body with HTTP 200", { statusCode: 200, data: "" as never }, { ok: false, code: undefined, message: SERVER_FAILURE }],
  ["HTTP 200 with no body at all", { statusCode: 200 }, { ok: false, code: undefined, message: SERVER_FAILURE }],
  ["a status of its own beside the code", { statusCode: 200, data: { success: false, code: 200, message: "暂无品种", result: null, status: 400 } as never }, { ok: false, code: 200, status: 400 }],
  ["a status sent as text", { statusCode: 200, data: { success: false, code: 500, message: "", result: null, status: "400" } as never }, { status: 400 }],
  ["a body of null", { statusCode: 200, data: null as never }, { ok: false, code: undefined, message: SERVER_FAILURE }],
])("%s", (_name, reply, expected) => {
  expect(readReply(reply)).toMatchObject(expected);
});

it("a reply without a status of its own has none", () => {
  expect(readReply({ statusCode: 200, data: { success: true, code: 200, message: "", result: 1 } })).not.toHaveProperty("status");
});
