// The trade forum's records as its calls carry them.
import type { PageResult } from "./page";

export interface ForumCategory {
  id: number | string;
  categoryName: string;
}

export interface ForumReply {
  id: number | string;
  content: string;
  memberName?: string;
  memberFace?: string;
  createTime?: string;
}

/**
 * The text sits in `comment`, while a reply keeps its text in `content`; replies have no `replies`
 * field, so a thread is two levels deep.
 */
export interface ForumComment {
  id: number | string;
  comment: string;
  memberName?: string;
  memberFace?: string;
  createTime?: string;
  replies?: ForumReply[];
}

export interface ForumTopic {
  id: number | string;
  title: string;
  /** list rows: the card's summary text */
  comments?: string | ForumComment[];
  /**
   * Either a list or one string, so test with Array.isArray before indexing: `[0]` on a string
   * gives a single character, not a path.
   */
  imagePath?: string[] | string;
  memberFace?: string;
  alliancerName?: string;
  like?: boolean;
  likeNum?: number;
  commentNum?: number;
  createTime?: string;
  audit?: number;
  rejectReason?: string;
  /** collection rows: the collected topic */
  topicId?: number | string;
  content?: string;
  collect?: boolean;
  collectNum?: number;
}

export type TopicPage = PageResult<ForumTopic>;

export interface TopicQuery {
  /**
   * Each named field below must fit this value type; a boolean or array filter would not compile.
   */
  [field: string]: string | number | undefined;
  pageNumber: number;
  pageSize: number;
  order?: string;
  sort?: string;
  keyword?: string;
  categoryId?: number | string;
}

export interface NewTopic {
  categoryId: number | string;
  title: string;
  content: string;
  /**
   * Text only, unlike the field of the same name on ForumTopic, which also admits a list.
   */
  imagePath: string;
}
