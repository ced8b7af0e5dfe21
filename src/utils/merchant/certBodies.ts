// The form record of the alliance-merchant and cloud-factory forms and the bodies they send (form-encoded by
// the HTTP client: texts, flags as true or false, `pictureList` joined by commas).
import { storedPath } from "./storedPath";

export interface CertForm {
  name: string;
  licenseNum: string;
  legalName: string;
  legalId: string;
  useName: string;
  phone: string;
  licencePhoto: string;
  idCardName: string;
  idCardNumber: string;
  idlicencePhotoOne: string;
  idlicencePhotoTwo: string;
  pictureList: string[];
  recommendUser: string;
  referralAttractName: string;
  checkHelpYouBuyPro: boolean;
  checkHelpYouSellPro: boolean;
  checkPartnerPro: boolean;
  bankAccount: string;
  settlementBankAccountName: string;
  settlementBankAccountNum: string;
  companyAddress: string;
  companyPhone: string;
  authUrl: string;
  agreementUrl: string;
}

/** The cloud-factory form holds no phone, contact person, merchant recommender or agreements. */
export const CLOUD_LEAVES_OUT = ["phone", "useName", "referralAttractName", "checkHelpYouBuyPro", "checkHelpYouSellPro", "checkPartnerPro"] as const;
export type CloudForm = Omit<CertForm, (typeof CLOUD_LEAVES_OUT)[number]>;

export function emptyCertForm(): CertForm {
  return {
    name: "",
    licenseNum: "",
    legalName: "",
    legalId: "",
    useName: "",
    phone: "",
    licencePhoto: "",
    idCardName: "",
    idCardNumber: "",
    idlicencePhotoOne: "",
    idlicencePhotoTwo: "",
    pictureList: [],
    recommendUser: "",
    referralAttractName: "",
    checkHelpYouBuyPro: false,
    checkHelpYouSellPro: false,
    checkPartnerPro: false,
    bankAccount: "",
    settlementBankAccountName: "",
    settlementBankAccountNum: "",
    companyAddress: "",
    companyPhone: "",
    authUrl: "",
    agreementUrl: "",
  };
}

export type Body = Record<string, string | number | boolean | string[]>;

export interface BodyFacts {
  /** the signed-in member's `id` */
  memberId: string;
  /** the loaded record's `id`; "" when nothing was loaded */
  recordId: string;
}

/** The alliance personal body (`alliancerType` 1): no field rules, the ID pictures reduced to stored paths. */
export function personalBody(form: CertForm, { memberId, recordId }: BodyFacts): Body {
  return {
    idCardName: form.idCardName,
    idCardNumber: form.idCardNumber,
    phone: form.phone,
    recommendUser: form.recommendUser || "",
    referralAttractName: form.referralAttractName || "",
    positiveUrl: storedPath(form.idlicencePhotoOne),
    reverseUrl: storedPath(form.idlicencePhotoTwo),
    alliancerType: 1,
    memberId,
    id: recordId,
    pictureList: [...form.pictureList],
    checkHelpYouBuyPro: form.checkHelpYouBuyPro,
    checkHelpYouSellPro: form.checkHelpYouSellPro,
    checkPartnerPro: form.checkPartnerPro,
  };
}

/** The alliance enterprise body (`alliancerType` 2): every form field, the licence reduced; it names no record. */
export function enterpriseBody(form: CertForm, { memberId }: Pick<BodyFacts, "memberId">): Body {
  return { memberId, ...form, pictureList: [...form.pictureList], licencePhoto: storedPath(form.licencePhoto), alliancerType: 2 };
}

/** The alliance enterprise edit: the enterprise body with the record's `id`. */
export function enterpriseEditBody(form: CertForm, facts: BodyFacts): Body {
  return { ...enterpriseBody(form, facts), id: facts.recordId };
}

/** The cloud-factory personal body: always `alliancerType` 3, no phone, no agreements, nothing reduced. */
export function cloudPersonalBody(form: CloudForm, { memberId, recordId }: BodyFacts, pictureList: string[]): Body {
  return {
    idCardName: form.idCardName,
    idCardNumber: form.idCardNumber,
    recommendUser: form.recommendUser || "",
    positiveUrl: form.idlicencePhotoOne,
    reverseUrl: form.idlicencePhotoTwo,
    alliancerType: 3,
    memberId,
    id: recordId,
    pictureList: [...pictureList],
  };
}

/** The cloud-factory company body: every form field as held, `alliancerType` 3, no `id`. */
export function cloudCompanyBody(form: CloudForm, { memberId }: Pick<BodyFacts, "memberId">): Body {
  return { memberId, ...form, pictureList: [...form.pictureList], alliancerType: 3 };
}

export function cloudEditBody(form: CloudForm, facts: BodyFacts): Body {
  return { ...cloudCompanyBody(form, facts), id: facts.recordId };
}

/** Only the cloud form's own fields of a form record. */
export function cloudFields(form: CertForm): CloudForm {
  const copy: Partial<CertForm> = { ...form };
  for (const key of CLOUD_LEAVES_OUT) delete copy[key];
  return copy as CloudForm;
}
