// The goods entry of a help-ship request as a table of the entry-form engine: every field is sent, the quantity
// in tons as typed (the page sends kilograms), the price per ton as typed, a storage place asked for from the start.
import { uploadAddresses } from "@/api/upload";
import { cat, type FormTable } from "@/components/entry-form/fields";

export const helpSendForm: FormTable = {
  pictures: { action: uploadAddresses.commonUploadOpen, maxCount: 5, maxSize: 5242880, width: 140, height: 150 },
  hidden: { expectedTime: "" },
  rows: [
    { kind: "heading", label: cat("货物信息") },
    { kind: "pictures", field: "image" },
    { kind: "text", field: "skuName", label: cat("货物名称"), required: cat("货物名称不能为空"), start: "" },
    { kind: "text", field: "qtyKg", label: cat("数量(吨)"), input: "digits", required: cat("请填写数量"), start: "" },
    { kind: "text", field: "priceKg", label: cat("期望价格(元/吨)"), input: "decimal", number: true, required: cat("请填写期望价格"), start: "" },
    { kind: "text", field: "sendAddress", label: cat("发货地"), required: cat("请填写发货地"), start: "" },
    { kind: "text", field: "receiptAddress", label: cat("收货地"), start: "" },
    { kind: "date", field: "expectedTime", label: cat("期望到达日期"), required: cat("请设置期望到达日期"), bare: true },
    {
      kind: "sheet",
      field: "isApplyStock",
      label: cat("是否申请仓储位"),
      title: cat("是否申请仓储位"),
      options: [
        { label: cat("否"), value: 0 },
        { label: cat("是"), value: 1 },
      ],
      start: 1,
    },
    { kind: "textarea", field: "note", label: cat("备注"), placeholder: cat("给我们留言吧"), start: "" },
  ],
};
