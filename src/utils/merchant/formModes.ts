// How a certification form opens, from its route query: which mode, whether it loads a record, which tab.
export type QueryRecord = Record<string, string | undefined>;

/** new: no query; reApply: after a refusal; renew: certify again; edit: change certified data. */
export type CertMode = "new" | "reApply" | "renew" | "edit";

export interface CertOpening {
  mode: CertMode;
  /** the query holds any key: the member's record is loaded */
  loads: boolean;
  /** 0 the enterprise (or company) part, 1 the personal part */
  tab: 0 | 1;
  /** `id` of the query: the record's `alliancerType` */
  idType: string;
  submitText: "提交认证" | "重新提交申请" | "修改信息";
}

const submitTexts = { new: "提交认证", renew: "提交认证", reApply: "重新提交申请", edit: "修改信息" } as const;

/** The alliance and cloud-factory forms: `id` 1 opens the personal part, anything else the enterprise part. */
export function certOpening(query: QueryRecord): CertOpening {
  const loads = Object.keys(query).length > 0;
  const type = query.type;
  const mode: CertMode = type === "edit" ? "edit" : type === "reApply" ? "reApply" : loads ? "renew" : "new";
  const idType = query.id ?? "";
  return { mode, loads, tab: idType === "1" ? 1 : 0, idType, submitText: submitTexts[mode] };
}

/** The transaction-subject form: a new subject, a correction after a refusal, a change of a subject. */
export type SubjectMode = "new" | "reApply" | "edit";

export interface SubjectOpening {
  mode: SubjectMode;
  /** the subject's id; empty for a new subject */
  id: string;
  submitText: "提交认证" | "重新提交申请" | "修改信息";
  /** the licence box must hold a picture */
  needsLicence: boolean;
  /** the confirmation dialog comes before sending */
  confirms: boolean;
}

export function subjectOpening(query: QueryRecord): SubjectOpening {
  const id = query.id ?? "";
  const type = query.type ?? "";
  // a change or correction names its subject; without one there is nothing to change
  const mode: SubjectMode = id && type === "edit" ? "edit" : id && type === "reApply" ? "reApply" : "new";
  return {
    mode,
    id: mode === "new" ? "" : id,
    submitText: submitTexts[mode],
    needsLicence: mode !== "edit",
    confirms: mode !== "edit",
  };
}
