// App constants, fixed at build time. Deployment values come from VITE_* (see .env.example);
// a missing one reads as "" and the feature that needs it tells the user it is unavailable.
import logo from "@/static/logo.svg";
import emptyCart from "@/static/cart/empty.svg";

const env = import.meta.env as Record<string, unknown>;
const setting = (name: string, fallback = ""): string => {
  const value = env[name];
  return typeof value === "string" && value.trim() ? value.trim() : fallback;
};

/** "a.example.com, B.example.com" → ["a.example.com", "b.example.com"] */
export function hostList(text: string): string[] {
  return text
    .split(/[\s,]+/)
    .map((host) => host.toLowerCase())
    .filter(Boolean);
}

export interface AppConfig {
  name: string;
  logo: string;
  iosAppId: string;
  authorization: string;
  shareLink: string;
  schemeLink: string;
  downloadLink: string;
  appid: string;
  aMapKey: string;
  scanAuthNavigation: string[];
  customerServiceMobile: string;
  customerServiceEmail: string;
  /** the password the set-password page's skip button sets; no value is built in */
  defaultFirstPassword: string;
  /** the WeChat enterprise customer-service chat */
  customerService: { corpid: string; url: string };
  /** the hosted chat service's visitor page (https) and the maker's account there */
  chatVisitor: { url: string; accountId: string };
  /** the chat service's face pictures: `<base><code>.png`; empty where the service has none set */
  chatFaceBase: string;
  /** the customer-service chat's service: "fake" (our scripted agent) or "" (not open) */
  chatService: string;
  /** chat accounts a page address may choose; the first is the default */
  chatAccounts: string[];
  /** mini-program app ids that the chat's link cards may open; any other id stays inert */
  chatMiniPrograms: string[];
  /** the mail domain of an agent's QQ number when the card is saved to contacts */
  chatQqMailDomain: string;
  /** the inquiry dialog's picture; none: the dialog shows its text alone */
  chatInquiryPicture: string;
  /** hosts whose https pages the web viewer shows, lower case */
  webViewHosts: string[];
  share: { picture: string; miniProgramId: string; miniProgramWebUrl: string };
  defaultAvatar: string;
  /** the website registration number shown on the about page */
  websiteRecordNumber: string;
  /** the map's tile address ({z}/{x}/{y} template) and its credit line; no address: no tiles */
  mapTiles: { url: string; attribution: string };
  /** the video the Xiajin zone's fixed article shows instead of its text */
  articleVideo: string;
  /** the app's page in the App Store and in an Android app market (the upgrade prompt) */
  storePages: { ios: string; android: string };
  /** the picture of an empty cart, kept in the platform's file store */
  emptyCartPicture: string;
  /** the picture in the middle of the promotion QR code; it must allow reading its pixels */
  qrCentrePicture: string;
  /** the picture host of the video feed's icons; empty: the feed draws its own */
  pictureBase: string;
}

export const appConfig: AppConfig = {
  name: "Corvane",
  logo: setting("VITE_APP_LOGO", logo),
  iosAppId: setting("VITE_IOS_APP_ID"),
  authorization: setting("VITE_AUTHORIZATION_URL"),
  shareLink: "",
  schemeLink: "corvshop://",
  downloadLink: "https:///download",
  appid: setting("VITE_WECHAT_APP_ID", "wx5b07e2c9d41a3f86"),
  aMapKey: setting("VITE_AMAP_KEY"),
  scanAuthNavigation: ["https://"],
  customerServiceMobile: setting("VITE_CUSTOMER_SERVICE_MOBILE"),
  customerServiceEmail: setting("VITE_CUSTOMER_SERVICE_EMAIL"),
  defaultFirstPassword: setting("VITE_DEFAULT_FIRST_PASSWORD"),
  customerService: { corpid: setting("VITE_KEFU_CORP_ID"), url: setting("VITE_KEFU_URL") },
  chatVisitor: { url: setting("VITE_CHAT_VISITOR_URL"), accountId: setting("VITE_CHAT_ACCOUNT_ID") },
  chatFaceBase: setting("VITE_CHAT_FACE_BASE"),
  chatService: setting("VITE_CHAT_SERVICE"),
  chatAccounts: setting("VITE_CHAT_ACCOUNTS").split(/[\s,]+/).filter(Boolean),
  chatMiniPrograms: setting("VITE_CHAT_MINI_PROGRAMS").split(/[\s,]+/).filter(Boolean),
  chatQqMailDomain: setting("VITE_CHAT_QQ_MAIL_DOMAIN", "qq.com"),
  chatInquiryPicture: setting("VITE_CHAT_INQUIRY_PICTURE"),
  // by default only the mock server's e-signature host, a reserved name that never resolves outside
  webViewHosts: hostList(setting("VITE_WEBVIEW_HOSTS", "sign.corvane.test")),
  share: {
    picture: setting("VITE_SHARE_PICTURE"),
    miniProgramId: setting("VITE_MP_ORIGINAL_ID"),
    miniProgramWebUrl: setting("VITE_MP_FALLBACK_URL"),
  },
  defaultAvatar: setting("VITE_DEFAULT_AVATAR"),
  websiteRecordNumber: setting("VITE_WEBSITE_RECORD_NUMBER"),
  mapTiles: { url: setting("VITE_MAP_TILE_URL"), attribution: setting("VITE_MAP_TILE_ATTRIBUTION") },
  articleVideo: setting("VITE_ARTICLE_VIDEO_URL"),
  storePages: { ios: setting("VITE_APP_STORE_URL"), android: setting("VITE_ANDROID_MARKET_URL") },
  emptyCartPicture: setting("VITE_EMPTY_CART_PICTURE", emptyCart),
  qrCentrePicture: setting("VITE_QR_CENTRE_PICTURE", logo),
  pictureBase: setting("VITE_PICTURE_BASE"),
};

/** The app's identifier at the app platform; nothing reads it. */
export const appPlatformConfig = { appid: setting("VITE_APP_PLATFORM_ID") };

/** Page-wide colours ($mainColor, $lightColor, $aiderLightColor). */
export const colors = {
  $mainColor: "#FE3940",
  $lightColor: "#FE6663",
  $aiderLightColor: "#ff9f28",
} as const;

export default appConfig;
