/*
 * Builds the complete in-memory data of the cotton desk, with seedCotton joining the auction parts
 * made here to the basis parts and own records from cottonBasis.ts. Records are linked by id: a
 * scene offers breeds, a scene and breed have activities, and batches point at all three. Batch
 * values come from remainders of a running index, so they are the same on every seeding, while
 * scene times follow the moment passed in. The two modules import each other, which works because
 * neither reads the other's values while loading, only inside functions; a top-level use could
 * meet a constant that is not set yet.
 */
import { basisBatches, basisScenes, clockText, dateTime, pricingBatches, quotations, seedOwn, type BasisData } from "./cottonBasis";

// The cotton desk's day: auction scenes timed from the server's clock when it was (re)seeded, breeds and
// activities per scene, thirty batches with their quality properties, and the breeds' property filters.

export interface CottonProperty {
  propertyId: string;
  propertyName: string;
  propertyValue: string;
}

export interface CottonScene {
  sceneId: string;
  sceneName: string;
  underTimeString: string;
  /**
   * As seeded, 1 is not started, 2 running and 5 ended.
   */
  sceneStatus: number;
  sceneStartTime: string;
  sceneEndTime: string;
  sceneStartTimestamp: number;
  sceneEndTimestamp: number;
}

export interface CottonBatch {
  id: string;
  sceneId: string;
  breedId: string;
  activityId: string;
  matterNo: string;
  goodsType: number;
  type: string;
  quantity: number;
  beginPrice: number;
  /**
   * Both null and "0.00" stand for no quote yet. A real price is text with two decimals, whereas
   * beginPrice is a number.
   */
  newPrice: string | null;
  stepPrice: number;
  costDescription: string;
  detail: string;
  propertyList: CottonProperty[];
}

export interface CottonBid {
  id: string;
  memberId: string;
  batchId: string;
  price: number;
  at: number;
}

export const BREEDS = [
  { breedId: "B01", breedName: "新疆机采棉" },
  { breedId: "B02", breedName: "新疆手摘棉" },
  { breedId: "B03", breedName: "地产细绒棉" },
];

/** The most a member may have quoted on, in tons, before the server asks them to call customer service. */
export const MAX_QUOTED_TONS = 100;

const MIN = 60_000;

/**
 * The texts and the timestamps come from the same milliseconds, so they agree; the texts are in
 * the server's local time. A start at 09:30:00 gives the name 09:30场.
 */
function scene(sceneId: string, start: number, end: number, sceneStatus: number, underTimeString: string): CottonScene {
  return {
    sceneId,
    sceneName: `${clockText(start).slice(0, 5)}场`,
    underTimeString,
    sceneStatus,
    sceneStartTime: dateTime(start),
    sceneEndTime: dateTime(end),
    sceneStartTimestamp: start,
    sceneEndTimestamp: end,
  };
}

/** Scenes of the day: running, starting in 10 minutes, in 2 hours (no breeds yet), and ended. */
export function auctionScenes(now: number): CottonScene[] {
  // Each scene lasts two hours. Status and label are passed by hand rather than worked out from
  // the times, so a changed offset needs a matching status.
  return [
    scene("JJ01", now - 30 * MIN, now + 90 * MIN, 2, "竞拍中"),
    scene("JJ02", now + 10 * MIN, now + 130 * MIN, 1, "未开始"),
    scene("JJ03", now + 120 * MIN, now + 240 * MIN, 1, "未开始"),
    scene("JJ04", now - 180 * MIN, now - 60 * MIN, 5, "已结束"),
  ];
}

/** Breeds offered per scene; JJ03 has none yet. */
export const SCENE_BREEDS: Record<string, string[]> = { JJ01: ["B01", "B02"], JJ02: ["B01", "B03"], JJ03: [], JJ04: ["B01"] };

export interface CottonActivity {
  activityId: string;
  activityName: string;
  sceneId: string;
  breedId: string;
}

/** One or two activities per scene and breed; JJ02 with B03 has none. */
export function auctionActivities(): CottonActivity[] {
  const rows: CottonActivity[] = [];
  for (const [sceneId, breeds] of Object.entries(SCENE_BREEDS)) {
    for (const breedId of breeds) {
      // Leaves a breed that is offered but has no activity, so that the empty case can be reached.
      if (sceneId === "JJ02" && breedId === "B03") continue;
      // auctionBatches builds the same scene-breed-number text on its own. The five ids made here
      // match the five rows of LOTS; changing the format in one place would cut batches off from
      // their activities.
      rows.push({ activityId: `${sceneId}-${breedId}-1`, activityName: "2026/27年度新棉竞卖", sceneId, breedId });
      if (sceneId === "JJ01" && breedId === "B01") {
        rows.push({ activityId: `${sceneId}-${breedId}-2`, activityName: "兵团棉专场", sceneId, breedId });
      }
    }
  }
  return rows;
}

const REGIONS = ["新疆阿克苏", "新疆库尔勒", "新疆石河子", "新疆喀什", "新疆奎屯", "山东德州"];
const WAREHOUSES = ["中储棉库尔勒有限公司", "新疆银隆阿克苏库", "奎屯国家棉花储备库", "德州棉麻物流园"];
const COLOURS = ["白棉1级", "白棉2级", "白棉3级", "淡点污棉1级"];
const MIC = ["A", "B1", "B2", "C1"];
const TYPES = ["3128B", "2129B", "3129A", "4128B"];

/**
 * The key order is also the order of each batch's property list. A key added here must get a value
 * in properties, or its Record type fails to compile.
 */
