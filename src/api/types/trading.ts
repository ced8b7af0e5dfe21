// Records of the cotton trading desk. Prices are yuan per ton and weights tons, exactly as the server gives them;
// ids are opaque and only sent back.

/** A code that may arrive as its number or as a numeric text. */
export type Code = number | string;
/** A price or weight as the server sends it: a number, a decimal text ("0.00"), or nothing. */
export type Amount = number | string | null | undefined;

export interface TradeScene {
  sceneId: string;
  sceneName: string;
  underTimeString: string;
  sceneStatus: Code;
  sceneStartTime?: string;
  sceneEndTime?: string;
  sceneStartTimestamp?: number | null;
  sceneEndTimestamp?: number | null;
}

export interface Breed {
  breedId: string;
  breedName: string;
}

export interface Activity {
  activityId: string;
  activityName: string;
}

export interface Contract {
  contractId: string;
}

export interface TradeOption {
  label: string;
  value: string;
}

export interface MatterProperty {
  propertyId: string;
  propertyName: string;
  propertyValue: string;
}

export interface TradeMatter {
  id: string;
  matterNo: string;
  goodsType?: Code;
  type?: string;
  quantity?: Amount;
  beginPrice?: Amount;
  newPrice?: Amount;
  stepPrice?: Amount;
  basis?: Amount;
  costDescription?: string;
  detail?: string;
  priceStatus?: Code;
  matterNewPrice?: Amount;
  contractNewPrice?: Amount;
  minMovePrice?: Amount;
  myPrice?: Amount;
  contractId?: string;
  priceFluctuations?: string;
  buyPrice?: Amount;
  salePrice?: Amount;
  sceneStatus?: Code;
  /** epoch ms on the auction detail, "HH:mm:ss" on the basis-bidding detail */
  sceneEndTime?: number | string | null;
  propertyList?: MatterProperty[] | null;
}

export interface PropertyTag {
  propertyId: string;
  propertyValue: string;
}

export interface ValueProperty {
  propertyId: string;
  propertyName: string;
  minPropertyValue: number;
  maxPropertyValue: number;
}

export interface BreedPropertyFilter {
  map: Record<string, PropertyTag[]>;
  valuePropertyList: ValueProperty[];
}

export interface PropertyRange {
  propertyId: string;
  values: [number, number];
}

export interface MatterPageQuery {
  activityId?: string;
  contractId?: string;
  breedId: string;
  sceneId?: string;
  pageNumber: number;
  pageSize: number;
  propertyList: PropertyTag[];
  matterNo: string;
  propertyValues: PropertyRange[];
}

export interface ContractQuotation {
  breedId: string;
  systemStatus: Code;
  newPrice: Amount;
  buyPrice: Amount;
  salePrice: Amount;
  priceFluctuations: string;
  minMovePrice: Amount;
}

export interface MatterBid {
  price: Amount;
  id: string;
  matterNo: string;
}

export interface PricingOrder {
  /** "0" limit, "1" market */
  orderType: string;
  price: Amount;
  id: string;
  matterNo?: string;
}

/** The contract line of the basis-sales detail and the quote and deal details. */
export interface ContractLine {
  contractId?: string;
  contractNewPrice?: Amount;
  priceFluctuations?: string;
  buyPrice?: Amount;
  salePrice?: Amount;
}

export interface MyQuote {
  id: string;
  matterNo: string;
  quoteStatus: Code;
  status?: string;
  tradeMode: string;
  type?: string;
  propertyList?: MatterProperty[] | null;
  quoteDate: number;
  quantity: Amount;
  basis: Amount;
  newPrice: Amount;
  myPrice: Amount;
  costDescription?: string;
}

export interface MyQuoteInfo extends ContractLine {
  matterNo: string;
  myPrice: Amount;
  newPrice: Amount;
  beginPrice: Amount;
  costDescription?: string;
  quoteDate: number;
  propertyList?: MatterProperty[] | null;
}

export interface MyDeal {
  id: string;
  matterNo: string;
  tradeMode: string;
  type?: string;
  propertyList?: MatterProperty[] | null;
  dealTime: number;
  quantity: Amount;
  basis: Amount;
  newPrice: Amount;
  beginPrice: Amount;
  costDescription?: string;
}

export interface MyDealInfo extends ContractLine {
  matterNo: string;
  basis: Amount;
  newPrice: Amount;
  myDealPrice: Amount;
  costDescription?: string;
  dealTime: number;
  propertyList?: MatterProperty[] | null;
}

export interface TradeFilterForm {
  statusId: string;
  statusName: string;
  tradeModeId: string;
  tradeModeName: string;
  breedIds: string[];
  resourceNo: string;
}

export interface TradePage<T> {
  records: T[];
  total?: number;
  pages?: number;
  current?: number;
}
