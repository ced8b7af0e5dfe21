// Promotion data by member: the mine tab's flags and reward total, reward rows by month and kind, the
// customers won, withdrawals and the limits of the next one. Members without a row promote nothing.
import { SEED_MOBILE, seedMembers } from "./members";
import { MERCHANT_IDS } from "./merchants";

export interface Banner {
  bannerShow: boolean;
  moneyShow: boolean;
  /** absent: the server gives no total */
  allAccount?: number;
}

/**
 * `month` carries no year, so rows of the same month in different years can be told apart only by
 * `createTime`.
 */
export interface Reward {
  /** 1 to 12 */
  month: number;
  playType: "sall" | "mamager";
  mobile: string;
  thePromoteAmount: number;
  createTime: string;
}

export interface Customer {
  id: string;
  month: number;
  memberName: string;
  createTime: string;
}

export interface Withdrawal {
  id: string;
  createTime: string;
  updateTime: string;
  status: number;
  statusDesc: string;
  originalAmount: number;
  dingRemark: string;
}

/**
 * The reward total is held twice, here in `monryHistory` and in `banner.allAccount`; the seeded
 * member has 1286.5 in both, and its `scope.max` equals `canMonery`. Change such pairs together.
 */
export interface Promotion {
  banner: Banner;
  monryHistory: number;
  canMonery: number;
  scope: { max: number; min: number };
  rewards: Reward[];
  customers: Customer[];
  withdrawals: Withdrawal[];
}

export interface PromoterData {
  /** member id → promotion */
  byMember: Map<string, Promotion>;
  /** member id → the applications sent, promoter and partner */
  promoterApplications: Map<string, Record<string, unknown>[]>;
  partnerApplications: Map<string, Record<string, unknown>[]>;
}

/**
 * A function rather than a shared constant, so members given an empty promotion do not share
 * arrays that a later push would change for everyone. Its `allAccount` is an explicit 0, unlike
 * the absent total.
 */
export const noPromotion = (): Promotion => ({
  banner: { bannerShow: false, moneyShow: false, allAccount: 0 },
  monryHistory: 0,
  canMonery: 0,
  scope: { max: 0, min: 100 },
  rewards: [],
  customers: [],
  withdrawals: [],
});

/**
 * Covers statuses 0 to 3; a withdrawal seeded with another number would have an undefined
 * `statusDesc`.
 */
const STATUS_DESC: Record<number, string> = { 0: "已驳回", 1: "已打款", 2: "审核中", 3: "待打款" };

function rewardsOf(): Reward[] {
  const mobiles = ["13912345601", "13812345602", "13712345603", "15912345604", "18612345605", "13512345606"];
  const rows: Reward[] = [];
  // Months cycle through 4, 5 and 6, and each fourth row is a "mamager" one. For i = 7: month 5,
  // "mamager", the second mobile, 35.5 + 7 × 12.25 = 121.25, created 2024-05-08 17:20:00. Days
  // stay at 23 or below, so the dates exist in each of the three months.
  for (let i = 0; i < 23; i += 1) {
    const month = (i % 3) + 4;
    rows.push({
      month,
      playType: i % 4 === 3 ? "mamager" : "sall",
      mobile: mobiles[i % mobiles.length],
      thePromoteAmount: Math.round((35.5 + i * 12.25) * 100) / 100,
      createTime: `2024-${String(month).padStart(2, "0")}-${String((i % 27) + 1).padStart(2, "0")} 1${i % 10}:20:00`,
    });
  }
  // When the device's month is April, May or June, the fixed 2024 rows and the current ones share
  // a month number and are counted together by it.
  return [...rows, ...thisMonth()];
}

const two = (n: number) => String(n).padStart(2, "0");

