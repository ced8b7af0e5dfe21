// The like on a forum list's card: after the sign-in gate, the opposite of the card's state; the card turns
// only when the server took it. A card is held from its tap until the reply, so a burst of taps sends one like,
// and the count it then shows is the one the server gives for the topic.
import { toast } from "@/platform/ui";
import { signedInOrToast } from "@/utils/gates";
import { readReply } from "@/utils/reply";
import { getTopicDetail, likeTopic } from "@/api/forum";
import type { ForumTopic } from "@/api/types/forum";

/** The topic's count as the server now has it; undefined when it cannot be read. */
async function serverLikeNum(topicId: number | string): Promise<number | undefined> {
  try {
    const { ok, result } = readReply(await getTopicDetail(topicId));
    const count = ok && result && typeof result === "object" ? result.likeNum : undefined;
    return typeof count === "number" && Number.isFinite(count) && count >= 0 ? count : undefined;
  } catch {
    return undefined;
  }
}

export function useTopicLike(topicIdOf: (topic: ForumTopic) => number | string | undefined = (t) => t.id) {
  const sending = new Set<number | string>();

  async function send(topic: ForumTopic, topicId: number | string): Promise<void> {
    const like = !topic.like;
    let reply;
    try {
      reply = readReply(await likeTopic({ like, topicId }));
    } catch {
      toast({ title: "网络错误，请重试" });
      return;
    }
    if (reply.code !== 200) {
      toast({ title: "操作失败" });
      return;
    }
    topic.like = like;
    topic.likeNum = (await serverLikeNum(topicId)) ?? Math.max(0, (topic.likeNum ?? 0) + (like ? 1 : -1));
    toast({ title: like ? "点赞成功" : "取消点赞", icon: "success", duration: 1500 });
  }

  return async function toggleLike(topic: ForumTopic): Promise<void> {
    if (!signedInOrToast()) return;
    const topicId = topicIdOf(topic);
    if (topicId === undefined || sending.has(topicId)) return;
    sending.add(topicId);
    try {
      await send(topic, topicId);
    } finally {
      sending.delete(topicId);
    }
  };
}
