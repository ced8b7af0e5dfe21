// An address inside the pages: both region paths as lists, and the region field's text `___path`,
// which is never sent. The server takes and gives the paths as comma-joined texts.
import type { AddressFields, MemberAddress } from "@/api/address";
import type { RegionLevel } from "@/components/m-city/pickedPath";

export interface AddressForm extends AddressFields {
  consigneeAddressPath: string[];
  consigneeAddressIdPath: string[];
  ___path?: string;
}

const split = (text: unknown) => (typeof text === "string" && text !== "" ? text.split(",") : []);

export function emptyAddress(): AddressForm {
  return { name: "", mobile: "", consigneeAddressPath: [], consigneeAddressIdPath: [], detail: "", ___path: "", isDefault: false };
}

/** The server's record with both paths split into lists. */
export function fromServer(record: MemberAddress): AddressForm {
  return {
    ...record,
    consigneeAddressPath: split(record.consigneeAddressPath),
    consigneeAddressIdPath: split(record.consigneeAddressIdPath),
  };
}

/** The picked levels into the form: names and ids of the chosen levels, the centre of the last one. */
export function applyPick(form: AddressForm, levels: RegionLevel[]): void {
  form.consigneeAddressPath = [];
  form.consigneeAddressIdPath = [];
  for (const level of levels) {
    if (!level.id) continue;
    form.consigneeAddressIdPath.push(level.id);
    form.consigneeAddressPath.push(level.localName);
    form.___path = form.consigneeAddressPath.join("");
  }
  const last = levels[levels.length - 1];
  const centre = last?.children?.find((region) => region.id === last.id)?.center;
  if (centre) {
    const [lon, lat] = centre.split(",");
    form.lon = lon;
    form.lat = lat;
  }
}

/** The body to send: paths joined, the field text dropped, and for an edit the audit fields too. */
export function toServer(form: AddressForm): MemberAddress {
  const { ___path: _shown, ...rest } = form;
  const body: MemberAddress = {
    ...rest,
    consigneeAddressPath: form.consigneeAddressPath.join(","),
    consigneeAddressIdPath: form.consigneeAddressIdPath.join(","),
  };
  if (body.id) {
    delete body.updateBy;
    delete body.updateTime;
  } else if (!body.alias) {
    delete body.alias;
  }
  return body;
}
