// The server-built layouts of the home tab and the spinning shop (every block type, and one the app does
// not know), hot picks, topics, banners and the flash-sale activity.
import type { FloorBlock, FloorLink, PageLayout, PopularPick, TopicEntry, TopicInfo } from "../../src/api/types/home";
import type { FlashSaleActivity } from "../../src/api/flashSale";
import type { SeedGoods } from "./goods";
import { drawn, img } from "./images";
import { FLASH_SALE_PRICE } from "./shops";
import { dayText, timeText } from "../lib/paging";

/** An image item in the three languages. */
function item(label: string, remark: string, extra: FloorLink = {}): FloorLink {
  // The English and Russian addresses only append " EN" or " RU" to the Chinese label, so label
  // "32S" asks for the pictures "32S", "32S EN" and "32S RU". `img` encodes the label without
  // looking for a file, so any text works here. `extra` is spread last and can replace any field
  // set before it, the pictures included.
  return { img: img(label, "floor"), imgEnglish: img(`${label} EN`, "floor"), imgRu: img(`${label} RU`, "floor"), remark, ...extra };
}

/** A home tile: its picture in each language carries its words (assets/floor/`key`-zh, -en, -ru). */
function tile(key: string, remark: string, extra: FloorLink = {}): FloorLink {
  // Unlike `item`, this needs raster files on disk: `drawn` throws as soon as one of the three
  // languages has none, and that stops the whole layout from being built. A key may hold only
  // lower-case letters, digits and hyphens, because `drawnFile` rejects other names. Key "seckill"
  // looks for seckill-zh, seckill-en and seckill-ru in the floor folder, trying jpg before png.
  return { img: drawn(`${key}-zh`), imgEnglish: drawn(`${key}-en`), imgRu: drawn(`${key}-ru`), remark, ...extra };
}

/** A tile of a block that shows `img` in every language. */
const chineseTile = (key: string, remark: string): FloorLink => ({ img: drawn(`${key}-zh`), remark });

/**
 * The path travels in `remark` like an ordinary page link; only `status`, `appId` and
 * `originalId`, passed through `extra`, set this link apart from a plain tile.
 */
const miniProgram = (key: string, path: string): FloorLink =>
  tile(key, path, { status: 1, appId: "wx8a1f0c7d2b3e4f51", originalId: "gh_3b7c9d2e1f0a" });

/**
 * The three pictures are all derived from the Chinese title, so the translated titles are carried
 * only by the title fields and do not show up in the picture addresses.
 */
const menu = (title: string, titleEnglish: string, titleRu: string, remark: string): FloorLink => ({
  ...item(title, remark),
  title,
  titleEnglish,
  titleRu,
});

/**
 * The tuple order is Chinese, English, Russian; all three are strings, so the compiler will not
 * notice a swap. The key gets the prefix "menu-", so "pad" needs menu-pad-zh, menu-pad-en and
 * menu-pad-ru in the floor folder.
 */
const menuTile = (key: string, [title, titleEnglish, titleRu]: [string, string, string], remark: string): FloorLink => ({
  ...tile(`menu-${key}`, remark),
  title,
  titleEnglish,
  titleRu,
});

/**
 * Reads goods by fixed position up to index 10, so the list must hold at least eleven entries,
 * each with one or more skus; a shorter list throws while the cell is built. Reordering the seed
 * goods changes which ones appear under each title.
 */
function shelf(goods: SeedGoods[]): FloorBlock {
  // `type` must repeat a `titleWay` title character for character, as that text is the only tie
  // between a cell and its title. The price is the first sku's multiplied by 1000, so 25.5 is sent
  // as 25500, whereas `popularPicks` sends it unscaled. `id` names the sku and `goodsId` the
  // goods.
  const cell = (type: string, g: SeedGoods) => ({ type, img: img(g.plan.name), title: g.plan.name, price: g.skus[0].price * 1000, id: g.skus[0].id, goodsId: g.goodsId });
  return {
    type: "goods",
    options: {
      list: [
        {
          titleWay: [
            { title: "精选棉纱", desc: "品质保障" },
            { title: "纤维原料", desc: "产地直供" },
            { title: "坯布面料", desc: "工厂价" },
          ],
          // the first cell belongs to the second title, as the server may send it
          listWay: [cell("纤维原料", goods[6]), cell("精选棉纱", goods[0]), cell("精选棉纱", goods[1]), cell("精选棉纱", goods[3]), cell("纤维原料", goods[8]), cell("坯布面料", goods[10])],
        },
      ],
    },
  };
}

