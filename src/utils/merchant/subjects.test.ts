/*
 * Runs plain records through the subject helpers to fix which actions, note and tag a subject
 * gets, which body its form sends and which addresses the door tiles yield. The licence records
 * are shared by the first two groups, so ownership and audit state can vary independently. Nothing
 * is mocked and no group depends on another.
 */
import { describe, expect, it } from "vitest";
import { detailActions, isOwnCompany, listOffersChange, subjectTag } from "./subjects";
import { emptySubjectForm, subjectBody } from "./subjectForm";
import { doorAddresses } from "@/composables/useCertForm";

const com = { licenseNum: "91330109MA2B3C4D5E", isStoreSelf: 1 };
const own = { licenseNum: "91330109MA2B3C4D5E" };
const other = { licenseNum: "91330621MA2H8J9K0L" };

describe("own company", () => {
  // An equal licence is not enough: the merchant record's must be a non-empty text. In the last
  // row "" equals "" and the answer is still false.
  it.each([
    ["the same licence", own, com, true],
    ["another licence", other, com, false],
    ["no merchant record", own, "", false],
    ["both without a licence", { licenseNum: "" }, { licenseNum: "" }, false],
  ] as const)("%s", (_name, row, record, result) => {
    expect(isOwnCompany(row, record)).toBe(result);
  });
});

describe("what a subject offers", () => {
  // subject, list "修改信息", detail change, detail reApply, detail note, tag
  it.each<[string, object, boolean, boolean, boolean, string, string]>([
    ["certified", { ...other, billStatus: 2, billDisable: 0 }, true, true, false, "", "已认证"],
    ["the own company, certified", { ...own, billStatus: 2, billDisable: 0 }, false, false, false, "", "已认证"],
    ["under review", { ...other, billStatus: 1, billDisable: 0 }, false, false, false, "已提交,待确认", "申请中"],
    ["refused with a reason", { ...other, billStatus: 0, billDisable: 0, auditContent: "授权书已过有效期" }, true, false, true, "", "已拒绝"],
    ["status 0, remark absent", { ...other, billStatus: 0, billDisable: 0, auditContent: null }, true, false, false, "", "已拒绝"],
    ["status 0, empty remark", { ...other, billStatus: 0, billDisable: 0, auditContent: "" }, true, false, false, "", "已提交"],
    ["certified with a pending change", { ...other, billStatus: 2, billDisable: 0, editRecord: { name: "x" } }, false, false, false, "已提交,待确认", "已认证"],
    ["expired with a pending change", { ...other, billStatus: 3, billDisable: 0, editRecord: { name: "x" } }, false, false, false, "申请已过期,请重新申请", "已过期"],
    ["expired", { ...other, billStatus: 3, billDisable: 0 }, true, true, false, "", "已过期"],
    ["disabled", { ...other, billStatus: 2, billDisable: 1 }, false, false, false, "", "已禁用"],
  ])("%s", (_name, subject, listChange, change, reApply, note, tag) => {
    // List and detail are asserted apart because their conditions differ. Of the audit states the
    // list refuses only 1, while the detail's change needs 2 or 3, so the refused row (status 0)
    // gives true here and `change: false` below.
    expect(listOffersChange(subject, com)).toBe(listChange);
    expect(detailActions(subject, com)).toEqual({ change, reApply, note });
    expect(subjectTag(subject)?.text).toBe(tag);
  });

  it("change records are tagged by their own state", () => {
    // `billStatus` 2 stays unread here, and the codes mean something else: `applyStatus` 1 is
    // "已认证", where `billStatus` 1 is "申请中". Code 9 gives null, hence "".
    expect([0, 1, 2, 9].map((applyStatus) => subjectTag({ applyStatus, billStatus: 2 }, true)?.text ?? "")).toEqual(["申请中", "已认证", "已拒绝", ""]);
  });
});

describe("the subject body", () => {
  const form = { ...emptySubjectForm(), name: "杭州织锦家纺有限公司", billBankId: "102331000016", legalId: "" };
  it.each([
    ["a new subject, legal id never typed", { mode: "new", legalIdTyped: false }, { billBankId: "" }, ["legalId", "id"]],
    ["a new subject, legal id typed and cleared", { mode: "new", legalIdTyped: true }, { billBankId: "", legalId: "" }, ["id"]],
    ["a correction", { mode: "reApply", legalIdTyped: false }, { billBankId: "102331000016", legalId: "", id: "BS2" }, []],
    ["a change", { mode: "edit", legalIdTyped: false }, { billBankId: "102331000016", id: "BS2" }, []],
  ] as const)("%s", (_name, facts, expected, absent) => {
    // `id` is handed over in each mode, so its absence in the two "new" rows shows that
    // `subjectBody` leaves it out.
    const body = subjectBody(form, { ...facts, memberId: "M1", id: "BS2" });
    expect(body).toMatchObject({ ...expected, memberId: "M1", name: "杭州织锦家纺有限公司" });
    // `toMatchObject` tolerates surplus keys, so a key that must not be sent needs its own check.
    for (const key of absent) expect(body).not.toHaveProperty(key);
    // Keys keep their insertion order, which is the order the form-encoded body is sent in.
    expect(Object.keys(body).slice(0, 3)).toEqual(["licencePhoto", "name", "licenseNum"]);
  });
});

describe("door photos sent", () => {
  const seeded = { url: "/files/door/1.jpg", progress: 100, error: false };
  const failed = { url: "blob:2", progress: 0, error: true, file: {} as never, response: null };
  const uploaded = { url: "blob:3", progress: 100, error: false, file: {} as never, response: { code: 200, result: "/files/upload/3.png" } };
  it("the record's address of a seeded tile, the upload's of a new one, nothing of a failed one; the same each time", () => {
    const tiles = [seeded, failed, uploaded];
    expect(doorAddresses(tiles)).toEqual(["/files/door/1.jpg", "/files/upload/3.png"]);
    // Equal lists from repeated calls show that collecting the addresses does not use up or alter
    // the tiles.
    expect(doorAddresses(tiles)).toEqual(doorAddresses(tiles));
  });
});
