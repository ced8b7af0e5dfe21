// The transaction-subject form: its record, its rules and the body it sends (form-encoded, in this order).
import { required, socialCredit, type RuleSet } from "./formRules";
import type { SubjectMode } from "./formModes";

export interface SubjectForm {
  licencePhoto: string;
  name: string;
  licenseNum: string;
  legalName: string;
  bankAccount: string;
  settlementBankAccountName: string;
  settlementBankAccountNum: string;
  billBankId: string;
  companyAddress: string;
  companyPhone: string;
  recommendUser: string;
  authDate: string;
  authUrl: string;
  legalId: string;
}

export const SUBJECT_FIELDS: readonly (keyof SubjectForm)[] = [
  "licencePhoto",
  "name",
  "licenseNum",
  "legalName",
  "bankAccount",
  "settlementBankAccountName",
  "settlementBankAccountNum",
  "billBankId",
  "companyAddress",
  "companyPhone",
  "recommendUser",
  "authDate",
  "authUrl",
  "legalId",
];

export function emptySubjectForm(): SubjectForm {
  return Object.fromEntries(SUBJECT_FIELDS.map((field) => [field, ""])) as unknown as SubjectForm;
}

/** `say` puts a message through the catalogue where the form shows it so. */
export function subjectRules(say: (text: string) => string): RuleSet {
  return {
    name: [required(say("请输入企业名称"))],
    licenseNum: [required(say("请输入社会信用代码")), socialCredit("社会信用代码格式不正确")],
    legalName: [required(say("请输入法人姓名"))],
    bankAccount: [required(say("请输入开户行"))],
    settlementBankAccountName: [required(say("请输入开户行名称"))],
    settlementBankAccountNum: [required(say("请输入银行帐号"))],
    companyAddress: [required("请输入公司地址")],
    authDate: [required("请输入授权有效期")],
  };
}

export interface SubjectBodyFacts {
  mode: SubjectMode;
  memberId: string;
  /** the subject's id in a change or correction */
  id: string;
  /** a new application sends `legalId` only once the field was typed into */
  legalIdTyped: boolean;
}

export function subjectBody(form: SubjectForm, { mode, memberId, id, legalIdTyped }: SubjectBodyFacts): Record<string, string> {
  const body: Record<string, string> = {};
  for (const field of SUBJECT_FIELDS) body[field] = form[field] ?? "";
  // no bank is chosen on this form: a new subject has none, a loaded one keeps its own
  if (mode === "new") body.billBankId = "";
  if (mode === "new" && !legalIdTyped) delete body.legalId;
  body.memberId = memberId;
  if (mode !== "new") body.id = id;
  return body;
}

/** The date picker's parts, joined as the picker gives them. */
export const pickedDate = (parts: readonly string[]) => parts.join("-");