/**
 * Every block type; the server's order puts the goods shelf first, which the home tab re-sorts. Its tiles open
 * every part of the app by page links, so a newcomer finds each from here.
 */
function indexBlocks(goods: SeedGoods[]): FloorBlock[] {
  // "search" occurs twice with different words, so a block's type does not identify it within the
  // list. Some links depend on other seeds in this module: activityId=801 must stay the id given
  // by `flashSale`, and id=31 must stay a key of `topicDetails`. The last flexFour tile and the
  // textPicture entry have an empty `remark`, which gives links that lead nowhere.
  return [
    shelf(goods),
    {
      type: "carousel",
      options: {
        list: [
          tile("trading", "/pages/trading/directional"),
          tile("seckill", "/pages/seckill/index?activityId=801"),
          tile("register", "/pages/passport/login"),
          tile("news-web", "https://mp.weixin.qq.com/s/8Yx3kQ2vTnR0aLq?from=floor&lang=zh"),
          miniProgram("mini-mall", "pages/index/index?from=app"),
        ],
      },
    },
    { type: "search", options: { list: ["精梳棉纱", "C32S", "新疆棉"] } },
    { type: "noticeRoll", options: { list: ["郑棉期货今日收涨0.8%，纱价稳中有升", "平台新增魏桥纺织旗舰店", "端午节期间物流正常发货"] } },
    { type: "menu", options: { list: [
      menuTile("fangsha", ["纺纱", "Spinning", "Прядение"], "/pages/fangsha/index"),
      menuTile("faas", ["面辅料", "Fabrics", "Ткани"], "/pages/faas/index"),
      menuTile("clothing", ["服装", "Garments", "Одежда"], "/pages/clothing/index"),
      menuTile("pad", ["印染", "Printing", "Печать"], "/pages/pad/index"),
      menuTile("trading", ["棉花交易", "Cotton", "Хлопок"], "/pages/trading/directional"),
      menuTile("xinjiang", ["新疆专区", "Xinjiang", "Синьцзян"], "/pages/xinJiang/xinJiang"),
      menuTile("xiajin", ["夏津专区", "Xiajin", "Сяцзинь"], "/pages/xiajin/XiaJin"),
      menuTile("helpsend", ["帮你运", "Shipping", "Доставка"], "/pages/helpsend/index"),
      menuTile("forum", ["纺织圈", "Forum", "Форум"], "/pages/forum-academy/index"),
      menuTile("video", ["短视频", "Videos", "Видео"], "/pages/tikTok/index"),
    ] } },
    { type: "leftOneRightTwo", options: { list: [tile("open-store", "/pages/news/openStore/openStore"), tile("today-buy", "/pages/tabbar/user/QRCode/todayBuy/todayBuy?id=31&title=每日必看"), tile("academy-web", "https://www.ctei.cn/")] } },
    { type: "title", options: { title: "热门推荐" } },
    { type: "flexOne", options: { list: [tile("purchase-board", "/pages/tabbar/msg/index")] } },
    { type: "flexTwo", options: { list: [tile("promoter", "/pages/tabbar/user/Promoter/Promoter"), tile("partner", "/pages/tabbar/user/Promoter/Partner")] } },
    { type: "leftTwoRightOne", options: { list: [tile("service-chat", "/pages/my_chat/chat/chat"), tile("agent-purchase", "/pages/tabbar/user/PromotionAgree/agentPurchase"), tile("video-feed", "/pages/tikTok/index")] } },
    { type: "topOneBottomTwo", options: { list: [tile("zone-xinjiang", "/pages/xinJiang/xinJiang"), tile("zone-xiajin", "/pages/xiajin/XiaJin"), tile("help-send", "/pages/helpsend/index")] } },
    { type: "topTwoBottomOne", options: { list: [tile("coupon-centre", "/pages/cart/coupon/couponCenter"), tile("news", "/pages/news/list"), tile("forum", "/pages/forum-academy/index")] } },
    { type: "flexThree", options: { list: [chineseTile("favourites", "/pages/mine/myCollect"), chineseTile("orders", "/pages/order/order"), chineseTile("contracts", "/pages/tabbar/user/contract/index")] } },
    { type: "flexFour", options: { list: [tile("invoices", "/pages/tabbar/user/invoice/index"), tile("coupons", "/pages/cart/coupon"), tile("addresses", "/pages/mine/address/address"), tile("coming-soon", "")] } },
    {
      type: "flexFive",
      options: {
        list: [
          chineseTile("search-yarn", "/pages/navigation/search/list?keyword=棉纱"),
          chineseTile("search-blend", "/pages/navigation/search/list?keyword=涤棉"),
          chineseTile("search-cotton", "/pages/navigation/search/list?keyword=棉花"),
          chineseTile("search-fibre", "/pages/navigation/search/list?keyword=短纤"),
          chineseTile("search-greige", "/pages/navigation/search/list?keyword=白胚布"),
        ],
      },
    },
    { type: "textPicture", options: { list: [{ ...tile("quality", ""), title: "先鉴别后发货", titleEnglish: "Inspected before shipping", titleRu: "Проверка перед отправкой" }] } },
    { type: "group", options: { list: [] } },
    { type: "video", options: { list: [{ src: "https://example.com/unknown.mp4" }] } },
    { type: "search", options: { list: ["紧密纺", "期货"] } },
  ];
}

