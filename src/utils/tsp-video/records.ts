// How the feed decorates a server record before the list sees it, and the texts the list and its menu show.
import type { FeedVideo, ShortVideo } from "@/api/types/shortVideo";
import { appConfig } from "@/config/appConfig";

/** The aspect code 3 (number or text) fills the cell; anything else fits inside it. */
export function objectFit(videoAspect: unknown): "cover" | "contain" {
  return String(videoAspect ?? "").trim() === "3" ? "cover" : "contain";
}

export function decorateVideo(video: ShortVideo): FeedVideo {
  return {
    ...video,
    commentNumber: Number(video.commentNumber) || 0,
    tsId: String(video.id),
    vodUrl: video.src,
    coverShow: false,
    object_fit: objectFit(video.videoAspect),
    fullScreenShow: false,
    unlock: "",
    sliderShow: true,
    rotateImgShow: false,
    followReally: false,
    collectShow: false,
  };
}

const two = (n: number) => String(n).padStart(2, "0");

/** 61.5 → "01:01", 3725 → "01:02:05"; negative or not a number → "00:00". */
export function formatSeconds(seconds: unknown): string {
  const s = typeof seconds === "number" ? seconds : Number(seconds);
  if (!Number.isFinite(s) || s < 0) return "00:00";
  const hours = Math.floor(s / 3600);
  const rest = s - hours * 3600;
  const text = `${two(Math.floor(rest / 60))}:${two(Math.floor(rest % 60))}`;
  return hours > 0 ? `${two(hours)}:${text}` : text;
}

export const SPEEDS = ["0.8", "1.0", "1.25", "1.5", "2.0"] as const;
export type Speed = (typeof SPEEDS)[number];

/** "2.0" → "已切换至2倍数播放", "1.25" → "已切换至1.25倍数播放". */
export function speedToast(speed: string): string {
  return `已切换至${Number(speed)}倍数播放`;
}

/** A feed picture on the picture host; without a configured host "" (the view draws its own icon). */
export function feedPicture(path: string): string {
  return appConfig.pictureBase ? `${appConfig.pictureBase.replace(/\/+$/, "")}${path}` : "";
}
