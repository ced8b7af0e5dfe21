// News articles with likes and comments; the fixed article is shown as a video by the app.
import type { ArticleComment, NewsArticle } from "../../src/api/article";
import { img } from "./images";
import { timeText } from "../lib/paging";

/**
 * Seeded articles take ids from 1893948681967600001 upwards, so this one, 36481 above that base,
 * stays clear of them unless the title list grows past 36480.
 */
export const FIXED_ARTICLE_ID = "1893948681967636481";

/**
 * `like` is dropped from the article type here, so a seeded article holds the total `likeNum` but
 * no like flag.
 */
export interface SeedArticle extends Omit<NewsArticle, "like"> {
  categoryId: string;
}

const titles = [
  "郑棉期货震荡上行，纱线现货成交回暖",
  "新疆棉区采摘进度过半，机采棉占比提升",
  "紧密纺高支纱需求走强，企业订单排至下月",
  "涤纶短纤价格小幅回落，下游观望情绪浓厚",
  "纺织行业数字化转型案例：从订单到交付",
  "2024年棉纺织行业运行分析",
  "粘胶短纤装置检修增多，供应阶段性收紧",
  "海外订单回流，浙江织造企业开机率回升",
  "印染行业绿色改造补贴政策解读",
  "平台上线试纱服务：50千克起订",
  "如何看懂纱线质量检验报告",
  "期货点价交易入门：基差与升贴水",
  "魏桥纺织旗舰店入驻平台",
  "坯布市场周评：府绸、斜纹走货平稳",
];

const face = (name: string) => img(name, "face");

function comments(i: number): ArticleComment[] {
  if (i === 0) {
    return [
      { memberFace: face("老陈"), memberNickName: "纱线老陈", createTime: timeText(-1, "09:12:00"), comment: "今天32S报价又涨了一百&lt;b&gt;继续看涨&lt;/b&gt;" },
      { memberFace: "", memberNickName: "织造小王", createTime: timeText(-1, "10:30:00"), comment: `备货要趁早<img class="face" src="${img("微笑", "face")}" alt="[微笑]">` },
      // what an attacker might post; readers' pages must not run it
      { memberFace: "", memberNickName: "匿名用户", createTime: timeText(-1, "11:00:00"), comment: '<img src="x" onerror="alert(1)">看图' },
      // another client stores its faces escaped
      { memberFace: face("小李"), memberNickName: "坯布小李", createTime: timeText(-1, "11:20:00"), comment: `收到&lt;img class=&quot;face&quot; src=&quot;${img("OK", "face")}&quot; alt=&quot;[OK]&quot;&gt;` },
    ];
  }
  // The second article gets one plain comment and later ones get an empty array, which covers the
  // no-comments state.
  if (i === 1) return [{ memberFace: face("棉农"), memberNickName: "阿克苏棉农", createTime: timeText(-2, "18:00:00"), comment: "今年品质不错，衣分高" }];
  return [];
}

export function seedNews(): SeedArticle[] {
  // Ids are added up as BigInt because 19-digit values exceed what a JS number holds exactly; i =
  // 0 gives 1893948681967600001. The day offset falls by one per title, so the title order is also
  // the publishing order. Indexes 2, 5, 8 and 11 get no cover image.
  const list: SeedArticle[] = titles.map((title, i) => ({
    id: String(1893948681967600000n + BigInt(i + 1)),
    categoryId: "1",
    title,
    content: `<p>${title}。</p><p>据平台监测，本周主要品种成交量环比增长${5 + i}%，价格整体平稳。</p><p><img src="${img(title, "news")}"></p>`,
    imagePath: i % 3 === 2 ? "" : img(title, "news"),
    publishTime: timeText(-i, "08:00:00"),
    updateTime: timeText(-i, "08:30:00"),
    openDate: timeText(-i, "08:00:00"),
    likeNum: 12 + i * 3,
    comments: comments(i),
  }));
  // Appended after the dated run with offset -40, so it keeps the list's newest-first order while
  // there are at most 40 titles.
  list.push({
    id: FIXED_ARTICLE_ID,
    categoryId: "2",
    title: "夏津棉纺产业园宣传片",
    content: "",
    imagePath: img("夏津产业园", "news"),
    publishTime: timeText(-40, "08:00:00"),
    updateTime: timeText(-40, "08:00:00"),
    openDate: timeText(-40, "08:00:00"),
    likeNum: 88,
    comments: [],
  });
  return list;
}
