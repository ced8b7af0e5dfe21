// The two goods-entry forms of a request, yarn (`goods-form`) and grey cloth (`goods-formOne`), as tables of the
// entry-form engine. One list of rows per form, each row naming the request kinds that show it; the entry carries
// every field of its form whether shown or not. Quantities are tons and prices per ton, as the member types them.
import { uploadAddresses } from "@/api/upload";
import { cat, fixed, type ChoiceList, type FieldRow, type FormTable, type Said } from "@/components/entry-form/fields";

/** dc purchase request, dx consignment sale, ds manufacturing intention. */
export type RequestKind = "dc" | "dx" | "ds";
export type PurchaseFormKey = "goodsForm" | "goodsFormOne";

/**
 * `kinds` is a tag for this module alone: `purchaseForm` filters by it and strips it. A row
 * without it counts as shown for every kind.
 */
type KindRow = FieldRow & { kinds?: readonly RequestKind[] };

/**
 * The compiler does not check that this list is complete: a kind added to `RequestKind` but not
 * here would miss every row tagged `ALL`.
 */
const ALL: readonly RequestKind[] = ["dc", "dx", "ds"];
/**
 * Same limits as in the intention forms but another upload address, so the two objects cannot be
 * merged.
 */
const pictures = { action: uploadAddresses.buyerUploadOpen, maxCount: 5, maxSize: 5242880, width: 140, height: 150 };

/**
 * Has the items of `useList` in `intentionForms`, but its title is wrapped in `fixed`, not `cat`.
 */
const purposeList: ChoiceList = {
  title: fixed("选择用途"),
  items: [
    { code: 1, label: cat("针织") },
    { code: 2, label: cat("机织") },
    { code: 3, label: cat("梭织") },
    { code: 4, label: cat("机针两用") },
  ],
};

/**
 * The title differs from that of the list of the same name in `intentionForms`, and its trailing
 * space is part of the text.
 */
const bleachList: ChoiceList = {
  title: fixed("选择品质 "),
  items: [
    { code: 1, label: cat("可漂") },
    { code: 2, label: cat("不可漂") },
    { code: 3, label: cat("包漂") },
  ],
};

/**
 * A function because the wrapper of the title depends on the form: `cat` for grey cloth, `fixed`
 * for yarn. The items are the same in both.
 */
const deliveryList = (title: Said): ChoiceList => ({
  title,
  items: [
    { code: 1, label: cat("现货") },
    { code: 2, label: cat("工厂直发") },
    { code: 3, label: cat("国内期货") },
  ],
});

/**
 * The values are numbers; 0 is also what a fresh yarn entry holds, so the first option is the one
 * in force there.
 */
const fundingOptions = [
  { label: cat("不申请垫资"), value: 0 },
  { label: cat("申请垫资"), value: 1 },
];

/**
 * Tags copies and leaves the rows passed in untouched, which lets `note` and `origin` serve both
 * forms. `only(["dx"], a, b)` gives two rows, each with `kinds: ["dx"]`.
 */
const only = (kinds: readonly RequestKind[], ...rows: FieldRow[]): KindRow[] => rows.map((row) => ({ ...row, kinds }));

/**
 * The only required row of either form; the caller supplies the message shown when it is empty.
 */
const summary = (required: Said): FieldRow => ({
  kind: "textarea",
  field: "resume",
  label: cat("求购摘要"),
  placeholder: cat("请填写求购信息"),
  required,
  maxlength: 300,
});

/** The stepped quantity, price, expected delivery, funding, piece weight and named supplier of a purchase. */
function purchaseBlock(grey: boolean): FieldRow[] {
  // `grey` changes three things: the price's input mode, the wrapper of the funding title and the
  // funding start. An undefined start keeps `isApplyForMoney` out of a fresh grey-cloth entry,
  // while yarn starts at 0. The switch has no field of its own; the supplier's name belongs to the
  // row nested in it.
  return [
    { kind: "stepper", field: "qtyKg", label: cat("数量(吨)"), start: "", decimal: true },
    { kind: "text", field: "priceKg", label: cat("期望单价"), placeholder: fixed("￥0.00"), unit: cat("(元/吨)"), input: grey ? "text" : "decimal" },
    { kind: "date", field: "expectedTime", label: cat("期望交期") },
    {
      kind: "sheet",
      field: "isApplyForMoney",
      label: cat("是否垫资"),
      title: grey ? cat("是否申请垫资") : fixed("是否申请垫资"),
      options: fundingOptions,
      start: grey ? undefined : 0,
    },
    { kind: "text", field: "weightKg", label: cat("件重"), placeholder: cat("请输入"), unit: cat("(吨/件)") },
    { kind: "switch", label: cat("是否指定供应商"), row: { kind: "text", field: "appointSupplierName", label: cat("指定供应商") } },
  ];
}

