// The middle tab's picture and the intention, purchase and help-ship pages' banners: one for Chinese, one for English, the third for
// any other language.
import middleZh from "./middle-zh.svg";
import middleEn from "./middle-en.svg";
import middleRu from "./middle-ru.svg";
import bannerZh from "./banner-zh.svg";
import bannerEn from "./banner-en.svg";
import bannerRu from "./banner-ru.svg";
import purchaseZh from "./purchase-zh.svg";
import purchaseEn from "./purchase-en.svg";
import purchaseRu from "./purchase-ru.svg";
import helpSendZh from "./helpsend-zh.svg";
import helpSendEn from "./helpsend-en.svg";
import helpSendRu from "./helpsend-ru.svg";

const byLanguage = (zh: string, english: string, other: string) => (language: string) =>
  language === "zh" ? zh : language === "english" ? english : other;

export const middlePicture = byLanguage(middleZh, middleEn, middleRu);
export const intentionBanner = byLanguage(bannerZh, bannerEn, bannerRu);
export const purchaseBanner = byLanguage(purchaseZh, purchaseEn, purchaseRu);
export const helpSendBanner = byLanguage(helpSendZh, helpSendEn, helpSendRu);
