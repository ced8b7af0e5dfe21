/*
 * Checks the controls an order card gets for combinations of status, kind and list, including
 * orders whose kind is missing.
 */
import { describe, expect, it } from "vitest";
import { orderControls } from "./orderControls";

describe("order card controls", () => {
  it.each([
    // status, kind, list, controls
    [1, undefined, 0, ["cancel"]],
    [1, 2, 0, ["cancel", "pay"]],
    [1, 2, 2, ["cancel", "pay", "countdown"]],
    [1, 2, 1, ["cancel", "pay", "countdown"]],
    [1, undefined, 1, []],
    [2, undefined, 2, ["delete"]],
    [2, undefined, 1, []],
    [2, 1, 1, ["delete"]],
    [3, 2, 1, ["afterSale"]],
    [3, 1, 1, []],
    [4, 2, 0, ["waybill", "receipt"]],
    [5, 2, 1, ["waybill", "afterSale"]],
    [6, 2, 1, []],
    [7, 2, 2, ["returnVoucher"]],
  ])("status %s, kind %s on list %s: %j", (status, prodType, list, controls) => {
    // Spreading the set into an array also fixes the order of the controls, which follows the
    // order of the rules.
    expect([...orderControls({ status, prodType }, list)]).toEqual(controls);
  });
});
