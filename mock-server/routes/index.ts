// Every domain's routes. Each module exports `register(app, state)`.
import type { Hono } from "hono";
import type { MockState } from "../lib/state";
import * as alliance from "./alliance";
import * as allianceRecords from "./allianceRecords";
import * as article from "./article";
import * as business from "./business";
import * as collection from "./collection";
import * as connect from "./connect";
import * as files from "./files";
import * as message from "./message";
import * as mineCounters from "./mineCounters";
import * as orderCounts from "./orderCounts";
import * as passport from "./passport";
import * as promoter from "./promoter";
import * as purposeOrder from "./purposeOrder";
import * as version from "./version";

export interface DomainRoutes {
  register(app: Hono, state: MockState): void;
}

export const domains: DomainRoutes[] = [
  passport,
  connect,
  collection,
  article,
  alliance,
  files,
  message,
  version,
  allianceRecords,
  business,
  promoter,
  orderCounts,
  purposeOrder,
  // after the mall and trade domains, so their own list routes answer first once they are here
  mineCounters,
  // Further domains are added here, one line each.
];
