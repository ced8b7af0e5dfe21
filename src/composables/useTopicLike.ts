// The like on a forum list's card: after the sign-in gate, the opposite of the card's state; the card turns
// only when the server took it.
import { toast } from "@/platform/ui";
import { signedInOrToast } from "@/utils/gates";
import { readReply } from "@/utils/reply";
import { likeTopic } from "@/api/forum";
import type { ForumTopic } from "@/api/types/forum";

export function useTopicLike(topicIdOf: (topic: ForumTopic) => number | string | undefined = (t) => t.id) {
  return async function toggleLike(topic: ForumTopic): Promise<void> {
    if (!signedInOrToast()) return;
    const topicId = topicIdOf(topic);
    if (topicId === undefined) return;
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
    topic.likeNum = (topic.likeNum ?? 0) + (like ? 1 : -1);
    toast({ title: like ? "点赞成功" : "取消点赞", icon: "success", duration: 1500 });
  };
}
