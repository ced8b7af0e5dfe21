// The app's shared in-memory state. hasLogin, userInfo and uuid are copies of storage taken once
// when the store is created; afterwards only login/logout change hasLogin.
import { defineStore } from "pinia";
import storage, { type UserInfo } from "@/utils/storage";
import { systemInfo } from "@/platform/systemInfo";
// the permission layer is fetched by the actions that use it, not with the start-up chunk
const permissions = () => import("@/platform/permissions");
import homeIcon from "@/static/tabbar/home.png";
import homeActiveIcon from "@/static/tabbar/home-active.png";
import categoryIcon from "@/static/tabbar/category.png";
import categoryActiveIcon from "@/static/tabbar/category-active.png";
import msgIcon from "@/static/tabbar/msg.png";
import msgActiveIcon from "@/static/tabbar/msg-active.png";
import myIcon from "@/static/tabbar/my.png";
import myActiveIcon from "@/static/tabbar/my-active.png";
import midZh from "@/static/tabbar/mid-zh.png";
import midEn from "@/static/tabbar/mid-en.png";
import midRu from "@/static/tabbar/mid-ru.png";

export interface TabbarEntry {
  pagePath: string;
  iconPath: string;
  selectedIconPath: string;
  text: string;
  midButton?: true;
}

/** Texts of entries 0, 1, 3, 4 and the middle picture, per language; the home menu writes them in place. */
export const tabbarTexts = {
  zh: { texts: ["首页", "分类", "消息", "我的"], midButton: midZh },
  english: { texts: ["Homepage", "Categorize", "Message", "My"], midButton: midEn },
  ru: { texts: ["Главная страница", "Классификация", "новост", "Мой"], midButton: midRu },
} as const;

function startTabbar(): TabbarEntry[] {
  return [
    { pagePath: "/pages/tabbar/home/index", iconPath: homeIcon, selectedIconPath: homeActiveIcon, text: "首页" },
    { pagePath: "/pages/tabbar/category/category", iconPath: categoryIcon, selectedIconPath: categoryActiveIcon, text: "分类" },
    { pagePath: "/pages/form/index", iconPath: midZh, selectedIconPath: midZh, text: "", midButton: true },
    { pagePath: "/pages/tabbar/newMsg/newMsg", iconPath: msgIcon, selectedIconPath: msgActiveIcon, text: "消息" },
    { pagePath: "/pages/tabbar/user/my", iconPath: myIcon, selectedIconPath: myActiveIcon, text: "我的" },
  ];
}

/** Fetches the tab bar's pictures ahead of the first tab page, so its bar is drawn whole. */
export function preloadTabbarPictures(): void {
  const seen = new Set<string>();
  for (const entry of startTabbar()) for (const src of [entry.iconPath, entry.selectedIconPath]) seen.add(src);
  for (const src of seen) new Image().src = src;
}

export interface MessageRecord {
  title?: string;
  createTime?: string;
  [field: string]: unknown;
}

export interface NoreadSummary {
  msgFirst: MessageRecord;
  noReadMsgCount: number;
  contractFirst: MessageRecord;
  noReadcontractCount: number;
}

/** One entry of the unread-summary reply: notices first, contract messages second. */
export interface NoreadEntry {
  first?: MessageRecord | null;
  noReadCount?: number | null;
}

export type PermissionId = "CAMERA" | "WRITE_EXTERNAL_STORAGE" | "READ_EXTERNAL_STORAGE" | "CALL_PHONE";
type PermissionMutation = `SET_${PermissionId}`;

export interface PermissionExplanation {
  title: string;
  content: string;
  methods: PermissionMutation;
}

const mapping: Record<PermissionId, PermissionExplanation> = {
  CAMERA: {
    title: "相机权限使用说明",
    content: "用于拍摄照片，上传头像、认证资料和商品图片",
    methods: "SET_CAMERA",
  },
  WRITE_EXTERNAL_STORAGE: {
    title: "存储权限使用说明",
    content: "用于保存图片和文件到手机",
    methods: "SET_WRITE_EXTERNAL_STORAGE",
  },
  READ_EXTERNAL_STORAGE: {
    title: "相册权限使用说明",
    content: "用于从相册选择图片上传",
    methods: "SET_READ_EXTERNAL_STORAGE",
  },
  CALL_PHONE: {
    title: "拨打电话权限使用说明",
    content: "用于直接拨打客服和商家电话",
    methods: "SET_CALL_PHONE",
  },
};