/** Rewards of the device's current month, more than one page of each kind, so the page's first load has some. */
function thisMonth(now = new Date()): Reward[] {
  const month = now.getMonth() + 1;
  // Days wrap at 28 so the date is valid in February too. For i = 24 the result is day 25 at
  // 08:48. A row may be dated later than today.
  const stamp = (i: number) => `${now.getFullYear()}-${two(month)}-${two((i % 28) + 1)} ${two(8 + (i % 12))}:${two((i * 7) % 60)}:00`;
  const mobiles = ["13912346601", "13812346602", "15012346603", "18812346604", "13612346605"];
  const kinds: ["sall" | "mamager", number][] = [
    ["sall", 25],
    ["mamager", 12],
  ];
  // Both kinds count from i = 0 and so share mobiles and times; the extra 40 separates their
  // amounts, 18.8 against 58.8 for the first row.
  return kinds.flatMap(([playType, count]) =>
    Array.from({ length: count }, (_, i) => ({
      month,
      playType,
      mobile: mobiles[i % mobiles.length],
      thePromoteAmount: Math.round((18.8 + i * 6.35 + (playType === "mamager" ? 40 : 0)) * 100) / 100,
      createTime: stamp(i),
    })),
  );
}

/** Customers won in the current month and the one before. */
function recentCustomers(now = new Date()): Customer[] {
  const month = now.getMonth() + 1;
  // In January the month before is 12, and PC14 below takes the previous year to match.
  const before = month === 1 ? 12 : month - 1;
  const year = now.getFullYear();
  return [
    { id: "PC11", month, memberName: "13712346611", createTime: `${year}-${two(month)}-02 10:12:00` },
    { id: "PC12", month, memberName: "苏州吴江纺织有限公司", createTime: `${year}-${two(month)}-05 14:40:00` },
    { id: "PC13", month, memberName: "15912346613", createTime: `${year}-${two(month)}-09 09:05:00` },
    { id: "PC14", month: before, memberName: "13512346614", createTime: `${month === 1 ? year - 1 : year}-${two(before)}-21 16:30:00` },
  ];
}

/**
 * `n` becomes part of the id, so 1 gives WD1001 and must not be reused. Only status 1, paid out,
 * gets an update time; the others leave it empty.
 */
function withdrawal(n: number, status: number, amount: number, day: string, remark = ""): Withdrawal {
  return {
    id: `WD${1000 + n}`,
    createTime: `2024-${day} 09:15:00`,
    updateTime: status === 1 ? `2024-${day} 17:40:00` : "",
    status,
    statusDesc: STATUS_DESC[status],
    originalAmount: amount,
    dingRemark: remark,
  };
}

export function seedPromoter(): PromoterData {
  const seeded = seedMembers().find((m) => m.mobile === SEED_MOBILE);
  const byMember = new Map<string, Promotion>();
  if (seeded) {
    // The figures agree with the withdrawals: 1286.5 earned less the paid 500 and 300 leaves
    // 486.5. The 200 and 150 not yet paid out are not taken off.
    byMember.set(seeded.id, {
      banner: { bannerShow: true, moneyShow: true, allAccount: 1286.5 },
      monryHistory: 1286.5,
      canMonery: 486.5,
      scope: { max: 486.5, min: 100 },
      rewards: rewardsOf(),
      customers: [
        { id: "PC1", month: 5, memberName: "13912345601", createTime: "2024-05-08 10:22:00" },
        { id: "PC2", month: 5, memberName: "13812345602", createTime: "2024-05-19 15:03:00" },
        { id: "PC3", month: 6, memberName: "绍兴恒丰布业", createTime: "2024-06-02 09:48:00" },
        ...recentCustomers(),
      ],
      withdrawals: [
        withdrawal(1, 1, 500, "03-05"),
        withdrawal(2, 1, 300, "04-10"),
        withdrawal(3, 2, 200, "05-21"),
        withdrawal(4, 3, 150, "06-01"),
        withdrawal(5, 0, 100, "06-03", "银行卡信息有误，请核对后重新申请"),
      ],
    });
  }
  // a promoter whose reward total the server leaves out
  byMember.set(MERCHANT_IDS.person, { ...noPromotion(), banner: { bannerShow: true, moneyShow: true } });
  // Both application maps start empty, so a reader must cope with a member who has no entry.
  return { byMember, promoterApplications: new Map(), partnerApplications: new Map() };
}
