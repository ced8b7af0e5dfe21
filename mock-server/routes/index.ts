// Every domain's routes. Each module exports `register(app, state)`.
import type { Hono } from "hono";
import type { MockState } from "../lib/state";
import * as alliance from "./alliance";
import * as allianceRecords from "./allianceRecords";
import * as article from "./article";
import * as business from "./business";
import * as collection from "./collection";
import * as connect from "./connect";
import * as address from "./address";
import * as feedback from "./feedback";
import * as files from "./files";
import * as message from "./message";
import * as orderCounts from "./orderCounts";
import * as passport from "./passport";
import * as profile from "./profile";
import * as region from "./region";
import * as promoter from "./promoter";
import * as purposeOrder from "./purposeOrder";
import * as requests from "./requests";
import * as version from "./version";
import * as goods from "./goods";
import * as home from "./home";
import * as cart from "./cart";
import * as cloudOrder from "./cloudOrder";
import * as shops from "./shops";
import * as order from "./order";
import * as document from "./document";
import * as coupon from "./coupon";
import * as cotton from "./cotton";
import * as seedImages from "./seedImages";

/**
 * An `import * as` namespace satisfies this by shape alone: it needs an exported `register` with
 * this signature, and may export more, as the message module does with `messages`.
 */
export interface DomainRoutes {
  register(app: Hono, state: MockState): void;
}

/**
 * The annotation makes the type checker reject a listed module that has no fitting `register`.
 * Hono tries handlers in the order they were registered, so if this list is walked from top to
 * bottom and two modules claim the same method and path, the earlier one answers. Keep that in
 * mind before reordering entries, or before adding a path with a parameter that could also match
 * another module's fixed path.
 */
export const domains: DomainRoutes[] = [
  passport,
  connect,
  collection,
  article,
  alliance,
  files,
  address,
  region,
  profile,
  feedback,
  message,
  version,
  goods,
  home,
  cart,
  shops,
  order,
  document,
  coupon,
  seedImages,
  allianceRecords,
  business,
  promoter,
  orderCounts,
  purposeOrder,
  cloudOrder,
  requests,
  cotton,
  // Further domains are added here, one line each.
];
