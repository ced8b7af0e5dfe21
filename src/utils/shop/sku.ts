// Choosing a SKU on a shop product page: the options out of the SKUs' "name:value;name:value" texts, the
// default SKU, the SKU a selection resolves to and the values drawn as unavailable. The garments page aligns
// the selection with the options, draws unavailable values and shows the minimum of the SKU whose name was
// tapped last; the other pages keep the default SKU's order and draw nothing unavailable.
import type { ShopSku } from "@/api/types/shop";

export interface SkuOption {
  name: string;
  values: string[];
}

export interface SkuChoice {
  /** the options in the order of first appearance, each with its values in that order */
  options: SkuOption[];
  /** the selection: name and value (none yet on the garments page) */
  selection: { name: string; value?: string }[];
  /** the option names as the unavailable-value rule lists them */
  order: string[];
  /** the SKU shown and sent; none only when the product has no SKU at all */
  sku: ShopSku | undefined;
  allProperties: string[];
  /** garments: the position of the SKU whose minimum is shown and enforced */
  minAt: number;
  /** the popup's picture; "" shows none */
  picture: string;
}

export interface SkuRules {
  garment: boolean;
  /** the product's price and picture */
  price: number | string;
  pic?: string;
}

/** Name and value of each pair: the text before the first ":" and the text up to the next one. */
export function pairsOf(properties: string | undefined): [string, string][] {
  if (!properties) return [];
  return properties.split(";").map((pair) => {
    const [name = "", value = ""] = pair.split(":");
    return [name, value];
  });
}

// a number and a text of the same number are the same price
const samePrice = (a: unknown, b: unknown) => a == b;

export function selectionText(choice: SkuChoice): string {
  return choice.selection
    .filter((s) => s.value !== undefined)
    .map((s) => `${s.name}:${s.value}`)
    .join(";");
}

export function selectedValues(choice: SkuChoice): string[] {
  return choice.selection.flatMap((s) => (s.value === undefined ? [] : [s.value]));
}

/** The selection's SKU: the first whose pairs read exactly as the selection; none found keeps the one before. */
function resolve(choice: SkuChoice, skus: readonly ShopSku[], rules: SkuRules): SkuChoice {
  const text = selectionText(choice);
  if (!text) return choice;
  const at = skus.findIndex((s) => s.properties === text);
  if (at < 0) return choice;
  return { ...choice, sku: skus[at], minAt: rules.garment ? at : choice.minAt };
}

const pictureOf = (sku: ShopSku | undefined, rules: SkuRules) => sku?.pic || rules.pic || "";

export function groupSkuProp(skus: readonly ShopSku[], rules: SkuRules): SkuChoice {
  const empty: SkuChoice = { options: [], selection: [], order: [], sku: undefined, allProperties: [], minAt: 0, picture: "" };
  if (!skus.length) return empty;
  if (skus.length === 1 && !skus[0].properties) return { ...empty, sku: skus[0] };
  // no SKU at the product's price: the first one stands in, so the page always has price, picture and id
  const sku = rules.garment ? skus[0] : (skus.find((s) => samePrice(s.price, rules.price)) ?? skus[0]);
  const options: SkuOption[] = [];
  for (const s of skus) {
    for (const [name, value] of pairsOf(s.properties)) {
      let option = options.find((o) => o.name === name);
      if (!option) options.push((option = { name, values: [] }));
      if (!option.values.includes(value)) option.values.push(value);
    }
  }
  const own = pairsOf(sku.properties);
  const selection = rules.garment
    ? options.map((o) => ({ name: o.name, value: own.find(([n]) => n === o.name)?.[1] }))
    : own.map(([name, value]) => ({ name, value }));
  const choice: SkuChoice = {
    options,
    selection,
    order: own.map(([name]) => name),
    sku,
    allProperties: rules.garment ? skus.map((s) => s.properties ?? "") : [],
    minAt: rules.garment ? skus.indexOf(sku) : 0,
    picture: pictureOf(sku, rules),
  };
  return resolve(choice, skus, rules);
}

/** A tap on a chip (unavailable ones too). */
export function toChooseItem(
  choice: SkuChoice,
  skus: readonly ShopSku[],
  rules: SkuRules,
  tap: { at: number; name: string; value: string },
): SkuChoice {
  let minAt = choice.minAt;
  if (rules.garment) {
    const named = skus.map((s) => (s.skuName ?? "").trim()).lastIndexOf(tap.value);
    if (named >= 0) minAt = named;
  }
  const selection = [...choice.selection];
  selection[tap.at] = { name: tap.name, value: tap.value };
  // an option the selection never held (never on the garments page) stays a gap the text skips
  for (let i = 0; i < selection.length; i++) selection[i] ??= { name: choice.options[i]?.name ?? "" };
  const next = resolve({ ...choice, selection, minAt }, skus, rules);
  return { ...next, picture: pictureOf(next.sku, rules) };
}

/** Whether value `value` of option `name` is drawn unavailable. */
export function isSkuLineItemNotOptional(choice: SkuChoice, name: string, value: string): boolean {
  if (!choice.allProperties.length) return false;
  const chosen = new Map(choice.selection.map((s) => [s.name, s.value]));
  chosen.set(name, value);
  const candidate = choice.order.map((n) => `${n}:${chosen.get(n)}`).join(";");
  if (choice.allProperties.includes(candidate)) return false;
  return choice.allProperties.some((p) => p.includes(value));
}

export function isActive(choice: SkuChoice, name: string, value: string): boolean {
  return choice.selection.some((s) => s.name === name && s.value === value);
}

/** The "已选" text on the page. */
export function pageSelectionText(choice: SkuChoice, garment: boolean, quantity: number | string): string {
  const values = selectedValues(choice);
  if (garment) return `${values[0] ?? ""} 数量:${quantity}`;
  return `${values.join("，")}${values.length ? "，" : ""} 数量:${quantity}`;
}

/** The "已选" text of the popup. */
export function popupSelectionText(choice: SkuChoice, garment: boolean, quantity: number | string): string {
  if (!garment) return pageSelectionText(choice, garment, quantity);
  const values = selectedValues(choice);
  return `${values.join("，")}${values.length ? "，" : ""} ${quantity}`;
}

/** The minimum shown (and, on the garments page, enforced). */
export function minimumOf(choice: SkuChoice, skus: readonly ShopSku[], garment: boolean): number | undefined {
  return garment ? skus[choice.minAt]?.minQuantity : choice.sku?.minQuantity;
}

/** The quantity buttons: down while above 1, up while below 1000; the field's text counts as its number. */
export function stepQuantity(quantity: number | string, step: 1 | -1): number {
  const n = Number(quantity);
  if (step < 0) return n > 1 ? n - 1 : n;
  return n < 1000 ? n + 1 : n;
}