/**
 * Its pictures come from `item`, `menu` and `shelf`, so this layout needs no drawn files. It also
 * holds the sparse cases: a title block without a title, flexFive items with empty links, and
 * several blocks whose list is empty. Here the goods shelf follows the menu instead of coming
 * first.
 */
function spinningBlocks(goods: SeedGoods[]): FloorBlock[] {
  return [
    { type: "search", options: { list: ["精梳棉纱", "60S", "试纱"] } },
    { type: "carousel", options: { list: [item("纺纱专场", "/pages/fangsha/list?keyword=棉纱"), item("期货专区", "https://mp.weixin.qq.com/s/futures-guide")] } },
    { type: "noticeRoll", options: { list: ["纺纱专场每周一上新", "试纱50千克起订"] } },
    { type: "menu", options: { list: [
      menu("棉纱", "Cotton yarn", "Хлопковая пряжа", "/pages/fangsha/list?keyword=棉纱"),
      menu("混纺纱", "Blended yarn", "Смесовая пряжа", "/pages/fangsha/list?keyword=涤棉"),
      menu("试纱", "Trial yarn", "Пробная пряжа", "/pages/fangsha/list?prop=商城分类_试纱"),
      menu("我的订单", "Orders", "Заказы", "/pages/order/order"),
      menu("购物车", "Cart", "Корзина", "/pages/cart/cartList"),
    ] } },
    shelf(goods),
    { type: "leftOneRightTwo", options: { list: [item("我要开店", "/pages/news/openStore/openStore"), item("每日必看", "/pages/tabbar/user/QRCode/todayBuy/todayBuy?id=31&title=每日必看"), item("产地直供", "/pages/fangsha/list?keyword=新疆")] } },
    { type: "title", options: {} },
    { type: "flexOne", options: { list: [item("纺纱横幅", "/pages/fangsha/list")] } },
    { type: "flexTwo", options: { list: [item("紧密纺", "/pages/fangsha/list?keyword=紧密纺"), item("赛络纺", "/pages/fangsha/list?keyword=赛络")] } },
    { type: "flexThree", options: { list: [item("32S", "/pages/fangsha/list?keyword=32S"), item("40S", "/pages/fangsha/list?keyword=40S"), item("60S", "/pages/fangsha/list?keyword=60S")] } },
    { type: "flexFour", options: { list: [item("天虹", "/pages/fangsha/list?keyword=天虹"), item("魏桥", "/pages/fangsha/list?keyword=魏桥"), item("一棉", "/pages/fangsha/list?keyword=一棉"), item("美棉", "/pages/fangsha/list?keyword=美棉")] } },
    { type: "flexFive", options: { list: [item("针织", ""), item("机织", ""), item("牛仔", ""), item("衬衫", ""), item("工装", "")] } },
    { type: "leftTwoRightOne", options: { list: [] } },
    { type: "topOneBottomTwo", options: { list: [] } },
    { type: "topTwoBottomOne", options: { list: [] } },
    { type: "textPicture", options: { list: [] } },
    { type: "group", options: { list: [] } },
  ];
}

/**
 * Both layouts are built together on each call, so a missing drawn picture of the home tab also
 * prevents the spinning layout from being returned.
 */
export const layouts = (goods: SeedGoods[]): Record<"INDEX" | "SPINNING", PageLayout> => ({
  INDEX: { list: indexBlocks(goods) },
  SPINNING: { list: spinningBlocks(goods) },
});

