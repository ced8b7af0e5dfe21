// Settings of the regional zones: their pictures on the platform's file server, the consultation number
// dialled from the fund and hub landings, and the article the Xiajin showcase opens. Every picture has a
// picture of our own as its stand-in; a missing number or article id makes its control say so.
import banner from "@/static/zone/banner.jpg";
import tileCatalogue from "@/static/zone/tile-catalogue.jpg";
import tileFund from "@/static/zone/tile-fund.jpg";
import tileHub from "@/static/zone/tile-hub.jpg";
import showcaseBanner from "@/static/zone/showcase-banner.jpg";
import showcaseTop from "@/static/zone/showcase-top.jpg";
import showcase0 from "@/static/zone/showcase-0.jpg";
import showcase1 from "@/static/zone/showcase-1.jpg";
import showcase2 from "@/static/zone/showcase-2.jpg";
import showcase3 from "@/static/zone/showcase-3.jpg";
import showcaseWide from "@/static/zone/showcase-wide.jpg";
import showcaseSecond from "@/static/zone/showcase-second.jpg";
import showcaseBackground from "@/static/zone/showcase-background.svg";
import showcaseTitle1 from "@/static/zone/showcase-title-1.jpg";
import showcaseTitle2 from "@/static/zone/showcase-title-2.jpg";
import showcaseTitle3 from "@/static/zone/showcase-title-3.jpg";
import showcaseSlide from "@/static/zone/showcase-slide.jpg";
import fundZh from "@/static/zone/fund-landing-zh.jpg";
import fundEn from "@/static/zone/fund-landing-english.jpg";
import fundRu from "@/static/zone/fund-landing-ru.jpg";
import hubZh from "@/static/zone/hub-landing-zh.jpg";
import hubEn from "@/static/zone/hub-landing-english.jpg";
import hubRu from "@/static/zone/hub-landing-ru.jpg";
import quotaBackground from "@/static/zone/quota-bg.svg";
import hubWarehousing from "@/static/zone/hub-warehousing.jpg";
import hubOutbound from "@/static/zone/hub-outbound.jpg";
import linkWarehousing from "@/static/zone/link-warehousing.svg";
import linkOutbound from "@/static/zone/link-outbound.svg";
import linkSettle from "@/static/zone/link-settle.svg";
import uploadButton from "@/static/zone/upload-button.svg";

const env = import.meta.env as Record<string, unknown>;
const setting = (name: string, fallback = ""): string => {
  const value = env[name];
  return typeof value === "string" && value.trim() ? value.trim() : fallback;
};
/** A comma-joined list of addresses, or the fallback list. */
const list = (name: string, fallback: string[]): string[] => {
  const text = setting(name);
  return text ? text.split(",").map((s) => s.trim()).filter(Boolean) : fallback;
};

/** Three title pictures: those set, each missing one our own. */
const titles = (set: string[]): [string, string, string] => {
  const own = [showcaseTitle1, showcaseTitle2, showcaseTitle3];
  return [0, 1, 2].map((i) => set[i] ?? own[i]) as [string, string, string];
};

/** The landing pictures by language: "zh", "english", anything else. */
export interface LandingPictures {
  zh: string;
  english: string;
  other: string;
}

export const zoneSettings = {
  /** the zone consultation number, the same for both zones */
  phone: setting("VITE_ZONE_PHONE"),
  /** the Xiajin presentation article the showcase banner opens */
  showcaseArticleId: setting("VITE_ZONE_SHOWCASE_ARTICLE_ID"),
  pictures: {
    banner: setting("VITE_ZONE_BANNER", banner),
    tiles: list("VITE_ZONE_TILES", [tileCatalogue, tileFund, tileHub]),
    showcaseBanner: setting("VITE_ZONE_SHOWCASE_BANNER", showcaseBanner),
    showcaseTop: setting("VITE_ZONE_SHOWCASE_TOP", showcaseTop),
    /** one picture per section of the showcase page */
    showcaseSections: list("VITE_ZONE_SHOWCASE_SECTIONS", [showcase0, showcase1, showcase2, showcase3]),
    showcaseWide: setting("VITE_ZONE_SHOWCASE_WIDE", showcaseWide),
    /** the first section's second full-width picture, its background picture and its three title pictures */
    showcaseSecond: setting("VITE_ZONE_SHOWCASE_SECOND", showcaseSecond),
    showcaseBackground: setting("VITE_ZONE_SHOWCASE_BACKGROUND", showcaseBackground),
    showcaseTitles: titles(list("VITE_ZONE_SHOWCASE_TITLES", [])),
    showcaseSlidesA: list("VITE_ZONE_SHOWCASE_SLIDES_A", Array(6).fill(showcaseSlide)),
    showcaseSlidesB: list("VITE_ZONE_SHOWCASE_SLIDES_B", Array(6).fill(showcaseSlide)),
    fundLanding: {
      zh: setting("VITE_ZONE_FUND_LANDING_ZH", fundZh),
      english: setting("VITE_ZONE_FUND_LANDING_EN", fundEn),
      other: setting("VITE_ZONE_FUND_LANDING_RU", fundRu),
    } satisfies LandingPictures,
    hubLanding: {
      zh: setting("VITE_ZONE_HUB_LANDING_ZH", hubZh),
      english: setting("VITE_ZONE_HUB_LANDING_EN", hubEn),
      other: setting("VITE_ZONE_HUB_LANDING_RU", hubRu),
    } satisfies LandingPictures,
    quotaBackground: setting("VITE_ZONE_QUOTA_BACKGROUND", quotaBackground),
    hubTiles: list("VITE_ZONE_HUB_TILES", [hubWarehousing, hubOutbound]),
    hubLinks: list("VITE_ZONE_HUB_LINKS", [linkWarehousing, linkOutbound, linkSettle]),
    uploadButton: setting("VITE_ZONE_UPLOAD_BUTTON", uploadButton),
  },
};

export function landingPicture(pictures: LandingPictures, language: string): string {
  if (language === "zh") return pictures.zh;
  if (language === "english") return pictures.english;
  return pictures.other;
}
