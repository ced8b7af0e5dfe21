/*
 * Pins method, address and body of the contract, invoice and delivery-note calls. Each row pairs a
 * call with the request it must produce, and wireTable runs the rows against the shared client.
 * Addresses are written with the /buyer prefix, which the API functions themselves leave out.
 */
import { describe, vi } from "vitest";
import { http } from "@/utils/request";
import { wireTable } from "@/test/wire";
import * as api from "@/api/document";

vi.mock("@/platform/router", () => ({}));
vi.mock("@/platform/ui", () => ({ hideLoading: vi.fn() }));

/**
 * Shared by the getBills and orderSend rows as both input and expected body, so a field dropped or
 * renamed on the way fails the row.
 */
const list = { pageNumber: 1, pageSize: 10, keyword: "", startDate: "2024-05-01", endDate: "2024-05-31" };

describe("contract, invoice and delivery-note requests on the wire", () => {
  // The two getContract rows cover both branches of its body: "HT2024" drops contractType, an
  // empty keyword keeps it. "C1&x" must become C1%26x or x would turn into a parameter of its own,
  // and "FH/1" must become FH%2F1 or the slash would add a path level.
  wireTable(http, [
    ["getContract without a keyword asks for sales contracts", () => api.getContract({ pageNumber: 1, pageSize: 10, contractType: 1, keyword: "" }), { method: "POST", url: "/buyer/orderContract/findPage", body: { pageNumber: 1, pageSize: 10, contractType: 1, keyword: "" } }],
    ["getContract with a keyword leaves contractType out", () => api.getContract({ pageNumber: 1, pageSize: 10, contractType: 1, keyword: "HT2024" }), { method: "POST", url: "/buyer/orderContract/findPage", body: { pageNumber: 1, pageSize: 10, keyword: "HT2024" } }],
    ["getContractDetail", () => api.getContractDetail({ id: "C1&x" }), { method: "GET", url: "/buyer/orderContract/get?id=C1%26x" }],
    ["upContract sends the whole list", () => api.upContract({ id: "C1", imageList: [{ name: "合同.pdf", url: "k1" }, { name: "盖章页.jpg", url: "k2" }] }), { method: "POST", url: "/buyer/orderContract/uploadFile", body: { id: "C1", imageList: [{ name: "合同.pdf", url: "k1" }, { name: "盖章页.jpg", url: "k2" }] } }],
    ["getBills", () => api.getBills({ ...list, orderSn: "O1" }), { method: "POST", url: "/buyer/orderReceipt/findPage", body: { ...list, orderSn: "O1" } }],
    ["getBillDetail", () => api.getBillDetail({ id: "R1" }), { method: "GET", url: "/buyer/orderReceipt/get?id=R1" }],
    ["saveBills: a path without '/' joins with one", () => api.saveBills({ sn: "O1" }), { method: "POST", url: "/buyer/trade/receipt", body: { sn: "O1" } }],
    ["orderSend lists delivery notes", () => api.orderSend(list), { method: "POST", url: "/buyer/orderSend/findPage", body: list }],
    ["orderSendGet", () => api.orderSendGet("FH/1"), { method: "GET", url: "/buyer/orderSend/get/FH%2F1" }],
    ["orderSenUploadFile sends the whole list", () => api.orderSenUploadFile({ sn: "FH1", imageList: ["k1", "k2"] }), { method: "POST", url: "/buyer/orderSend/uploadFile", body: { sn: "FH1", imageList: ["k1", "k2"] } }],
  ]);
});
