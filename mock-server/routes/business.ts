// The member's transaction subjects beyond their list: one subject, its application and change records, and
// submissions. Subjects belong to a certified alliance merchant; an id the client sends must be its own.
import type { Hono } from "hono";
import { withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import type { MockState } from "../lib/state";
import type { BusinessSubject } from "../seed/alliance";
import { alliance } from "./alliance";
import { formOf, type FormFields } from "./allianceRecords";

/**
 * The order matters: the first empty field in this list decides the message the client gets.
 */
const REQUIRED: [keyof FormFields, string][] = [
  ["name", "请输入企业名称"],
  ["licenseNum", "请输入社会信用代码"],
  ["legalName", "请输入法人姓名"],
  ["licencePhoto", "请上传营业执照"],
];

/**
 * Gives UTC, not local time, cut to whole seconds: 2030-01-01T08:30:00.000Z becomes 2030-01-01
 * 08:30:00.
 */
const now = () => new Date().toISOString().slice(0, 19).replace("T", " ");

export function register(app: Hono, state: MockState): void {
  app.get(
    "/buyer/business/getDetail",
    withMember(state, (c, member) => {
      const id = c.req.query("id") ?? "";
      // Searches only the token member's subjects, so another member's id looks the same as an
      // unknown one.
      const found = (alliance(state).business.get(member.id) ?? []).find((s) => s.id === id);
      // the server answers an id it does not know for this member with success and no subject
      return c.json(ok(found ?? null));
    }),
  );

  app.get(
    "/buyer/business/storeApplyRecord",
    withMember(state, (c, member) => c.json(ok(alliance(state).businessApplyRecords.get(member.id) ?? []))),
  );

  app.get(
    "/buyer/business/storeEditRecord",
    withMember(state, (c, member) => c.json(ok(alliance(state).businessEditRecords.get(member.id) ?? []))),
  );

  app.post(
    "/buyer/business/apply/all",
    withMember(state, async (c, member) => {
      const data = alliance(state);
      if (data.company.get(member.id)?.billStatus !== 2) return c.json(fail(400, "请先完成联盟商认证"));
      const fields = await formOf(c);
      // An empty text counts as missing just like an absent field.
      const problem = REQUIRED.find(([key]) => !fields[key]);
      if (problem) return c.json(fail(400, problem[1]));
      const subjects = data.business.get(member.id) ?? [];
      // Duplicates are looked for among this member's own subjects only.
      if (subjects.some((s) => s.licenseNum === fields.licenseNum)) return c.json(fail(400, "该交易主体已申请"));
      // The form fields are spread first so that the id, owner and status set here win over
      // anything the form carries under those names.
      const subject: BusinessSubject = { ...fields, id: state.nextId(), memberId: member.id, name: fields.name, billStatus: 1, billDisable: 0, auditContent: "", createTime: now() };
      data.business.set(member.id, [...subjects, subject]);
      // The application record is a copy of the subject under an id of its own, so the two ids
      // must not be used for each other.
      data.businessApplyRecords.set(member.id, [...(data.businessApplyRecords.get(member.id) ?? []), { ...subject, id: state.nextId(), applyStatus: 0 }]);
      return c.json(ok(null, "提交成功"));
    }),
  );

  app.post(
    "/buyer/business/apply/edit",
    withMember(state, async (c, member) => {
      const data = alliance(state);
      const fields = await formOf(c);
      const subjects = data.business.get(member.id) ?? [];
      // The id is looked up among the member's own subjects, so an unknown id and one owned by
      // somebody else are both refused.
      const at = subjects.findIndex((s) => s.id === fields.id);
      if (at < 0) return c.json(fail(403, "无权修改该交易主体"));
      if (subjects[at].billDisable === 1) return c.json(fail(400, "该交易主体已被禁用"));
      // Starts from the current subject, lets the form values replace its own, then sets a new id
      // and time. The result is a whole subject, not just the changed fields.
      const change = { ...subjects[at], ...fields, id: state.nextId(), applyStatus: 0, createTime: now() };
      // The subject keeps its current values and only carries the change as editRecord. A second
      // edit replaces that editRecord, while the record list below keeps both.
      data.business.set(member.id, subjects.map((s, i) => (i === at ? { ...s, editRecord: change } : s)));
      data.businessEditRecords.set(member.id, [...(data.businessEditRecords.get(member.id) ?? []), change]);
      return c.json(ok(null, "修改申请已提交，等待审核"));
    }),
  );
}
