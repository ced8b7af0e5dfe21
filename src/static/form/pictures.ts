// The middle tab's picture and the intention page's banner: one for Chinese, one for English, the third for
// any other language.
import middleZh from "./middle-zh.svg";
import middleEn from "./middle-en.svg";
import middleRu from "./middle-ru.svg";
import bannerZh from "./banner-zh.svg";
import bannerEn from "./banner-en.svg";
import bannerRu from "./banner-ru.svg";

const byLanguage = (zh: string, english: string, other: string) => (language: string) =>
  language === "zh" ? zh : language === "english" ? english : other;

export const middlePicture = byLanguage(middleZh, middleEn, middleRu);
export const intentionBanner = byLanguage(bannerZh, bannerEn, bannerRu);
