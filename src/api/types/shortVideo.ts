// The short-video feed's records: a video as the server sends it, as the feed decorates it for the list,
// and the body of a comment.

/** One video of `GET /short/video/flash`; the side menu's further fields pass through untouched. */
export interface ShortVideo {
  id: string;
  /** address of the video file */
  src: string;
  coverImg?: string;
  /** "3" (or 3) fills the screen, anything else fits inside it */
  videoAspect?: string | number;
  video_title?: string;
  commentNumber?: number;
  likeNumber?: number;
  forwardNumber?: number;
  /** the member liked it */
  isLike?: boolean;
  nickName?: string;
  face?: string;
  [field: string]: unknown;
}

/** What the feed adds before the list sees a record. */
export interface FeedFields {
  tsId: string;
  vodUrl: string;
  coverShow: boolean;
  object_fit: "cover" | "contain";
  fullScreenShow: boolean;
  /** a non-empty value locks the video */
  unlock: string;
  sliderShow: boolean;
  rotateImgShow: boolean;
  followReally: boolean;
  collectShow: boolean;
  /** set while the side menu runs its like animation */
  likeTheAnimation?: boolean;
}

/** What the list keeps on each record. */
export interface ListFields {
  videoIndex: number;
  vodPaly: boolean;
  pauseShow: boolean;
  loadingShow: boolean;
}

export type FeedVideo = ShortVideo & FeedFields;
export type ListVideo = FeedVideo & ListFields;

/** The body of a new comment or reply. */
export interface VideoCommentPost {
  /** exactly as typed, not trimmed */
  content: string;
  videoId: string;
  /** the answered comment or reply; "" for a new top-level comment */
  contentId: string;
}

/** A comment or reply row as the comment lists send it. */
export interface VideoCommentRow {
  contentId: string;
  content: string;
  [field: string]: unknown;
}

/** A comment or a reply of the comment popup: the server's fields and the ones the popup keeps on it. */
export interface VideoComment {
  /** comments only; a record inserted before the reload has neither `id` nor `contentId` */
  id?: string;
  contentId?: string;
  content: string;
  username?: string;
  avatar?: string;
  author?: unknown;
  time?: string;
  ipAddres?: string;
  likes?: number;
  likeShow?: boolean;
  listTotal?: number;
  replyUser?: string;
  phizImg?: string;
  wbId: string | number;
  list?: VideoCommentGroup[];
  expandIndex?: number;
  expandNum?: number;
  loadShow?: boolean;
  /** the reply load failed: the row offers a retry */
  loadFailed?: boolean;
  show?: boolean;
  textShow: boolean;
  isOmit: boolean;
  isShow: boolean;
  isLoadText?: boolean;
  selectedRow: boolean;
  replyType?: "pl" | "hf";
}

/** One loaded batch of replies under a comment. */
export interface VideoCommentGroup {
  expand: boolean;
  list: VideoComment[];
}

/** What the comment input hands back when it closes. */
export interface UnsentComment {
  text: string;
  sureSend: boolean;
  replyType?: "pl" | "hf";
}