export const PROPERTY_IDS = {
  类型: "P01",
  件数: "P02",
  所属地区: "P03",
  年度: "P04",
  回潮: "P05",
  含杂: "P06",
  长度: "P07",
  马值: "P08",
  整齐度: "P09",
  强力: "P10",
  颜色级: "P11",
  仓库: "P12",
} as const;

/**
 * The index must be a whole number from 0 up, as a negative remainder would read outside the
 * arrays. For 7 the type is 4128B (7 % 4 = 3), the piece count 169 (160 + 49 % 40), the region
 * 新疆库尔勒 and the year 2026.
 */
export function properties(i: number): CottonProperty[] {
  const values: Record<keyof typeof PROPERTY_IDS, string> = {
    类型: TYPES[i % TYPES.length],
    件数: String(160 + ((i * 7) % 40)),
    所属地区: REGIONS[i % REGIONS.length],
    年度: i % 5 === 0 ? "2025" : "2026",
    回潮: (6.2 + (i % 6) * 0.3).toFixed(1),
    含杂: (1.8 + (i % 4) * 0.3).toFixed(1),
    长度: String(27 + (i % 5)),
    马值: MIC[i % MIC.length],
    整齐度: (81.5 + (i % 4) * 0.6).toFixed(1),
    强力: (27 + (i % 5)).toFixed(1),
    颜色级: COLOURS[i % COLOURS.length],
    仓库: WAREHOUSES[i % WAREHOUSES.length],
  };
  return (Object.keys(PROPERTY_IDS) as (keyof typeof PROPERTY_IDS)[]).map((name) => ({
    propertyId: PROPERTY_IDS[name],
    propertyName: name,
    propertyValue: values[name],
  }));
}

/** Where the thirty batches lie: more than a page in the running scene's first activity. */
const LOTS: [sceneId: string, breedId: string, activity: number, count: number][] = [
  ["JJ01", "B01", 1, 14],
  ["JJ01", "B01", 2, 3],
  ["JJ01", "B02", 1, 5],
  ["JJ02", "B01", 1, 4],
  ["JJ04", "B01", 1, 4],
];

export function auctionBatches(): CottonBatch[] {
  const rows: CottonBatch[] = [];
  // Runs on across the lots while k restarts in each, which keeps the ids unique from JM1001 to
  // JM1030.
  let i = 0;
  for (const [sceneId, breedId, activity, count] of LOTS) {
    for (let k = 0; k < count; k += 1, i += 1) {
      const beginPrice = 15600 + (i % 8) * 50;
      // nobody quoted ("0.00" or nothing), or a current price above the start
      const newPrice = i % 3 === 0 ? "0.00" : i % 3 === 1 ? null : (beginPrice + 40 * (1 + (i % 4))).toFixed(2);
      rows.push({
        id: `JM${String(1001 + i)}`,
        sceneId,
        breedId,
        activityId: `${sceneId}-${breedId}-${activity}`,
        matterNo: `6500${String(26031 + i * 17).padStart(6, "0")}`,
        goodsType: i % 4 === 0 ? 0 : 1,
        type: breedId === "B02" ? "手摘细绒棉" : "锯齿细绒棉",
        quantity: Number((36.2 + (i % 7) * 1.137).toFixed(3)),
        beginPrice,
        newPrice,
        stepPrice: i % 5 === 0 ? 10 : 20,
        costDescription: i % 2 === 0 ? "出库费由买方承担，仓储费卖方承担至交收日" : "升贴水按公检结果结算，运费另计",
        detail: i % 3 === 0 ? "公检证书齐全，可预约看货" : "",
        propertyList: properties(i),
      });
    }
  }
  return rows;
}

export interface CottonFilter {
  map: Record<string, { propertyId: string; propertyValue: string }[]>;
  /**
   * The bounds are numbers while a batch's propertyValue is text, so comparing them needs a
   * conversion.
   */
  valuePropertyList: { propertyId: string; propertyName: string; minPropertyValue: number; maxPropertyValue: number }[];
}

const tags = (propertyId: string, values: string[]) => values.map((propertyValue) => ({ propertyId, propertyValue }));

/** The property filter of a breed; the same for every mode. */
export function propertyFilter(): CottonFilter {
  // The tags reuse the arrays that properties draws from, so they match batch values exactly. The
  // ranges of 25 to 32 enclose the generated lengths and strengths, which run from 27 to 31.
  return {
    map: {
      颜色级: tags(PROPERTY_IDS.颜色级, COLOURS),
      马值: tags(PROPERTY_IDS.马值, MIC),
      年度: tags(PROPERTY_IDS.年度, ["2025", "2026"]),
      所属地区: tags(PROPERTY_IDS.所属地区, REGIONS),
    },
    valuePropertyList: [
      { propertyId: PROPERTY_IDS.长度, propertyName: "长度", minPropertyValue: 25, maxPropertyValue: 32 },
      { propertyId: PROPERTY_IDS.强力, propertyName: "强力", minPropertyValue: 25, maxPropertyValue: 32 },
    ],
  };
}

export interface CottonData extends BasisData {
  scenes: CottonScene[];
  activities: CottonActivity[];
  batches: CottonBatch[];
  filter: CottonFilter;
  bids: CottonBid[];
  seq: number;
}

/**
 * One moment is shared by the auction scenes, basis scenes and own records, so their times stay
 * consistent. The spread at the end supplies quotes and deals.
 */
export function seedCotton(now = Date.now()): CottonData {
  return {
    scenes: auctionScenes(now),
    activities: auctionActivities(),
    batches: auctionBatches(),
    filter: propertyFilter(),
    bids: [],
    seq: 0,
    basisScenes: basisScenes(now),
    basisBatches: basisBatches(),
    quotations: quotations(),
    pricingBatches: pricingBatches(),
    ...seedOwn(now),
  };
}
