// The four entry forms of a manufacturing intention, one per category, as tables of the entry-form engine.
// Quantities are tons (garments: pieces) and prices per ton (garments: per piece), as the member types them.
import { uploadAddresses } from "@/api/upload";
import { cat, fixed, type ChoiceList, type FieldRow, type FormTable, type Said } from "@/components/entry-form/fields";

/**
 * By their rows: `zsGoods` is yarn, `zsGoodsOne` cloth, `zsGoodsTwo` printing and dyeing,
 * `zsGoodsThree` garments.
 */
export type IntentionFormKey = "zsGoods" | "zsGoodsOne" | "zsGoodsTwo" | "zsGoodsThree";

/**
 * One object serves all four forms, so a change here reaches each of them. `maxSize` is 5 × 1024 ×
 * 1024, that is 5 MiB in bytes.
 */
const pictures = { action: uploadAddresses.commonUploadOpen, maxCount: 5, maxSize: 5242880, width: 140, height: 150 };

/** The choice lists of the cotton-yarn form: the entry receives the label in the active language. */
export const useList: ChoiceList = {
  title: cat("选择用途"),
  items: [
    { code: 1, label: cat("针织") },
    { code: 2, label: cat("机织") },
    { code: 3, label: cat("梭织") },
    { code: 4, label: cat("机针两用") },
  ],
};

/**
 * Codes have meaning only within their own list: 1 is 可漂 here but 针织 in `useList`.
 */
export const bleachList: ChoiceList = {
  title: cat("可漂性"),
  items: [
    { code: 1, label: cat("可漂") },
    { code: 2, label: cat("不可漂") },
    { code: 3, label: cat("包漂") },
  ],
};

/**
 * Spread at the top of each form. The heading has no field and so adds nothing to the entry; the
 * pictures are kept under `image`. The spread copies references, so the four forms share these two
 * row objects.
 */
const productHeading: FieldRow[] = [{ kind: "heading", label: cat("产品信息") }, { kind: "pictures", field: "image" }];

/** The rows every form ends with: quantity, price, expected delivery, contact phone, address and note. */
function purchaseRows(quantity: Said, unit: Said, phoneStart: "" | undefined): FieldRow[] {
  // Only what differs between categories comes in as an argument. The quantity starts at 1 and the
  // price empty. `phoneStart` decides whether a fresh entry has an `information` key: `zsGoods`
  // passes "" and gets one, while the other three pass undefined, which leaves the key out until
  // something sets it. Price and delivery date are the two rows here that must be filled.
  return [
    { kind: "stepper", field: "qtyKg", label: quantity, start: 1 },
    { kind: "text", field: "priceKg", label: cat("单价"), unit, placeholder: fixed("￥0.00"), input: "decimal", required: cat("请填写单价"), start: "" },
    { kind: "date", field: "expectedTime", label: cat("期望交期"), required: cat("请选择期望交期") },
    { kind: "text", field: "information", label: cat("联系电话"), start: phoneStart },
    { kind: "text", field: "shippingAddress", label: cat("收货地址"), start: "" },
    { kind: "textarea", field: "note", label: cat("备注"), placeholder: cat("给我们留言吧") },
  ];
}

/**
 * Kept out of `purchaseRows` because only `zsGoods` and `zsGoodsOne` show it; the other two forms
 * run straight on from their product rows to the quantity.
 */
const purchaseHeading: FieldRow = { kind: "heading", label: cat("采购信息") };
/**
 * Turns names into blank values: `empty("model", "brand")` gives `{ model: "", brand: "" }`.
 */
const empty = (...fields: string[]) => Object.fromEntries(fields.map((f) => [f, ""]));

/**
 * The order of `rows` is the order on the page. `hidden` holds values an entry carries although
 * the form has no row for them: `zsGoodsThree` has no `brand` row, yet its entry has `brand: ""`.
 * When a row is added for such a field, take the field out of `hidden`, so that its starting value
 * has one source. The `Record` type makes the compiler ask for a table for every key. `specModel`
 * is blank in the garment form's `hidden` but absent from that of `zsGoodsTwo`, so the two entries
 * differ in their keys.
 */