/** The stock quantity, price, delivery date and method and warehouse of a consignment sale. */
function saleBlock(grey: boolean): FieldRow[] {
  // Chooses the wrapper by form; labels written with `fixed` directly are the same in both.
  const mark = (text: string) => (grey ? cat(text) : fixed(text));
  // Quantity and price use the same fields as in `purchaseBlock`. That works because one block is
  // shown for `dx` and the other for `dc`, so a form never has two rows writing one field.
  return [
    { kind: "stepper", field: "qtyKg", label: mark("库存数量(吨)"), start: "", decimal: true },
    { kind: "text", field: "priceKg", label: fixed("单价"), placeholder: fixed("￥0.00"), unit: mark("元/吨"), input: grey ? "decimal" : "text" },
    { kind: "date", field: "deliveryDate", label: fixed("交货日期") },
    { kind: "choice", field: "deliveryType", label: mark("交货方式"), placeholder: mark("请选择"), list: deliveryList(mark("选择交货方式")) },
  ];
}

/**
 * Not part of `saleBlock`, because in grey cloth the contact row stands between the two.
 */
const stockAddress = (grey: boolean): FieldRow => ({
  kind: "text",
  field: "stockAddress",
  label: grey ? cat("仓库地址") : fixed("仓库地址"),
  placeholder: grey ? cat("请输入收货地址") : fixed("请输入收货地址"),
});

/**
 * The input mode follows the place of use: "decimal" for yarn `dc` and grey-cloth `dx`, "text" for
 * grey-cloth `dc`.
 */
const contactRow = (input: "text" | "decimal"): FieldRow => ({
  kind: "text",
  field: "information",
  label: cat("联系方式"),
  placeholder: cat("请输入联系方式"),
  input,
});

const note: FieldRow = { kind: "textarea", field: "note", label: cat("备注"), placeholder: cat("给我们留言吧") };
const origin: FieldRow = { kind: "text", field: "placeOfOrigin", label: cat("产地"), placeholder: cat("请输入产地") };

/**
 * Array order is page order, whatever the kind. `qtyKg` and `priceKg` occur three times, for `dx`,
 * `dc` and `ds`; their kinds must stay disjoint, or one request would show two rows for one field.
 * The heading 交货信息 is split in two only because its wrapper differs between `dc` and `dx`. Yarn
 * for `dx` has no contact row, so `information` keeps its blank start there.
 */
const yarnRows: KindRow[] = [
  ...only(ALL, { kind: "heading", label: cat("产品信息") }, { kind: "pictures", field: "image" }, summary(cat("请填写求购摘要"))),
  ...only(ALL, { kind: "text", field: "specModel", label: cat("规格"), placeholder: cat("例如：32S") }),
  ...only(ALL, { kind: "text", field: "model", label: cat("型号"), placeholder: cat("例如：紧密高配") }),
  ...only(["dc", "dx"], { kind: "text", field: "brand", label: cat("品牌/厂家"), placeholder: cat("请输入品牌/厂家") }),
  ...only(
    ALL,
    { kind: "choice", field: "purpose", label: cat("用途"), placeholder: cat("请选择"), list: purposeList },
    { kind: "choice", field: "convertting", label: cat("可漂性"), placeholder: cat("请选择"), list: bleachList },
    { kind: "text", field: "batchNos", label: cat("批号"), placeholder: cat("例如：01") },
    origin,
    { kind: "text", field: "packing", label: cat("包装"), placeholder: cat("例如：白色") },
  ),
  ...only(["dc", "dx"], { kind: "date", field: "purchaseDate", label: cat("生产日期"), years: "around", placeholder: cat("请输入生产日期") }),
  ...only(["dc"], { kind: "heading", label: cat("交货信息") }),
  ...only(["dx"], { kind: "heading", label: fixed("交货信息") }),
  ...only(["dx"], ...saleBlock(false), stockAddress(false)),
  ...only(["dc"], ...purchaseBlock(false), contactRow("decimal")),
  ...only(
    ["ds"],
    { kind: "text", field: "qtyKg", label: fixed("定纱数量(吨)"), input: "decimal" },
    { kind: "text", field: "priceKg", label: fixed("单价(元/吨)"), input: "decimal" },
    { kind: "date", field: "expectedTime", label: fixed("期望交期") },
    { kind: "text", field: "shippingAddress", label: fixed("收货地点") },
  ),
  ...only(ALL, note),
];