export interface AppState {
  hasLogin: boolean | "";
  userInfo: UserInfo | "";
  uuid: string;
  token: string;
  tabbar: TabbarEntry[];
  getNoreadMsgDate: NoreadSummary;
  total: number | null;
  distributionId: string;
  verificationKey: string;
  selectedVideoId: string;
  navBg: string;
  CAMERA: boolean;
  WRITE_EXTERNAL_STORAGE: boolean;
  READ_EXTERNAL_STORAGE: boolean;
  CALL_PHONE: boolean;
  isIos: boolean;
  mapping: Record<PermissionId, PermissionExplanation>;
  /** the push client id, written by App at launch */
  Cid: string;
  /** written by the trade checkout; nothing reads them */
  canUseCoupons: unknown;
  cantUseCoupons: unknown;
  /** the shop product pages' cart badge, read at every show; nothing fills it yet */
  totalCartCount: number | undefined;
}

const emptyNoread = (): NoreadSummary => ({
  msgFirst: { title: "暂无新的信息" },
  noReadMsgCount: 0,
  contractFirst: { title: "暂无新的信息" },
  noReadcontractCount: 0,
});

export const useAppStore = defineStore("app", {
  state: (): AppState => ({
    hasLogin: storage.getHasLogin(),
    userInfo: storage.getUserInfo(),
    uuid: storage.getUuid(),
    token: "",
    tabbar: startTabbar(),
    getNoreadMsgDate: emptyNoread(),
    total: null,
    distributionId: "",
    verificationKey: "",
    selectedVideoId: "",
    navBg: "#FE332F",
    CAMERA: false,
    WRITE_EXTERNAL_STORAGE: false,
    READ_EXTERNAL_STORAGE: false,
    CALL_PHONE: false,
    isIos: systemInfo().platform === "ios",
    mapping,
    Cid: "",
    canUseCoupons: undefined,
    cantUseCoupons: undefined,
    totalCartCount: undefined,
  }),
  actions: {
    login(_user?: unknown) {
      this.hasLogin = true;
    },
    /** What the store holds of the member goes with the session. */
    logout() {
      this.hasLogin = false;
      this.userInfo = {};
      this.total = null;
      this.getNoreadMsgDate = emptyNoread();
    },
    goodSkuPageTotle(total: number | null) {
      this.total = total;
    },
    /** The mutation named getNoreadMsgDate; the state field keeps that name. */
    setNoreadMsgDate(entries: NoreadEntry[]) {
      const [msg, contract] = Array.isArray(entries) ? entries : [];
      const summary = this.getNoreadMsgDate;
      if (msg?.first) summary.msgFirst = msg.first;
      if (msg?.noReadCount != null) summary.noReadMsgCount = msg.noReadCount;
      if (contract?.first) summary.contractFirst = contract.first;
      if (contract?.noReadCount != null) summary.noReadcontractCount = contract.noReadCount;
    },
    setSelectedVideoId(id: string) {
      this.selectedVideoId = id;
    },
    SET_CAMERA(flag: boolean) {
      this.CAMERA = flag;
    },
    SET_WRITE_EXTERNAL_STORAGE(flag: boolean) {
      this.WRITE_EXTERNAL_STORAGE = flag;
    },
    SET_READ_EXTERNAL_STORAGE(flag: boolean) {
      this.READ_EXTERNAL_STORAGE = flag;
    },
    SET_CALL_PHONE(flag: boolean) {
      this.CALL_PHONE = flag;
    },
    // No page dispatches the three permission actions; the upload control runs its own prompts.
    async requestPermissions(permissionID: PermissionId): Promise<boolean> {
      const { judgeIosPermission, requestAndroidPermission } = await permissions();
      let granted: boolean;
      if (this.isIos) {
        granted = permissionID === "CAMERA" ? judgeIosPermission("camera") : permissionID === "CALL_PHONE" || judgeIosPermission("photoLibrary");
      } else {
        granted = (await requestAndroidPermission(`android.permission.${permissionID}`)) === 1;
      }
      this[mapping[permissionID].methods](granted);
      return granted;
    },
    /** The explanation shown at the top while the system asks. */
    nativeObjView(permissionID: PermissionId): PermissionExplanation {
      return this.mapping[permissionID];
    },
    async gotoAppPermissionSetting() {
      (await permissions()).openAppSettings();
    },
  },
});

export type AppStore = ReturnType<typeof useAppStore>;
