// The trade forum: circles, topics (pictures as a list or as one comma text, bodies with a table and, in one,
// hostile markup), comments with replies and faces, the seeded member's own posts in every audit state over more
// than one page, and what members liked and collected.
import { timeText } from "../lib/paging";
import { img } from "./images";
import { SEED_MOBILE, seedMembers } from "./members";
import { MERCHANT_IDS } from "./merchants";

export interface StoredReply {
  id: number;
  content: string;
  memberId: string;
  memberName: string;
  memberFace: string;
  createTime: string;
}

/**
 * A comment keeps its text in comment where a reply uses content. Replies have no replies field,
 * so a thread is two levels deep.
 */
export interface StoredComment extends Omit<StoredReply, "content"> {
  comment: string;
  replies: StoredReply[];
}

export interface StoredTopic {
  id: number;
  categoryId: number;
  title: string;
  summary: string;
  content: string;
  /**
   * Readers must accept both shapes, and both of their empty forms: an empty list and an empty
   * text.
   */
  imagePath: string[] | string;
  memberId: string;
  alliancerName: string;
  memberFace: string;
  createTime: string;
  serialNumber: number;
  audit: number;
  rejectReason: string;
  comments: StoredComment[];
}

export interface ForumData {
  categories: { id: number; categoryName: string }[];
  topics: StoredTopic[];
  /** member id → liked topic ids */
  likes: Map<string, Set<number>>;
  /** member id → collected topic ids, newest first */
  collects: Map<string, number[]>;
  /**
   * Starts at 6000, above the seeded topic ids 5000 to 5023.
   */
  nextId: number;
}

const categories = [
  { id: 11, categoryName: "棉纱行情" },
  { id: 12, categoryName: "面料交流" },
  { id: 13, categoryName: "纺机设备" },
  { id: 14, categoryName: "行业资讯" },
];

const TABLE = `<p>本周主流纱线报价如下：</p><table width="600"><tr><td>品种</td><td>价格(元/吨)</td></tr><tr><td>JC40S</td><td>24800</td></tr><tr><td>C32S</td><td>21600</td></tr></table><img src="${img("行情走势", "forum")}" width="800" height="400" />`;
/**
 * The script, the image's error handler and the link each write a different number to
 * window.__forumHit, so the value tells which of them ran. The fixed position would pin the
 * paragraph to the top of the window if the style were kept.
 */
const HOSTILE = `<p style="position:fixed;top:0">看看这批货</p><script>window.__forumHit=1</script><img src=x onerror="window.__forumHit=2"><a href="javascript:window.__forumHit=3">详情</a>`;

/**
 * Title, summary and category id. An empty summary is deliberate input for the body, which then
 * falls back to the title.
 */
const titles: [string, string, number][] = [
  ["40支精梳纱本周行情分析", "新疆棉到港价小幅回落，下游订单偏弱。", 11],
  ["求推荐靠谱的罗纹布供应商", "", 12],
  ["二手喷气织机转让，九成新", "丰田JAT810，2019年出厂，共12台。", 13],
  ["2024年纺织品出口数据解读", "", 14],
  ["涤棉纱价格为何持续走低", "原油价格下行带动涤纶短纤走弱。", 11],
  ["全棉府绸面料打样经验分享", "打样周期控制在一周以内的几个要点。", 12],
  ["细纱机改造节能方案", "", 13],
  ["棉花收储政策最新消息", "储备棉轮出安排公布，关注成交率。", 14],
];

const names = ["纺织达人", "李桂芳", "绍兴恒丰布业", "张建国"];

/**
 * Multiplying by ten reserves a block of ids per topic: topic 5001 gets 50011 to 50014, shared
 * between comments and replies. More than nine entries would run into the next topic's block. The
 * texts include face codes in brackets, one reading "does not exist", and a reply with literal
 * bold tags.
 */
function commentsFor(base: number): StoredComment[] {
  return [
    {
      id: base * 10 + 1,
      comment: "分析得很到位[强][微笑]",
      memberId: MERCHANT_IDS.person,
      memberName: "李桂芳",
      memberFace: img("李", "avatar"),
      createTime: timeText(-1, "09:30:00"),
      replies: [
        { id: base * 10 + 2, content: "谢谢支持[抱拳]", memberId: "", memberName: "纺织达人", memberFace: img("纺", "avatar"), createTime: timeText(-1, "10:05:00"), },
        { id: base * 10 + 3, content: "<b>不是粗体</b> 也来看看", memberId: "", memberName: "张建国", memberFace: "", createTime: timeText(0, "08:00:00") },
      ],
    },
    { id: base * 10 + 4, comment: "请问[不存在]这批货还有吗？", memberId: "", memberName: "绍兴恒丰布业", memberFace: "", createTime: timeText(-3, "15:20:00"), replies: [] },
  ];
}

export function seedForum(): ForumData {
  // If no seeded member has this mobile number, the id is empty, and the own posts, likes and
  // collections below are all filed under the empty key.
  const member = seedMembers().find((m) => m.mobile === SEED_MOBILE);
  const memberId = member?.id ?? "";
  const topics: StoredTopic[] = [];
  for (let i = 0; i < 24; i++) {
    // The eight titles are used three times over. Later rounds get a number: i = 8 repeats the
    // first title with the suffix 2, and i = 16 with 3.
    const [title, summary, categoryId] = titles[i % titles.length];
    const id = 5000 + i;
    // Even indexes belong to the seeded member, which gives twelve own posts. Their audit value
    // cycles through 0, 2 and 1, while other people's posts have 1. Of the own posts with audit 2,
    // numbers 8 and 20 carry a reject reason and numbers 2 and 14 have none, so both cases occur.
    const own = i % 2 === 0;
    const pictures = [img(`${title.slice(0, 4)}一`, "forum"), img(`${title.slice(0, 4)}二`, "forum")];
    topics.push({
      id,
      categoryId,
      title: i < titles.length ? title : `${title}（${Math.floor(i / titles.length) + 1}）`,
      summary,
      content: i === 0 ? TABLE : i === 1 ? HOSTILE : `<p>${summary || title}</p>`,
      // pictures come as a list or as one comma text; some posts have none
      imagePath: i % 4 === 0 ? pictures : i % 4 === 1 ? pictures.join(",") : i % 4 === 2 ? [] : "",
      memberId: own ? memberId : MERCHANT_IDS.person,
      alliancerName: own ? "纺织达人" : names[i % names.length],
      memberFace: img(names[i % names.length].slice(0, 1), "avatar"),
      createTime: timeText(-i, "11:00:00"),
      serialNumber: 100 - i,
      audit: own ? i % 3 : 1,
      rejectReason: own && i % 3 === 2 && i % 4 !== 2 ? "内容涉及广告，请修改后重新提交" : "",
      comments: i < 3 ? commentsFor(id) : [],
    });
  }
  // The liked and collected ids must match topics made above; they mix own posts (5000) with those
  // of others (5001, 5003, 5005).
  return {
    categories,
    topics,
    likes: new Map([[memberId, new Set([5001])]]),
    collects: new Map([[memberId, [5003, 5000, 5005]]]),
    nextId: 6000,
  };
}
