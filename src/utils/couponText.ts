// What a coupon card says of its threshold and its scope.
import { div } from "@/utils/decimalMath";
import { unitPrice } from "@/utils/filters";
import type { Coupon } from "@/api/types/coupon";

/** The words of the threshold text, as the screen translates them ("可用" never is). */
export interface ThresholdWords {
  over: string;
  yuan: string;
  tons: string;
}

const KG_PER_TON = 1000;

/** "满" threshold "元"/"吨" "可用": the amount threshold, or else the quantity threshold in tons. */
export function thresholdText(coupon: Pick<Coupon, "consumeType" | "consumeThreshold" | "consumeThresholdQty">, words: ThresholdWords): string {
  const amount = Number(coupon.consumeThreshold);
  const threshold = amount ? coupon.consumeThreshold : div(coupon.consumeThresholdQty ?? 0, KG_PER_TON);
  const unit = coupon.consumeType === "AMT" ? words.yuan : words.tons;
  return `${words.over}${unitPrice(threshold)}${unit}可用`;
}

export function scopeText(scopeType: unknown): string {
  if (scopeType === "ALL") return "使用范围：全品类可用";
  if (scopeType === "PORTION_GOODS") return "使用范围：指定商品可用";
  return "使用范围：部分商品分类可用";
}

/** The date part of a "date time" text. */
export function datePart(value: unknown): string {
  return typeof value === "string" ? value.split(" ")[0] : "";
}
