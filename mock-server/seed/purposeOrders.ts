// The public order pool: manufacturing intentions open for cloud factories, `qtyKg` in kilograms.
export interface PurposeOrder {
  id: string;
  sn: string;
  skuName: string;
  images: string;
  convertting: string;
  purpose: string;
  specModel: string;
  qtyKg: number;
  priceKg: number;
  expectedTime: string;
}

/**
 * Name, purpose and specification. The CVC row has no specification, which lets readers meet an
 * order without one.
 */
const yarns: [string, string, string][] = [
  ["JC40S 精梳纯棉纱", "针织", "40S/1"],
  ["C32S 普梳纯棉纱", "机织", "32S/1"],
  ["T/C 65/35 45S 涤棉纱", "机织", "45S/1"],
  ["R30S 人棉紧密纺", "针织", "30S/1"],
  ["JC60S/2 精梳股线", "色织", "60S/2"],
  ["CVC 60/40 32S 赛络纺", "针织", ""],
  ["OE21S 气流纺棉纱", "牛仔", "21S/1"],
];
const conversions = ["来料加工", "", "包工包料"];

export function seedPurposeOrders(): PurposeOrder[] {
  // Yarns, conversions, quantities and prices repeat every 7, 3, 6 and 5 rows, so neighbouring
  // orders differ.
  return Array.from({ length: 25 }, (_, i) => {
    const [skuName, purpose, specModel] = yarns[i % yarns.length];
    const day = String((i % 28) + 1).padStart(2, "0");
    // The month moves on after 28 rows; with 25 rows the dates run from 2024-07-01 to 2024-07-25.
    const month = String(7 + Math.floor(i / 28)).padStart(2, "0");
    // The id adds `i` to a number, while `sn` appends 1000 + i as text: the last row is PO20240624
    // and ZZ20240601024.
    return {
      id: `PO${20240600 + i}`,
      sn: `ZZ2024060${String(1000 + i)}`,
      skuName,
      images: "",
      convertting: conversions[i % conversions.length],
      purpose,
      specModel,
      qtyKg: 5000 + (i % 6) * 2500,
      priceKg: 21800 + (i % 5) * 350,
      expectedTime: `2024-${month}-${day}`,
    };
  });
}
