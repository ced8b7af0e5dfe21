// The feed's videos: a few seconds of tiny local WebM each, with every aspect code the feed reads
// (3 as number and as text fill the screen, the rest fit inside it).
export interface SeedVideo {
  id: string;
  src: string;
  coverImg: string;
  /**
   * The seeds hold 3, 1, "3", "2" and an empty text, so a reader that compares with === 3 alone
   * misses video 7003.
   */
  videoAspect: number | string;
  video_title: string;
  nickName: string;
  face: string;
  likeNumber: number;
  /**
   * Absent on 7003 and 0 on 7004, so a reader meets both a missing count and a count of zero.
   */
  commentNumber?: number;
  forwardNumber: number;
}

/**
 * The literal types that as const gives let file() take only these three names, so a misspelled
 * file name fails the type check.
 */
export const VIDEO_FILES = ["loom-portrait.webm", "dye-landscape.webm", "yarn-square.webm"] as const;

const file = (name: (typeof VIDEO_FILES)[number]) => `/common/seed/video/${name}`;
/**
 * The label is percent-encoded as one path segment, so "周" ends in %E5%91%A8.svg; faces come from
 * the same helper as covers.
 */
const cover = (label: string) => `/common/seed/img/video/${encodeURIComponent(label)}.svg`;

export function seedShortVideos(): SeedVideo[] {
  return [
    { id: "7001", src: file("loom-portrait.webm"), coverImg: cover("喷气织机"), videoAspect: 3, video_title: "喷气织机满负荷运转，日产坯布八千米", nickName: "吴江织造老周", face: cover("周"), likeNumber: 128, commentNumber: 12, forwardNumber: 9 },
    { id: "7002", src: file("dye-landscape.webm"), coverImg: cover("染整车间"), videoAspect: 1, video_title: "染整车间：活性染料冷轧堆工艺", nickName: "绍兴柯桥印染", face: cover("柯"), likeNumber: 56, commentNumber: 3, forwardNumber: 2 },
    { id: "7003", src: file("yarn-square.webm"), coverImg: cover("精梳棉纱"), videoAspect: "3", video_title: "新疆长绒棉精梳纱 JC40S 现货", nickName: "阿克苏棉纺", face: cover("阿"), likeNumber: 302, forwardNumber: 17 },
    { id: "7004", src: file("loom-portrait.webm"), coverImg: cover("经编面料"), videoAspect: "2", video_title: "经编网布打样，三天出货", nickName: "长乐经编", face: cover("长"), likeNumber: 9, commentNumber: 0, forwardNumber: 0 },
    { id: "7005", src: file("dye-landscape.webm"), coverImg: cover("仓储物流"), videoAspect: "", video_title: "坯布仓储：按批号出库", nickName: "织里仓储中心", face: cover("仓"), likeNumber: 41, commentNumber: 5, forwardNumber: 1 },
  ];
}
