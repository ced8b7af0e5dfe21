// The member's alliance and cloud-factory applications beyond the current record: the full record for
// editing, one application by id, the application and change records, submissions and the duplicate checks.
// The member is the token's; an id the client sends must be one of that member's records.
import type { Context, Hono } from "hono";
import { withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import type { MockState } from "../lib/state";
import type { CompanyRecord, StoreRecord } from "../seed/alliance";
import { alliance } from "./alliance";

export type FormFields = Record<string, string>;

/** The form-encoded body as texts ("" for a field that is not a text). */
export async function formOf(c: Context): Promise<FormFields> {
  // A body that cannot be parsed gives no fields, so the caller's own checks refuse it with their
  // usual messages.
  const body = await c.req.parseBody().catch(() => ({}));
  const fields: FormFields = {};
  for (const [key, value] of Object.entries(body)) fields[key] = typeof value === "string" ? value : "";
  return fields;
}

const flag = (value: string | undefined) => value === "true" || value === "1";
/**
 * Empty parts vanish: "a.png,,b.png" gives two entries, and a missing field gives an empty list.
 */
const list = (value: string | undefined) => (value ? value.split(",").filter(Boolean) : []);

const now = () => new Date().toISOString().slice(0, 19).replace("T", " ");

/** The application as the server keeps it, from the form fields. */
function applicationOf(fields: FormFields, alliancerType: number): CompanyRecord {
  // The raw fields come first so that the converted values replace their texts. Whatever else the
  // form sent is kept, an `id` included, so callers must set the server's own fields after
  // spreading this.
  return {
    ...fields,
    alliancerType,
    pictureList: list(fields.pictureList),
    checkHelpYouBuyPro: flag(fields.checkHelpYouBuyPro),
    checkHelpYouSellPro: flag(fields.checkHelpYouSellPro),
    checkPartnerPro: flag(fields.checkPartnerPro),
  };
}

/**
 * Returns the message for the first problem, or "" when there is none.
 */
function missing(fields: FormFields, alliancerType: number): string {
  // Type 1 applies with a name and an ID number; the other types need a company name and an
  // 18-character code of digits and capitals.
  if (alliancerType === 1) {
    if (!fields.idCardName) return "请输入姓名";
    if (!fields.idCardNumber) return "请输入身份证号码";
    return "";
  }
  if (!fields.name) return "请输入企业名称";
  if (!/^[0-9A-Z]{18}$/.test(fields.licenseNum ?? "")) return "社会信用代码格式不正确";
  return "";
}

function pushRecord(map: Map<string, StoreRecord[]>, memberId: string, record: StoreRecord): void {
  // Builds a new array, so a list already handed out does not grow. The newest record comes last.
  map.set(memberId, [...(map.get(memberId) ?? []), record]);
}

/** A licence or ID number certified under another member's record. */
function certifiedElsewhere(state: MockState, memberId: string, field: "licenseNum" | "idCardNumber", value: string) {
  for (const [owner, record] of alliance(state).company) {
    // The member's own record never counts, and neither does one that is not at `billStatus` 2: a
    // pending application elsewhere blocks nothing.
    if (owner !== memberId && record.billStatus === 2 && record[field] === value) return record;
  }
  return undefined;
}

export function register(app: Hono, state: MockState): void {
  // The record goes out as stored, with any `applyRecord` or `editRecord` that a submission
  // attached.
  app.get(
    "/buyer/alliancer/applyDetailEdit",
    withMember(state, (c, member) => c.json(ok(alliance(state).company.get(member.id) ?? {}))),
  );

  app.get(
    "/buyer/alliancer/cloud/applyDetailEdit",
    withMember(state, (c, member) => c.json(ok(alliance(state).cloud.get(member.id) ?? {}))),
  );

  app.get(
    "/buyer/alliancer/apply/get",
    withMember(state, (c, member) => {
      const id = c.req.query("id") ?? "";
      const data = alliance(state);
      // Only this member's records are searched, so another member's id gives the same 404 as an
      // unknown one. The first two may be undefined, hence the test in `find`.
      const own = [
        data.company.get(member.id),
        data.cloud.get(member.id),
        ...(data.applyRecords.get(member.id) ?? []),
        ...(data.editRecords.get(member.id) ?? []),
        ...(data.cloudApplyRecords.get(member.id) ?? []),
        ...(data.cloudEditRecords.get(member.id) ?? []),
      ];
      const found = own.find((r) => r && r.id === id);
      return c.json(found ? ok(found) : fail(404, "记录不存在"));
    }),
  );

  // `pick` runs on each request and not at registration, so the lists are those of the current
  // state even after a reset.
  const records = (pick: (data: ReturnType<typeof alliance>) => Map<string, StoreRecord[]>) =>
    withMember(state, (c, member) => c.json(ok(pick(alliance(state)).get(member.id) ?? [])));
  app.get("/buyer/alliancer/storeApplyRecord", records((d) => d.applyRecords));
  app.get("/buyer/alliancer/storeApplyRecord/3", records((d) => d.cloudApplyRecords));
  app.get("/buyer/alliancer/storeEditRecord", records((d) => d.editRecords));
  app.get("/buyer/alliancer/storeEditRecord/3", records((d) => d.cloudEditRecords));

  // a new application, a re-application after a refusal, or a re-certification of a certified or expired record
  const apply = (kind: "alliance" | "cloud") =>
    withMember(state, async (c, member) => {
      const fields = await formOf(c);
      const type = Number(fields.alliancerType);
      // A missing or non-numeric type becomes NaN and fails either test. Cloud takes only 3, the
      // alliance call only 1 or 2.
      if (kind === "cloud" ? type !== 3 : type !== 1 && type !== 2) return c.json(fail(400, "认证类型错误"));
      const problem = missing(fields, type);
      if (problem) return c.json(fail(400, problem));
      const data = alliance(state);
      const records = kind === "cloud" ? data.cloud : data.company;
      const current = records.get(member.id);
      // Only a current record at `billStatus` 1 blocks a new submission; it is checked before any
      // id is drawn or anything stored.
      if (current?.billStatus === 1) return c.json(fail(400, "您的认证申请正在审核中，请勿重复提交"));
      const application = applicationOf(fields, type);
      // The server's fields follow the spread, so a form that sends its own `memberId` or
      // `billStatus` cannot set them.
      const entry: StoreRecord = { ...application, id: state.nextId(), memberId: member.id, applyStatus: 0, billStatus: 1, createTime: now() };
      if (current && (current.billStatus === 2 || current.billStatus === 3)) {
        // A record at `billStatus` 2 or 3 stays in force as it is; the new application only hangs
        // on it as `applyRecord`.
        records.set(member.id, { ...current, applyRecord: entry });
      } else {
        // Any other existing record is replaced but keeps its id, while a first application draws
        // a new one. It differs from the id of `entry`, so `apply/get` can find both.
        const id = String(current?.id ?? state.nextId());
        // Starts a fresh record: the earlier audit text is emptied and `billDisable` goes back to
        // 0.
        records.set(member.id, { ...application, id, memberId: member.id, billStatus: 1, billDisable: 0, auditContent: "", createTime: now() });
      }
      // The history gets the entry in both cases, whether the current record was kept or replaced.
      pushRecord(kind === "cloud" ? data.cloudApplyRecords : data.applyRecords, member.id, entry);
      return c.json(ok(null, "申请提交成功，等待审核"));
    });
  app.post("/buyer/alliancer/apply/all", apply("alliance"));
  app.post("/buyer/alliancer/cloud/apply/all", apply("cloud"));

  app.post(
    "/buyer/alliancer/apply/edit",
    withMember(state, async (c, member) => {
      const fields = await formOf(c);
      const data = alliance(state);
      // the cloud-factory form edits through this call too
      const isCloud = data.cloud.get(member.id)?.id === fields.id;
      const current = isCloud ? data.cloud.get(member.id) : data.company.get(member.id);
      // The id test also covers a form without an id: with no cloud record both sides of `isCloud`
      // are undefined and equal, and it is refused here.
      if (!current || !fields.id || current.id !== fields.id) return c.json(fail(403, "无权修改该记录"));
      if (current.billDisable === 1) return c.json(fail(400, "该认证已被禁用"));
      // The type comes from the stored record, so an edit cannot turn one kind of application into
      // another.
      const type = isCloud ? 3 : Number(current.alliancerType);
      // The stored record with the form laid over it, so fields the form omits keep their values.
      // It gets an id of its own, apart from the record being edited.
      const entry: StoreRecord = { ...current, ...applicationOf(fields, type), id: state.nextId(), applyStatus: 0, createTime: now() };
      // The live fields do not change; the edit waits in `editRecord`. A later edit takes its
      // place there, while the history list keeps both.
      (isCloud ? data.cloud : data.company).set(member.id, { ...current, editRecord: entry });
      pushRecord(isCloud ? data.cloudEditRecords : data.editRecords, member.id, entry);
      return c.json(ok(null, "修改申请已提交，等待审核"));
    }),
  );

  app.post(
    "/buyer/alliancer/apply/all/complete",
    withMember(state, async (c, member) => {
      const fields = await formOf(c);
      const data = alliance(state);
      const current = data.company.get(member.id);
      if (!current || current.id !== fields.id) return c.json(fail(403, "无权修改该记录"));
      const buy = flag(fields.checkHelpYouBuyPro);
      const sell = flag(fields.checkHelpYouSellPro);
      // Buying and selling must both be agreed to; the partner agreement is optional and is stored
      // as sent.
      if (!buy || !sell) return c.json(fail(400, "请勾选协议"));
      // Writes straight to the current record, with no history entry and no change of
      // `billStatus`.
      data.company.set(member.id, {
        ...current,
        checkHelpYouBuyPro: buy,
        checkHelpYouSellPro: sell,
        checkPartnerPro: flag(fields.checkPartnerPro),
        recommendUser: fields.recommendUser ?? "",
        referralAttractName: fields.referralAttractName ?? "",
      });
      return c.json(ok(null, "提交成功"));
    }),
  );

  app.get(
    "/buyer/alliancer/checkAlliancerImg",
    withMember(state, (c, member) => {
      const { name, uscCode } = c.req.query();
      // The name must be present but is not compared; the lookup goes by the code alone.
      if (!name || !uscCode) return c.json(fail(400, "请填写企业名称和社会信用代码"));
      const owner = certifiedElsewhere(state, member.id, "licenseNum", uscCode);
      // `isCheck` true means that another member already holds this code, in which case that
      // member's name goes along.
      return c.json(ok({ isCheck: !!owner, memberName: owner ? String(owner.memberName ?? "") : "" }, "success"));
    }),
  );

  app.get(
    "/buyer/alliancer/checkAlliancerIdCard",
    withMember(state, (c, member) => {
      const idCardNumber = c.req.query("idCardNumber");
      if (!idCardNumber) return c.json(fail(400, "请输入身份证号码"));
      return c.json(ok({ isCheck: !!certifiedElsewhere(state, member.id, "idCardNumber", idCardNumber) }, "success"));
    }),
  );

  app.get(
    "/buyer/alliancer/checkAlliancer",
    withMember(state, (c, member) => {
      const { name, uscCode } = c.req.query();
      let twoSameCount = 0;
      let oneSameCount = 0;
      for (const [owner, record] of alliance(state).company) {
        if (owner === member.id) continue;
        // Name and code score one point each: a record with the same name but another code scores
        // 1 and adds to `oneSameCount`; with both equal it adds only to `twoSameCount`. Records of
        // any `billStatus` count, unlike in `certifiedElsewhere`.
        const same = Number(record.name === name) + Number(record.licenseNum === uscCode);
        if (same === 2) twoSameCount += 1;
        else if (same === 1) oneSameCount += 1;
      }
      return c.json(ok({ twoSameCount, oneSameCount }));
    }),
  );
}
