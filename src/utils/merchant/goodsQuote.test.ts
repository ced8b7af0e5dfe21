/*
 * Pins how a goods quote is converted, checked and handed over. The conversion tests and the row
 * checks build their rows from `newRow`, so they also depend on which fields each delivery method
 * starts with: a field that is there but empty converts differently from one that is missing. The
 * form checks start from one complete body and empty fields in it to see which message wins. Only
 * the hand-over group touches storage, writing raw values with `setItem` and reading them back
 * through the module's readers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setItem } from "@/platform/storage";
import {
  DELIVERY_ROWS_KEY,
  FORM_DRAFT_KEY,
  QUALITY_KEY,
  composedGoodsName,
  convertLists,
  deliveryLabel,
  firstFormFailure,
  newRow,
  passesNumberRule,
  readDeliveryRows,
  readFormDraft,
  readQuality,
  rowFailures,
  type PriceRow,
} from "./goodsQuote";

describe("price rows between screen and wire", () => {
  // Weights are multiplied and prices divided by 1000: 5 becomes 5000, 30 becomes 30000 and 2500
  // becomes 2.5. A new spot row has no `addMoney` field at all, hence null and not 0.
  it("a spot row of 5 t at 2500 with 30 t in stock goes out in kilograms and per kilogram, without a mark-up", () => {
    const spot = { ...newRow("NOW"), qtyStandar: "5", price: "2500", qtyLabel: "5吨起", quantity: "30" };
    const wire = convertLists({ nowList: [spot] }, "toWire");
    // Spreading `spot` also proves that the label, the name and the code come through unchanged.
    expect(wire.nowList[0]).toEqual({ ...spot, qtyStandar: 5000, price: 2.5, quantity: 30000, addMoney: null });
    expect(wire.factoryList).toEqual([]);
    expect(wire.expectedList).toEqual([]);
  });

  it("a futures row carries its mark-up per kilogram and its empty price as 0; it has no stock", () => {
    // `newRow("EXPECTED")` carries an empty `price`, which converts to 0, but no `quantity`, which
    // becomes null. `deliveryDate` is not among the converted fields and stays the text "30".
    const futures = { ...newRow("EXPECTED"), qtyStandar: "2", addMoney: "300", deliveryDate: "30" };
    const [row] = convertLists({ expectedList: [futures] }, "toWire").expectedList;
    expect(row).toMatchObject({ addMoney: 0.3, price: 0, qtyStandar: 2000, quantity: null, deliveryDate: "30" });
  });

  // Here it is the other way round: a new factory row carries `addMoney`, empty and so 0, and gets
  // its `price` only from this test. The text ".5" is read as half a ton, 500 kg.
  it("a factory row's empty mark-up goes as 0 and the price it was typed as per kilogram", () => {
    const factory = { ...newRow("FACTORY"), qtyStandar: ".5", price: "16800" };
    const [row] = convertLists({ factoryList: [factory] }, "toWire").factoryList;
    expect(row).toMatchObject({ addMoney: 0, price: 16.8, qtyStandar: 500, quantity: null });
  });

  // The factors swap on the way back: a price of 2.5 becomes 2500 and a weight of 5000 becomes 5.
  // In the second row `price` is null and gives 0, while the missing `quantity` gives null. In the
  // third, "abc" spoils only its own field and the rest of the row still converts.
  it.each<[string, PriceRow, PriceRow]>([
    ["prices per ton, weights in tons", { price: 2.5, addMoney: 0.35, qtyStandar: 5000, quantity: 30000 }, { price: 2500, addMoney: 350, qtyStandar: 5, quantity: 30 }],
    ["null and empty count as 0", { price: null, addMoney: "", qtyStandar: 0 }, { price: 0, addMoney: 0, qtyStandar: 0, quantity: null }],
    ["a value that is no number is null", { price: "abc", addMoney: 1, qtyStandar: 1, quantity: 1 }, { price: null, addMoney: 1000, qtyStandar: 0.001, quantity: 0.001 }],
  ])("wire to screen: %s", (_, wire, screen) => {
    expect(convertLists({ nowList: [wire] }, "toScreen").nowList[0]).toEqual(screen);
  });

  // Plain floating-point arithmetic makes 1004.9999999999999 of 1.005 * 1000, so the conversion
  // goes through `mul` and `div`. The values start as texts and come back as numbers.
  it("the round trip keeps an awkward decimal exact", () => {
    const screen = { price: "16800.7", addMoney: "0.3", qtyStandar: "1.005", quantity: "0.1" };
    const back = convertLists(convertLists({ nowList: [screen] }, "toWire"), "toScreen").nowList[0];
    expect(back).toEqual({ price: 16800.7, addMoney: 0.3, qtyStandar: 1.005, quantity: 0.1 });
  });
});

describe("number rule", () => {
  // Numbers are tested through their text form, so 0.5 is matched as "0.5" and -1 fails on its
  // sign. Nothing is trimmed: " 12" fails here, although the blank check does trim.
  it.each([
    ["12", true],
    ["12.5", true],
    [".5", true],
    [0.5, true],
    [2500, true],
    ["12.", false],
    ["-1", false],
    [-1, false],
    ["1e3", false],
    ["", false],
    ["1 2", false],
    [" 12", false],
    [null, false],
    [undefined, false],
  ])("%j passes: %s", (value, passes) => {
    expect(passesNumberRule(value)).toBe(passes);
  });
});

describe("delivery label", () => {
  // An empty record is enough, because the label looks only at the length of each list.
  const row = {};
  // The order comes from `DELIVERY_METHODS`, not from the record: the third case names
  // `expectedList` first and still gives spot first. Empty lists add neither a name nor a
  // separator.
  it.each([
    [{ factoryList: [row] }, "工厂直发"],
    [{ nowList: [row], factoryList: [row], expectedList: [row] }, "现货、工厂直发、国内期货"],
    [{ expectedList: [row], nowList: [row] }, "现货、国内期货"],
    [{ nowList: [], factoryList: [], expectedList: [] }, ""],
    [undefined, ""],
  ])("%j gives %j", (lists, label) => {
    expect(deliveryLabel(lists)).toBe(label);
  });
});

describe("form checks", () => {
  // Code 30 is grey cloth, so this body also has to satisfy the style number check that cotton
  // yarn skips.
  const filled = {
    categoryNo: 30,
    classify: "纱线",
    model: "JC40S",
    specModel: "40支",
    brand: "魏桥",
    modelNo: "K-01",
    convertting: "精梳",
    purpose: "针织",
    deliveryTypelabel: "现货",
  };
  // Cases that empty several fields pin the order, since only the first failing check is reported:
  // without `model` and `specModel` the message is the one for the model. A `classify` of one
  // space counts as blank. Code 20 is a number but not a known category, so it fails like an empty
  // one.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ["a full grey-cloth quote passes", filled, undefined],
    ["no category comes first, whatever else is missing", { ...filled, categoryNo: "", classify: "", deliveryTypelabel: "" }, "请选择分类"],
    ["an unknown category code", { ...filled, categoryNo: 20 }, "请选择分类"],
    ["then the goods class", { ...filled, classify: " ", model: "" }, "请选择商品分类"],
    ["model before specification", { ...filled, model: "", specModel: "" }, "请选择型号"],
    ["specification", { ...filled, specModel: "" }, "请选择规格"],
    ["brand", { ...filled, brand: null }, "请选择品牌/厂家"],
    ["grey cloth needs a style number", { ...filled, modelNo: "", convertting: "" }, "请选择款号"],
    ["cotton yarn does not", { ...filled, categoryNo: 10, modelNo: "" }, undefined],
    ["quality grade", { ...filled, convertting: "" }, "请选择品质"],
    ["use", { ...filled, purpose: "" }, "请选择用途"],
    ["no delivery rows comes last", { ...filled, deliveryTypelabel: "" }, "请输入交货方式及单价"],
  ])("%s", (_, body, message) => {
    expect(firstFormFailure(body)).toBe(message);
  });

  // A missing part gives undefined, not a name with a gap such as "A--C".
  it("the goods name needs model, specification and brand", () => {
    expect(composedGoodsName({ model: "A", specModel: "B", brand: "C" })).toBe("A-B-C");
    expect(composedGoodsName({ model: "A", specModel: "", brand: "C" })).toBeUndefined();
  });
});

describe("row checks", () => {
  // Each helper gives a row that passes its method's checks, and `over` is spread last so that one
  // bad value replaces a good one. The futures row leaves `price` and `qtyLabel` empty, as no
  // futures check asks for them.
  const spot = (over: PriceRow = {}) => ({ ...newRow("NOW"), qtyStandar: "5", price: "2500", qtyLabel: "5吨起", quantity: "30", ...over });
  const factory = (over: PriceRow = {}) => ({ ...newRow("FACTORY"), qtyStandar: "1", price: "16800", qtyLabel: "1吨起", deliveryDate: "15", ...over });
  const futures = (over: PriceRow = {}) => ({ ...newRow("EXPECTED"), qtyStandar: "1", addMoney: "300", deliveryDate: "30", ...over });

  // Messages name the method and the field but not the row, so a bad price in the second spot row
  // reads like one in the first. A new spot row yields four messages in the order of `ROW_CHECKS`:
  // stock, tier label, price, quantity.
  it.each<[string, Parameters<typeof rowFailures>[0], string[]]>([
    ["valid rows of all three methods", { nowList: [spot()], factoryList: [factory()], expectedList: [futures()] }, []],
    ["a futures row needs no tier label", { expectedList: [futures({ qtyLabel: "" })] }, []],
    ["a factory row does", { factoryList: [factory({ qtyLabel: "" })] }, ["工厂直发_阶梯数量标签,不能为空"]],
    ["the second spot row's price with a trailing point", { nowList: [spot(), spot({ price: "12." })] }, ["现货_单价,请输入数字"]],
    ["a new spot row fails every check, in the row's order", { nowList: [newRow("NOW")] }, ["现货_库存数量,请输入数字", "现货_阶梯数量标签,不能为空", "现货_单价,请输入数字", "现货_数量,请输入数字"]],
    [
      "spot rows first, then factory, then futures, whatever the order of the record",
      { expectedList: [futures({ deliveryDate: "" })], factoryList: [factory({ price: "-1" })], nowList: [spot({ quantity: "1e3" })] },
      ["现货_库存数量,请输入数字", "工厂直发_单价,请输入数字", "期货_交期,不能为空"],
    ],
    ["a stock of .5 tons passes", { nowList: [spot({ quantity: ".5" })] }, []],
  ])("%s", (_, lists, failures) => {
    expect(rowFailures(lists)).toEqual(failures);
  });
});

describe("hand-over keys", () => {
  // Values left by an earlier case would otherwise reach the "nothing stored" cases.
  beforeEach(() => localStorage.clear());

  // Quality is kept as JSON text, so an object stored directly reads as absent. In the last case
  // `name` is no quality field and `thin` holds an object; both are dropped while "45" and 12 keep
  // their types.
  it.each([
    ["nothing stored", undefined, undefined],
    ["corrupt JSON", "{twist:", undefined],
    ["a list", "[1,2]", undefined],
    ["an object stored as an object, not as text", { twist: 1 }, undefined],
    ["only index fields with usable values", JSON.stringify({ twist: "45", nep: 12, name: "x", thin: {} }), { twist: "45", nep: 12 }],
  ])("quality: %s", (_, stored, read) => {
    if (stored !== undefined) setItem(QUALITY_KEY, stored);
    expect(readQuality()).toEqual(read);
  });

  // Rows are stored as a value, not as JSON text. A list that is missing reads as empty, but a
  // list of the wrong type discards the whole record, unlike a bad quality value, which is dropped
  // alone.
  it.each([
    ["nothing stored", undefined, undefined],
    ["a text", "rows", undefined],
    ["a list that is not a list of rows", { nowList: "x" }, undefined],
    ["missing lists read as empty", { factoryList: [{ price: "1" }] }, { nowList: [], factoryList: [{ price: "1" }], expectedList: [] }],
  ])("delivery rows: %s", (_, stored, read) => {
    if (stored !== undefined) setItem(DELIVERY_ROWS_KEY, stored);
    expect(readDeliveryRows()).toEqual(read);
  });

  it("the kept form reads as absent unless it is a record", () => {
    // An array is also of type "object", so without its separate exclusion this would pass as a
    // form.
    setItem(FORM_DRAFT_KEY, [1]);
    expect(readFormDraft()).toBeUndefined();
    setItem(FORM_DRAFT_KEY, { model: "A" });
    expect(readFormDraft()).toEqual({ model: "A" });
  });
});
