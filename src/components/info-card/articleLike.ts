// Liking an article, from its card and from its detail page.
import { getArticleLike, type NewsArticle } from "@/api/article";
import { readReply } from "@/utils/reply";
import { add, sub } from "@/utils/decimalMath";
import { signedInOrToast } from "@/utils/gates";

/**
 * Sends the opposite of the article's like; true when the server took it. Signed out: the sign-in toast and,
 * a second later, the sign-in page.
 */
export async function sendLike(article: Pick<NewsArticle, "id" | "like">): Promise<boolean> {
  if (!signedInOrToast()) return false;
  const { code } = readReply(await getArticleLike({ articleId: article.id, like: !article.like }));
  return code === 200;
}

/** The article as it stands after its like was turned. */
export function turnedLike<T extends Pick<NewsArticle, "like" | "likeNum">>(article: T): T {
  const likeNum = article.like ? sub(article.likeNum ?? 0, 1) : add(article.likeNum ?? 0, 1);
  return { ...article, like: !article.like, likeNum };
}
