// Order counts by member: trade orders by trade for the mine tab, cloud-factory orders by state.
import { SEED_MOBILE, seedMembers } from "./members";
import { MERCHANT_IDS } from "./merchants";

export interface TradeCounts {
  cot: number | null;
  sha: number | null;
  faa: number | null;
  pad: number | null;
  clo: number | null;
}

export interface StateCount {
  status: string;
  name: string;
  count: number | null;
}

export interface OrderCountData {
  trade: Map<string, TradeCounts>;
  cloud: Map<string, StateCount[]>;
}

/** The states of the cloud-factory counts, in the server's order. */
export const CLOUD_STATES: [string, string][] = [
  ["ALL", "全部"],
  ["WILL_GRAB", "待抢单"],
  ["WILL_SURE", "待确认"],
  ["WILL_SEND", "待发货"],
  ["WILL_JOB_RPT", "待报工"],
  ["SENDED", "已发货"],
  ["FINISHED", "已完成"],
];

export const noTradeCounts = (): TradeCounts => ({ cot: 0, sha: 0, faa: 0, pad: 0, clo: 0 });
export const cloudCounts = (counts: (number | null)[]): StateCount[] =>
  counts.map((count, i) => ({ status: CLOUD_STATES[i][0], name: CLOUD_STATES[i][1], count }));

export function seedOrderCounts(): OrderCountData {
  const data: OrderCountData = { trade: new Map(), cloud: new Map() };
  const seeded = seedMembers().find((m) => m.mobile === SEED_MOBILE);
  if (seeded) {
    data.trade.set(seeded.id, { cot: 2, sha: 5, faa: 0, pad: null, clo: 12 });
    data.cloud.set(seeded.id, cloudCounts([18, 1, 3, 0, 2, 5, 7]));
  }
  data.trade.set(MERCHANT_IDS.person, { cot: null, sha: 1, faa: 3, pad: 0, clo: null });
  // a server that answers fewer states than the page shows
  data.cloud.set(MERCHANT_IDS.noShop, cloudCounts([4, 0, 1, 3]));
  return data;
}
