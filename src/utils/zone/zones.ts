// The two regional zones run one design; everything that differs between them is a value of this table, and
// every zone page takes its zone from here (by its own route) and nowhere else.

export type ZoneId = "xinjiang" | "xiajin";

/** The pages of a zone; the showcase page exists in Xiajin only. */
export type ZonePage =
  | "home"
  | "catalogue"
  | "fund"
  | "applyFund"
  | "logistics"
  | "tabs"
  | "warehousing"
  | "outbound"
  | "warehousingRecord"
  | "outboundRecord"
  | "warehousingDetails"
  | "outboundDetails"
  | "record"
  | "recordDetails"
  | "showcase";

export interface ZoneConfig {
  id: ZoneId;
  /** the zone code of every zone request */
  sourceType: 1 | 2;
  title: string;
  placeName: string;
  categoryArea: ZoneId;
  /** `propNew` of the catalogue; a chosen category adds "_" and its title */
  propNewBase: string;
  /** the category bar's request function of the warehouse requests */
  categoryBar: "getByParentNameXinJiang" | "getByParentNameXiaJin";
  /** page → route, with the leading "/" */
  routes: Partial<Record<ZonePage, string>>;
  /** the rows of the catalogue say this instead of the price while signed out */
  signedOutPrice?: string;
}

const XINJIANG: ZoneConfig = {
  id: "xinjiang",
  sourceType: 1,
  title: "新疆专区",
  placeName: "新疆",
  categoryArea: "xinjiang",
  propNewBase: "商城分类_新疆",
  categoryBar: "getByParentNameXinJiang",
  routes: {
    home: "/pages/xinJiang/xinJiang",
    catalogue: "/pages/xinJiang/XinJiangMarketing/XinJiangMarketing",
    fund: "/pages/xinJiang/XinJiangFund/XinJiangFund",
    applyFund: "/pages/xinJiang/XinJiangApplyFund/XinJiangApplyFund",
    logistics: "/pages/xinJiang/XinJiangLogistics/XinJiangLogistics",
    tabs: "/pages/xinJiang/components/XinJiangTabs",
    warehousing: "/pages/xinJiang/XinJiangWarehousing/XinJiangWarehousing",
    outbound: "/pages/xinJiang/XinJiangOutbound/XinJiangOutbound",
    warehousingRecord: "/pages/xinJiang/XinJiangWarehousingRecord/XinJiangWarehousingRecord",
    outboundRecord: "/pages/xinJiang/XinJiangOutboundRecord/XinJiangOutboundRecord",
    warehousingDetails: "/pages/xinJiang/XinJiangWarehousingDetails/XinJiangWarehousingDetails",
    outboundDetails: "/pages/xinJiang/XinJiangOutboundDetails/XinJiangOutboundDetails",
    record: "/pages/xinJiang/XinJiangRecord/XinJiangRecord",
    recordDetails: "/pages/xinJiang/XinJiangRecordDetails/XinJiangRecordDetails",
  },
};

const XIAJIN: ZoneConfig = {
  id: "xiajin",
  sourceType: 2,
  title: "夏津专区",
  placeName: "夏津",
  categoryArea: "xiajin",
  propNewBase: "商城分类_夏津",
  categoryBar: "getByParentNameXiaJin",
  routes: {
    home: "/pages/xiajin/XiaJin",
    catalogue: "/pages/xiajin/XiaJinMarketing/XiaJinMarketing",
    fund: "/pages/xiajin/XiaJinFund/XiaJinFund",
    applyFund: "/pages/xiajin/XiaJinApplyFund/XiaJinApplyFund",
    logistics: "/pages/xiajin/XiaJinLogistics/XiaJinLogistics",
    tabs: "/pages/xiajin/components/XiaJinTabs",
    warehousing: "/pages/xiajin/XiaJinWarehousing/XiaJinWarehousing",
    outbound: "/pages/xiajin/XiaJinOutbound/XiaJinOutbound",
    warehousingRecord: "/pages/xiajin/XiaJinWarehousingRecord/XiaJinWarehousingRecord",
    outboundRecord: "/pages/xiajin/XiaJinOutboundRecord/XiaJinOutboundRecord",
    warehousingDetails: "/pages/xiajin/XiaJinWarehousingDetails/XiaJinWarehousingDetails",
    outboundDetails: "/pages/xiajin/XiaJinOutboundDetails/XiaJinOutboundDetails",
    record: "/pages/xiajin/XiaJinRecord/XiaJinRecord",
    recordDetails: "/pages/xiajin/XiaJinRecordDetails/XiaJinRecordDetails",
    showcase: "/pages/xiajin/YSxiajin/YSxiajin",
  },
  signedOutPrice: "登录后可查看价格",
};

export const ZONES: Readonly<Record<ZoneId, ZoneConfig>> = { xinjiang: XINJIANG, xiajin: XIAJIN };

/** The zone and page a route belongs to (with or without its leading "/"), or undefined. */
export function zonePageOf(route: string | undefined): { zone: ZoneConfig; page: ZonePage } | undefined {
  if (!route) return undefined;
  const path = route.startsWith("/") ? route : `/${route}`;
  for (const zone of Object.values(ZONES)) {
    for (const [page, own] of Object.entries(zone.routes)) {
      if (own === path) return { zone, page: page as ZonePage };
    }
  }
  return undefined;
}

/** The route of a zone page; every zone has every page but the showcase. */
export function zoneRoute(zone: ZoneConfig, page: ZonePage): string {
  const route = zone.routes[page];
  if (!route) throw new Error(`${zone.id} has no ${page} page`);
  return route;
}
