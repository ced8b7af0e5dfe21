// What differs between the two bidding tabs: their calls, the scene labels, the empty-list answer, the card
// and how the activity field and a scene switch behave.
import type { Activity, Breed, MatterBid, MatterPageQuery, TradeMatter, TradePage, TradeScene } from "@/api/types/trading";
import {
  getJCJJActivityList,
  getJCJJBreedList,
  getJCJJquotePrice,
  getJCJJtradePage,
  getJJJYActivityList,
  getJJJYBreedList,
  getJJJYquotePrice,
  getJJJYtradePage,
} from "@/api/trading";
import type { ApiReply } from "@/utils/request";
import type { ReplyView } from "@/utils/reply";
import { TRADE_TYPE, sceneStatusText } from "@/utils/trading/codes";

export interface BiddingMode {
  tradeType: number;
  card: "auction" | "basis";
  detail: string;
  /** the time bar's label of a scene and the line under it */
  sceneLabel: (scene: TradeScene) => string;
  sceneNote: (scene: TradeScene) => string;
  breeds: (sceneId: string) => Promise<ApiReply<unknown>>;
  breedsOf: (result: unknown) => Breed[] | undefined;
  activities: (sceneId: string, breedId: string) => Promise<ApiReply<unknown>>;
  activitiesOf: (result: unknown) => Activity[] | undefined;
  /** a breed reply that means the scene has nothing to list */
  nothingToList: (view: ReplyView<unknown>) => boolean;
  page: (query: MatterPageQuery) => Promise<ApiReply<TradePage<TradeMatter>>>;
  quote: (bid: MatterBid) => Promise<ApiReply<unknown>>;
  /** the activity picker opens at once and fills when its list arrives (else it opens on arrival) */
  pickerFirst: boolean;
  /** a scene switch asks for the batches at once, without waiting for the activities */
  switchListsAtOnce: boolean;
}

const listIn = <T>(value: unknown): T[] | undefined => (Array.isArray(value) ? (value as T[]) : undefined);
const field = (result: unknown, name: string) => (result && typeof result === "object" ? (result as Record<string, unknown>)[name] : undefined);

export const auctionMode: BiddingMode = {
  tradeType: TRADE_TYPE.auction,
  card: "auction",
  detail: "/pages/trading/auctionTransactionDetail",
  sceneLabel: (scene) => scene.sceneName,
  sceneNote: (scene) => scene.underTimeString,
  breeds: (sceneId) => getJJJYBreedList({ sceneId }),
  breedsOf: (result) => listIn<Breed>(field(result, "breedList")),
  activities: (sceneId, breedId) => getJJJYActivityList({ sceneId, breedId }),
  activitiesOf: (result) => listIn<Activity>(field(result, "activityList")),
  nothingToList: (view) => view.code === 4002,
  page: getJJJYtradePage,
  quote: getJJJYquotePrice,
  pickerFirst: false,
  switchListsAtOnce: false,
};

export const basisMode: BiddingMode = {
  tradeType: TRADE_TYPE.basisBidding,
  card: "basis",
  detail: "/pages/trading/basisBiddingDetail",
  sceneLabel: (scene) => scene.sceneStartTime ?? "",
  sceneNote: (scene) => sceneStatusText(scene.sceneStatus),
  breeds: (sceneId) => getJCJJBreedList(sceneId),
  breedsOf: (result) => listIn<Breed>(result),
  activities: (sceneId, breedId) => getJCJJActivityList(breedId, sceneId),
  activitiesOf: (result) => listIn<Activity>(result),
  nothingToList: (view) => view.status === 400,
  page: getJCJJtradePage,
  quote: getJCJJquotePrice,
  pickerFirst: true,
  switchListsAtOnce: true,
};
