// The inquiry the chat sends about a product: its words by the kind of request, and the text itself.
import { escapeHtml } from "@/utils/faces";

export interface InquiryWords {
  greeting: string;
  confirm: string;
  /** the word in the speech bubble */
  word: string;
  quantityLabel: string;
}

const ASK: InquiryWords = { greeting: "您好，这款商品的今日报价是每KG多少元?", confirm: "确认询价", word: "询价", quantityLabel: "询价数量" };

const BY_TYPE: Record<string, InquiryWords> = {
  询价: ASK,
  咨询: { greeting: "您好，我想咨询这个商品", confirm: "确认咨询", word: "购买", quantityLabel: "购买数量" },
  申请垫资: { greeting: "您好，这个商品我想申请垫资", confirm: "申请垫资", word: "垫资", quantityLabel: "申请数量" },
};

export function inquiryWords(type: string): InquiryWords {
  return BY_TYPE[type] ?? { ...ASK, confirm: "申请垫资" };
}

export const DELIVERY_TIMES = ["7天", "15天", "30天"] as const;

/** The inquiry as markup: the goods name comes from the page address, so every part is escaped. */
export function inquiryHtml(type: string, goodsName: string, quantity: number, delivery: string): string {
  return [inquiryWords(type).greeting, `商品名称：${goodsName}`, `询价数量：${quantity}吨`, `期望交期：${delivery}`].map(escapeHtml).join("<br/>");
}
