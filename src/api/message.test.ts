/*
 * Pins the HTTP request that each message call produces. A row gives a name, a function that makes
 * the call and the expected request, and wireTable takes the rows together with the shared http
 * client that the calls go through.
 */
import { describe, vi } from "vitest";
import { http } from "@/utils/request";
import { wireTable } from "@/test/wire";
import * as message from "@/api/message";

vi.mock("@/platform/router", () => ({}));
vi.mock("@/platform/ui", () => ({ hideLoading: vi.fn() }));

describe("message requests on the wire", () => {
  // Expected addresses start with /buyer although the message module passes paths such as
  // /message/noread, so the prefix has to be added behind http.request.
  wireTable(http, [
    ["getNoreadMsg", () => message.getNoreadMsg(), { method: "GET", url: "/buyer/message/noread" }],
    ["getMessages", () => message.getMessages({ pageNumber: 1, pageSize: 10, messageType: "contract" }), { method: "GET", url: "/buyer/message?pageNumber=1&pageSize=10&messageType=contract" }],
    ["messageMarkAsRead", () => message.messageMarkAsRead("M1"), { method: "PUT", url: "/buyer/message/M1/read" }],
    ["getMsgDetail", () => message.getMsgDetail("M1"), { method: "GET", url: "/buyer/message/M1" }],
    ["miniappexchange", () => message.miniappexchange({ id: "C1", type: "contract", deviceSource: "APP" }), { method: "POST", url: "/buyer/message/miniappexchange", body: { id: "C1", type: "contract", deviceSource: "APP" } }],
  ]);
});
