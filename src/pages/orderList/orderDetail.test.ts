import { describe, expect, it } from "vitest";
import { contactText, dateText, lineRoute, progressSteps } from "./orderDetail";

describe("order detail helpers", () => {
  it("steps by rising status; a line is active below the highest status", () => {
    const steps = progressSteps([
      { status: 3, statusName: "待发货" },
      { status: 1, statusName: "待确认" },
      { status: 4, statusName: "待收货" },
    ]);
    expect(steps.map((s) => [s.status, s.lineActive])).toEqual([[1, true], [3, true], [4, false]]);
    expect(progressSteps(null)).toEqual([]);
  });

  it("the highest status twice: the line between them is not active", () => {
    const steps = progressSteps([{ status: 5, statusName: "已完成" }, { status: 5, statusName: "已完成" }]);
    expect(steps.map((s) => s.lineActive)).toEqual([false, false]);
  });

  it.each([
    ["2024-03-05 08:04:09", "2024-03-05 08:04:09"],
    [new Date(2024, 0, 2, 3, 4, 5).getTime(), "2024-01-02 03:04:05"],
    ["", ""],
    [undefined, ""],
    ["不是时间", ""],
  ])("%j is written %j", (value, text) => {
    expect(dateText(value)).toBe(text);
  });

  it.each([
    [0, "/pages/faas/prod/prod?prodid=5"],
    ["1", "/pages/clothing/prod/prod?prodid=5"],
    [2, "/pages/pad/prod/prod?prodid=5"],
  ])("a line of orderType %s opens %s", (orderType, route) => {
    expect(lineRoute(orderType, 5)).toBe(route);
  });

  it("the contact copy keeps its labels when the fields are empty", () => {
    expect(contactText({})).toBe("收货人：\n手机号：\n详细地址：");
  });
});