/**
 * Takes goods by position up to index 7. The numbers passed to `yarn` and `shop` become the ids
 * PP1 to PP7 and follow the order of the list, so a pick inserted in between needs the later ones
 * renumbered to keep both in step.
 */
export function popularPicks(goods: SeedGoods[]): PopularPick[] {
  const yarn = (g: SeedGoods, n: number): PopularPick => {
    // Goods quoted as "EXPECTED" are sent with price 0 but keep the sku's `addMoney`, so a sku
    // priced 20 with addMoney 300 goes out as 0 and 300.
    const futures = g.quotations === "EXPECTED";
    const sku = g.skus[0];
    return { id: `PP${n}`, prodType: 1, goodsProdId: g.goodsId, skuId: sku.id, sn: g.sn, supplierRemark: g.supplierRemark, url: img(g.plan.name), name: g.plan.name, price: futures ? 0 : sku.price, addMoney: sku.addMoney, quotations: g.quotations, unit: "" };
  };
  // The fields that only yarn picks fill are sent empty or as 0, so every pick has the same shape.
  // The numeric product id becomes a string, 6101 turning into "6101". `prodType` excludes 1 here
  // because `yarn` uses it.
  const shop = (n: number, prodType: 2 | 3 | 4, prodId: number, name: string, price: number, unit: string): PopularPick => ({ id: `PP${n}`, prodType, goodsProdId: String(prodId), skuId: "", sn: "", supplierRemark: "", url: img(name, "shop"), name, price, addMoney: 0, quotations: "", unit });
  return [
    yarn(goods[0], 1),
    yarn(goods[7], 2),
    shop(3, 4, 6101, "全棉数码印花 府绸", 18.5, "米"),
    yarn(goods[3], 4),
    shop(5, 2, 7101, "男士免烫长袖衬衫", 129, "件"),
    shop(6, 3, 5101, "精梳棉汗布 40S", 36, "千克"),
    yarn(goods[5], 7),
  ];
}

/**
 * Each id here needs an entry under the same key in `topicDetails`; a topic added to one alone can
 * be listed but not opened, or the reverse.
 */
export const topics: TopicEntry[] = [
  { id: "31", title: "每日必看", titleRu: "Ежедневно", titleEnglish: "Daily picks", listBgImg: img("每日必看", "topic") },
  { id: "32", title: "原料专场", titleRu: "Сырьё", titleEnglish: "Raw materials", listBgImg: img("原料专场", "topic") },
];

/**
 * The key and the `id` inside an entry must agree. Tab ids start with the topic's id, as 3101 and
 * 3102 do under 31, which keeps them distinct across topics. Looking up an id that has no entry
 * gives undefined at run time.
 */
export const topicDetails: Record<string, TopicInfo> = {
  "31": {
    id: "31",
    title: "每日必看",
    tabList: [
      { id: "3101", title: "棉纱", titleRu: "Хлопковая пряжа" },
      { id: "3102", title: "期货", titleRu: "Фьючерсы" },
    ],
    infoBgImg: img("每日必看 专题", "topic"),
    infoBgImgRu: img("Ежедневно", "topic"),
    bgColor: "#FDEBD3",
  },
  "32": {
    id: "32",
    title: "原料专场",
    tabList: [{ id: "3201", title: "棉花与化纤", titleRu: "Хлопок и химволокно" }],
    infoBgImg: img("原料专场 专题", "topic"),
    infoBgImgRu: img("Сырьё", "topic"),
    bgColor: "#E3F1FB",
  },
};

export function flashSale(): FlashSaleActivity {
  // The offsets -2 and 12 occur twice, once in the displayed interval and once in the begin and
  // end times, and must be changed together. `slice(5)` drops the first five characters, so a day
  // written 2024-06-03 would show as 06-03. The price comes from the shared constant, so it cannot
  // drift from the other users of that value.
  return {
    activityId: 801,
    activityName: "夏季连衣裙秒杀",
    activityNowStatus: 1,
    activityTimeInterval: `${dayText(-2).slice(5)}至${dayText(12).slice(5)}`,
    beginTime: timeText(-2, "00:00:00"),
    endTime: timeText(12, "23:59:59"),
    pic: img("纯棉连衣裙", "shop"),
    price: FLASH_SALE_PRICE,
    prodId: 7102,
    prodName: "纯棉连衣裙",
  };
}
