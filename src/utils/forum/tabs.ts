// The forum tab bar's entries: home, my posts, a new post and my collection; all but home need a sign-in.
export interface TabEntry {
  text: string;
  icon: string;
  activeIcon: string;
  url: string;
  signIn: boolean;
}

export const FORUM_TABS: TabEntry[] = [
  { text: "首页", icon: "wap-home-o", activeIcon: "wap-home", url: "/pages/forum-academy/index", signIn: false },
  { text: "我的帖子", icon: "description-o", activeIcon: "description", url: "/pages/forum-academy/my-posts", signIn: true },
  { text: "发帖", icon: "plus", activeIcon: "plus", url: "/pages/forum-academy/create-post", signIn: true },
  { text: "我的收藏", icon: "like-o", activeIcon: "like", url: "/pages/forum-academy/collection", signIn: true },
];
