// The middle tab's picture and the intention, purchase and help-ship pages' banners: one for Chinese, one for English, the third for
// any other language.
import middleZh from "./middle-zh.jpg";
import middleEn from "./middle-en.jpg";
import middleRu from "./middle-ru.jpg";
import bannerZh from "./banner-zh.jpg";
import bannerEn from "./banner-en.jpg";
import bannerRu from "./banner-ru.jpg";
import purchaseZh from "./purchase-zh.jpg";
import purchaseEn from "./purchase-en.jpg";
import purchaseRu from "./purchase-ru.jpg";
import helpSendZh from "./helpsend-zh.jpg";
import helpSendEn from "./helpsend-en.jpg";
import helpSendRu from "./helpsend-ru.jpg";

const byLanguage = (zh: string, english: string, other: string) => (language: string) =>
  language === "zh" ? zh : language === "english" ? english : other;

export const middlePicture = byLanguage(middleZh, middleEn, middleRu);
export const intentionBanner = byLanguage(bannerZh, bannerEn, bannerRu);
export const purchaseBanner = byLanguage(purchaseZh, purchaseEn, purchaseRu);
export const helpSendBanner = byLanguage(helpSendZh, helpSendEn, helpSendRu);
