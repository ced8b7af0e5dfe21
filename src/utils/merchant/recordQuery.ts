// An application or change record handed to its detail page as JSON text in the route query. Anyone can write
// such a link, so the page keeps only the fields it shows, with plain values, and never takes a picture
// address from it: pictures are converted from their stored paths.
export interface RecordRow {
  [field: string]: string | number | boolean | string[] | undefined;
  pictureList?: string[];
}

const TEXT_FIELDS = [
  "id",
  "alliancerType",
  "name",
  "idCardName",
  "idCardNumber",
  "licenseNum",
  "legalName",
  "legalId",
  "useName",
  "phone",
  "recommendUser",
  "referralAttractName",
  "licencePhoto",
  "positiveUrl",
  "reverseUrl",
  "authUrl",
  "authDate",
  "agreementUrl",
  "agreementDate",
  "createTime",
  "billStatus",
  "billDisable",
  "applyStatus",
  "auditContent",
  "isStoreSelf",
  "settlementBankAccountName",
  "settlementBankAccountNum",
  "companyAddress",
  "companyPhone",
  "checkHelpYouBuyPro",
  "checkHelpYouSellPro",
  "checkPartnerPro",
] as const;

const plain = (value: unknown): value is string | number | boolean =>
  typeof value === "string" || typeof value === "boolean" || (typeof value === "number" && Number.isFinite(value));

/** The row of a `detail` query, or null when it is missing or not a JSON record. */
export function parseRecordQuery(detail: string | undefined): RecordRow | null {
  if (!detail) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(detail);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) return null;
  const source = parsed as Record<string, unknown>;
  const row: RecordRow = {};
  for (const field of TEXT_FIELDS) {
    if (Object.hasOwn(source, field) && plain(source[field])) row[field] = source[field] as string | number | boolean;
  }
  const pictures = source.pictureList;
  const list = Array.isArray(pictures) ? pictures : typeof pictures === "string" ? pictures.split(",") : [];
  row.pictureList = list.filter((p): p is string => typeof p === "string" && p !== "");
  return row;
}

/** What a list row hands over: the fields the detail shows, as JSON text for the route query. */
export function recordQuery(row: object): string {
  const kept = parseRecordQuery(JSON.stringify(row));
  return JSON.stringify(kept ?? {});
}