export const intentionForms: Record<IntentionFormKey, FormTable> = {
  zsGoods: {
    pictures,
    hidden: { isApplyForMoney: 0, deliveryType: "", stockAddress: "" },
    rows: [
      ...productHeading,
      { kind: "text", field: "specModel", label: cat("规格"), placeholder: cat("例如：32S"), required: cat("规格不能为空"), start: "" },
      { kind: "text", field: "model", label: cat("型号"), placeholder: cat("例如：紧密高配"), required: cat("型号不能为空"), start: "" },
      { kind: "text", field: "brand", label: cat("品牌/厂家"), placeholder: cat("请选择"), start: "" },
      { kind: "choice", field: "purpose", label: cat("用途"), placeholder: cat("请选择"), list: useList, required: cat("请选择用途") },
      { kind: "choice", field: "convertting", label: cat("可漂性"), placeholder: cat("请选择"), list: bleachList, required: cat("请选择品质") },
      { kind: "text", field: "placeOfOrigin", label: cat("产地"), placeholder: cat("请输入产地") },
      { kind: "text", field: "batchNos", label: cat("批号"), placeholder: cat("例如：01") },
      { kind: "text", field: "packing", label: cat("包装"), placeholder: cat("例如：白色") },
      purchaseHeading,
      ...purchaseRows(cat("定纱数量(吨)"), cat("元/吨"), ""),
    ],
  },
  zsGoodsOne: {
    pictures,
    hidden: {},
    rows: [
      ...productHeading,
      { kind: "text", field: "specModel", label: cat("规格"), placeholder: cat("例如：34寸28针"), required: cat("规格不能为空"), start: "" },
      { kind: "text", field: "model", label: cat("型号"), placeholder: cat("例如：32S"), required: cat("品名不能为空"), start: "" },
      { kind: "text", field: "brand", label: cat("品牌/厂家"), placeholder: cat("请输入品牌/厂家"), start: "" },
      { kind: "text", field: "modelNo", label: cat("款号"), placeholder: cat("例如：40D 1*1罗纹"), required: cat("款号不能为空"), start: "" },
      {
        kind: "text",
        field: "specPackModel",
        label: cat("包边规格"),
        placeholder: cat("例如：285g X 185cm"),
        required: cat("包边规格不能为空"),
        triggers: ["change"],
        start: "",
      },
      { kind: "text", field: "yarn", label: cat("纱长"), placeholder: cat("例如：120cm X 120cm"), required: cat("纱长不能为空"), start: "" },
      { kind: "text", field: "composition", label: cat("成分比例"), placeholder: cat("请输入成分比例"), start: "" },
      purchaseHeading,
      ...purchaseRows(cat("定布数量(吨)"), cat("元/吨"), undefined),
    ],
  },
  zsGoodsTwo: {
    pictures,
    hidden: empty("model", "brand", "modelNo", "specPackModel", "yarn", "composition"),
    rows: [
      ...productHeading,
      { kind: "text", field: "description", label: fixed("印染成品描述"), placeholder: fixed("请输入"), required: cat("印染成品描述不能为空"), start: "" },
      ...purchaseRows(fixed("印染数量"), cat("元/吨"), undefined),
    ],
  },
  zsGoodsThree: {
    pictures,
    hidden: empty("specModel", "model", "brand", "modelNo", "specPackModel", "yarn", "composition"),
    rows: [
      ...productHeading,
      { kind: "text", field: "style", label: fixed("款式"), placeholder: fixed("请输入款式"), required: cat("款式不能为空") },
      { kind: "text", field: "color", label: fixed("颜色"), placeholder: fixed("请输入颜色"), required: cat("颜色不能为空") },
      { kind: "text", field: "size", label: fixed("尺码"), placeholder: fixed("请输入尺码"), required: cat("尺码不能为空") },
      ...purchaseRows(fixed("定购数量(件)"), fixed("元"), undefined),
    ],
  },
};
