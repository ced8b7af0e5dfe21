// The lines of the goods attributes block, drawn from the attribute record.
import type { GoodsAttributes } from "@/api/types/goods";

export interface IntroLine {
  /** the source text of the label, translated by the block */
  label: string;
  value: unknown;
}

type Field = keyof GoodsAttributes;

const GREY_CLOTH = "白胚布";

const present = (value: unknown) => value !== null && value !== undefined;

function linesOf(record: Partial<GoodsAttributes> | null, rows: readonly (readonly [string, Field])[]): IntroLine[] {
  if (!record) return [];
  return rows.filter(([, field]) => present(record[field])).map(([label, field]) => ({ label, value: record[field] }));
}

/** The product attributes; grey cloth shows the weight of one piece, every other class its quality grade. */
export function attributeLines(record: Partial<GoodsAttributes> | null): IntroLine[] {
  const greyCloth = record?.classify === GREY_CLOTH;
  return linesOf(record, [
    ["规格", "specModel"],
    ["型号", "model"],
    ["用途", "purpose"],
    ["品牌", "brand"],
    ...(greyCloth ? ([["单件重量", "oneWeight"]] as const) : ([["品质", "convertting"]] as const)),
    ["产地", "placeOfOrigin"],
    ["成分比例", "composition"],
  ]);
}

const QUALITY: readonly (readonly [string, Field])[] = [
  ["单纱断裂强力(cN)", "breakingStrength"],
  ["强力变异系数(CV%)", "coefficientStreVariation"],
  ["条干变异系数(CVB%)", "coefficientDryVariation"],
  ["捻度(T/10cm)", "twist"],
  ["细节(-50%)", "thin"],
  ["粗节(+50%)", "thick"],
  ["棉结(+200%)", "nep"],
  ["毛羽指数(H)", "hairinessIndex"],
  ["异性纤维含量(处/20kg)", "oppositeFiberContent"],
];

/** The yarn quality indexes: none unless one of them is set to something other than 0; then every present one. */
export function qualityLines(record: Partial<GoodsAttributes> | null): IntroLine[] {
  if (!record) return [];
  const anySet = QUALITY.some(([, field]) => {
    const value = record[field];
    return present(value) && value !== "" && Number(value) !== 0;
  });
  return anySet ? linesOf(record, QUALITY) : [];
}
