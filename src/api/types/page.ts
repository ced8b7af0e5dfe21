// Paging: lists are asked for by page number (from 1) and size, and answered in one shape.
import type { QueryValue } from "@/utils/request";

export interface PageQuery {
  pageNumber: number;
  pageSize: number;
}

export interface PageResult<T> {
  records: T[];
  total: number;
  pages: number;
  /** the page number, from 1 */
  current: number;
  size: number;
}

/** Query fields sent as they are; a request function names the ones it knows. */
export type QueryRecord = Record<string, QueryValue>;
