/*
 * Calls getStoreBaseInfo through the app's client and expects one GET in which the space of "S 1"
 * arrives as %20.
 */
import { describe, vi } from "vitest";
import { http } from "@/utils/request";
import { wireTable } from "@/test/wire";
import { getStoreBaseInfo } from "@/api/store";

vi.mock("@/platform/router", () => ({}));
vi.mock("@/platform/ui", () => ({ hideLoading: vi.fn() }));

describe("store requests on the wire", () => {
  wireTable(http, [
    ["getStoreBaseInfo", () => getStoreBaseInfo("S 1"), { method: "GET", url: "/buyer/store/detail/S%201" }],
  ]);
});
