/*
 * Checks how the merchant centre reads names, roles and the call button out of stored records.
 * Three sample records, one per `alliancerType`, are shared by the name and merchant tables and
 * are never changed, only spread into variants. Each record goes through `recordName` and both
 * modes of `headerName`, so a row shows where the two agree and where cloud mode departs. The `as
 * never` casts let partial records and the signed-out "" reach the functions.
 */
import { describe, expect, it } from "vitest";
import { dialNumber, headerName, isAllianceMerchant, isPartner, isVisitor, recordName, showsCallBall } from "./roles";

const person = { alliancerType: 1, idCardName: "李桂芳", name: "", cloudName: "桂芳云工厂" };
const company = { alliancerType: 2, name: "杭州织锦纺织有限公司", idCardName: "王建国", cloudName: "织锦云工厂" };
const factory = { alliancerType: 3, name: "萧山云织工厂", cloudName: "萧山云织工厂" };

describe("names of a record", () => {
  // The type decides which field is read, so a record with a name but no type yields "". The
  // person has a `cloudName` too, yet cloud mode still gives "" for type 1.
  it.each<[string, object | null, string, string, string]>([
    // record, the name, the header in alliance mode, the header in cloud mode
    ["a person", person, "李桂芳", "李桂芳", ""],
    ["an enterprise", company, "杭州织锦纺织有限公司", "杭州织锦纺织有限公司", "织锦云工厂"],
    ["a cloud factory", factory, "萧山云织工厂", "萧山云织工厂", "萧山云织工厂"],
    ["type as text", { ...company, alliancerType: "2" }, "杭州织锦纺织有限公司", "杭州织锦纺织有限公司", "织锦云工厂"],
    ["no type", { name: "无名" }, "", "", ""],
    ["an enterprise without a name", { alliancerType: 2 }, "", "", ""],
    ["nothing", null, "", "", ""],
  ])("%s", (_name, record, name, alliance, cloud) => {
    expect(recordName(record as never)).toBe(name);
    expect(headerName(record as never, false)).toBe(alliance);
    expect(headerName(record as never, true)).toBe(cloud);
  });
});

describe("roles", () => {
  // The signed-out user is "", which must come out as neither role.
  it.each<[string, unknown, boolean, boolean]>([
    ["a visitor", { accountTypeDesc: "游客", partnerStatus: 0 }, true, false],
    ["a partner", { accountTypeDesc: "个人用户", partnerStatus: 1 }, false, true],
    ["a partner by text", { accountTypeDesc: "个人用户", partnerStatus: "1" }, false, true],
    ["signed out", "", false, false],
  ])("%s", (_name, user, visitor, partner) => {
    expect(isVisitor(user as never)).toBe(visitor);
    expect(isPartner(user as never)).toBe(partner);
  });

  it.each<[unknown, boolean]>([
    [person, true],
    [company, true],
    [factory, false],
    [{}, false],
    ["", false],
  ])("alliance merchant: %o → %s", (record, merchant) => {
    expect(isAllianceMerchant(record as never)).toBe(merchant);
  });
});

describe("the account manager's call ball", () => {
  // Unwanted characters are dropped one by one and the text is not cut at the first of them, so
  // the 1 inside "alert(1)" survives and ends up as the last digit of 400-820-88201.
  it.each<[unknown, string]>([
    ["0571-8888 6666", "0571-88886666"],
    ["+86 138 0013 8000", "+8613800138000"],
    ["400-820-8820;javascript:alert(1)", "400-820-88201"],
    ["13800138000#,,123", "13800138000123"],
    [13800138000, "13800138000"],
    ["客户经理", ""],
    [null, ""],
  ])("dials %o as %o", (value, number) => {
    expect(dialNumber(value)).toBe(number);
  });

  // A non-empty contact is not enough: "待分配" has no character that can be dialled, so it filters
  // down to "" and the ball stays hidden.
  it.each<[string, object, boolean]>([
    ["manager and permission", { accountManagerConnect: "0571-88886666", commodityManager: true }, true],
    ["no permission", { accountManagerConnect: "0571-88886666", commodityManager: false }, false],
    ["no manager", { accountManagerConnect: "", commodityManager: true }, false],
    ["a manager without a number", { accountManagerConnect: "待分配", commodityManager: true }, false],
  ])("%s → %s", (_name, info, shown) => {
    expect(showsCallBall(info)).toBe(shown);
  });
});
