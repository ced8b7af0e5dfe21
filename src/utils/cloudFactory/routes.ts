// Where a cloud-factory order leads; every query leaves its empty values out.
import { buildUrl } from "@/platform/router";
import { filledQuery } from "./orders";

const BASE = "/pages/tabbar/user/OrderPoolItemDetail";

export type CloudPage = "zhizaoGood" | "zhizaoWord" | "zhizaorecord" | "zhizaoLogistics" | "zhizaoDeail";

export const cloudPage = (name: CloudPage, query: Record<string, unknown>) => buildUrl(`${BASE}/${name}`, filledQuery(query));
