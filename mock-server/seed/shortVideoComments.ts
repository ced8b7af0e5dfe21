// Comments of the feed's videos: a thread with more replies than one answer holds, a comment without
// replies, a long text, the author's own, a sticker, and one of the seeded member's (the only one they may delete).
export interface SeedComment {
  id: string;
  contentId: string;
  videoId: string;
  /** who wrote it: the only member allowed to delete it */
  memberId: string;
  content: string;
  username: string;
  avatar: string;
  author: boolean;
  time: string;
  ipAddres: string;
  likes: number;
  phizImg?: string;
  /** the answered comment or reply; absent for a top-level comment */
  parentId?: string;
  replyUser?: string;
}

/** Replies one answer holds; a further request hands out the next batch. */
export const REPLY_BATCH = 3;

const face = (label: string) => `/common/seed/img/video/${encodeURIComponent(label)}.svg`;
const OWNER = "1570322825405812001";

const LONG =
  "这款坯布我们去年下半年一直在用，门幅稳定，布面疵点少，后整理上浆也很顺。唯一要注意的是梅雨季节仓库要除湿，不然容易返潮发霉。" +
  "另外建议大家下单前先要一米小样做缩水测试，经向缩率控制在百分之三以内比较理想，纬向略大一点也能接受。" +
  "我们做的是工装面料，对色牢度要求高，活性染料冷轧堆出来的效果比较均匀，送检四级以上没问题。价格方面今年涨了一点，但整体还算合理。";

export function seedVideoComments(): SeedComment[] {
  const c = (over: Partial<SeedComment> & Pick<SeedComment, "contentId" | "content" | "username">): SeedComment => ({
    id: over.contentId,
    videoId: "7001",
    memberId: "seed-other",
    avatar: face(over.username.slice(0, 1)),
    author: false,
    time: "12-28",
    ipAddres: "浙江",
    likes: 0,
    ...over,
  });
  const thread = "c7001-1";
  const replies = ["喷气织机车速多少？", "我们也是这个型号，日产差不多", "请问是哪家的织机？", "转速七百左右", "经纱用的什么浆料？", "谢谢分享，学习了", "欢迎来厂里参观"];
  return [
    c({ contentId: thread, content: "老周这车间真干净，求问一下坯布什么规格？", username: "盛泽布商小王", likes: 23, ipAddres: "江苏" }),
    ...replies.map((text, i) =>
      c({
        contentId: `r7001-${i + 1}`,
        parentId: thread,
        content: text,
        username: i === 6 ? "吴江织造老周" : `纺友${i + 1}号`,
        author: i === 6,
        replyUser: i === 3 ? "纺友3号" : undefined,
        likes: i,
        time: "12-29",
      }),
    ),
    c({ contentId: "c7001-2", content: LONG, username: "柯桥面料采购", likes: 8, ipAddres: "浙江" }),
    c({ contentId: "c7001-3", content: "感谢大家关注，有需要可以私信我报价", username: "吴江织造老周", author: true, likes: 41, ipAddres: "江苏" }),
    c({ contentId: "c7001-4", content: "点赞", username: "南通家纺", phizImg: face("赞"), ipAddres: "江苏" }),
    c({ contentId: "c7001-5", content: "上周刚从你们这进了两千米，质量不错", username: "纺织达人", memberId: OWNER, ipAddres: "上海" }),
    c({ contentId: "c7002-1", videoId: "7002", content: "冷轧堆的色牢度能到几级？", username: "绍兴染整技术员", likes: 3 }),
  ];
}
