// What the feed's player, list and side menu say to the feed page over the app-wide bus.
import type { ListVideo } from "@/api/types/shortVideo";
import type { UnlockInfo } from "@/utils/tsp-video/engine";

export interface VideoMenuTarget {
  index: number;
  item: ListVideo;
}

declare module "@/platform/events" {
  interface BusEvents {
    updateOpenUnlock: UnlockInfo;
    updateOpenComment: VideoMenuTarget;
    updateOpenForward: VideoMenuTarget;
    uniEnterFullScreen: undefined;
    uniExitFullScreen: undefined;
  }
}

export {};