/**
 * For `ds` this leaves the product rows and the note: quantity, price and delivery have no row,
 * though `qtyKg` and `priceKg` still start blank through `greyFields`.
 */
const greyRows: KindRow[] = [
  ...only(ALL, { kind: "heading", label: cat("产品信息") }, { kind: "pictures", field: "image" }, summary(cat("请填写求购摘要"))),
  ...only(
    ALL,
    { kind: "text", field: "specModel", label: cat("规格"), placeholder: cat("例如：34寸28针") },
    { kind: "text", field: "model", label: cat("品名"), placeholder: cat("例如：紧密高配") },
    { kind: "text", field: "brand", label: cat("品牌/厂家"), placeholder: cat("请输入品牌/厂家") },
    origin,
    { kind: "text", field: "modelNo", label: cat("款号"), placeholder: cat("例如：40D 1*1罗纹") },
    { kind: "text", field: "specPackModel", label: cat("包边规格"), placeholder: cat("例如：285g X 185cm") },
    { kind: "text", field: "yarn", label: cat("纱长"), placeholder: cat("例如：120cm X 120cm") },
    { kind: "text", field: "composition", label: cat("成分比例"), placeholder: cat("请输入成分比例") },
  ),
  ...only(["dc", "dx"], { kind: "date", field: "purchaseDate", label: cat("生产日期"), years: "around", typed: true, placeholder: cat("请输入生产日期") }, { kind: "heading", label: cat("交货信息") }),
  // a consignment sale names its contact before its warehouse
  ...only(["dx"], ...saleBlock(true), contactRow("decimal"), stockAddress(true)),
  ...only(["dc"], ...purchaseBlock(true), contactRow("text")),
  ...only(ALL, note),
];

/**
 * Fields that start as "" for each kind, shown or not. `note` is not among them, so a fresh yarn
 * entry has no such key; `isApplyForMoney` is added in `forms` because it starts at 0.
 */
const yarnFields = [
  "resume", "image", "specModel", "model", "brand", "purpose", "convertting", "batchNos", "placeOfOrigin", "packing",
  "purchaseDate", "deliveryDate", "deliveryType", "stockAddress", "expectedTime", "weightKg", "appointSupplierName",
  "information", "priceKg", "qtyKg", "shippingAddress",
];
/**
 * Unlike the yarn list, this one has `note` but not `expectedTime`, `weightKg` or
 * `appointSupplierName`. Those have rows for `dc`, yet a fresh entry lacks their keys.
 */
const greyFields = [
  "resume", "image", "modelNo", "model", "brand", "specModel", "yarn", "specPackModel", "composition", "purchaseDate",
  "qtyKg", "priceKg", "deliveryDate", "deliveryType", "information", "stockAddress", "note", "placeOfOrigin",
];
const emptyFields = (fields: string[]) => Object.fromEntries(fields.map((f) => [f, ""]));

/**
 * Built once when the module loads. Each `purchaseForm` call for a key returns the same `hidden`
 * object, so whoever fills an entry must copy from it, not write into it.
 */
const forms: Record<PurchaseFormKey, { rows: KindRow[]; hidden: Record<string, unknown> }> = {
  goodsForm: { rows: yarnRows, hidden: { ...emptyFields(yarnFields), isApplyForMoney: 0 } },
  goodsFormOne: { rows: greyRows, hidden: emptyFields(greyFields) },
};

/** The table of one form for one request kind. */
export function purchaseForm(key: PurchaseFormKey, kind: RequestKind): FormTable {
  const { rows, hidden } = forms[key];
  // Filters first, then removes the tag, so the engine receives plain rows. For `goodsForm` and
  // `ds`, the `brand` row tagged `dc` and `dx` drops out, while `hidden` still gives the entry
  // `brand: ""`.
  return {
    pictures,
    hidden,
    rows: rows.filter((row) => (row.kinds ?? ALL).includes(kind)).map(({ kinds: _kinds, ...row }) => row as FieldRow),
  };
}
