// Paging, dates and bodies shared by the domain routes.
import type { Context } from "hono";

export interface Page<T> {
  records: T[];
  total: number;
  pages: number;
  current: number;
  size: number;
}

const positive = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** One page of `rows`; page numbers count from 1. */
export function pageOf<T>(rows: T[], pageNumber: unknown, pageSize: unknown): Page<T> {
  const size = positive(pageSize, 10);
  const current = positive(pageNumber, 1);
  return {
    records: rows.slice((current - 1) * size, current * size),
    total: rows.length,
    pages: Math.ceil(rows.length / size),
    current,
    size,
  };
}

const two = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd" of the day `days` from today (local time). */
export function dayText(days: number, from = new Date()): string {
  const d = new Date(from.getTime() + days * 86_400_000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a moment `days` from now. */
export function timeText(days: number, time = "10:00:00"): string {
  return `${dayText(days)} ${time}`;
}

/** The JSON body, or `fallback` when there is none or it does not parse. */
export async function jsonBody<T>(c: Context, fallback: T): Promise<T> {
  const body = await c.req.json<T>().catch(() => undefined);
  return body === undefined || body === null ? fallback : body;
}

export type JsonRecord = Record<string, unknown>;

/** A JSON body that must be a record; anything else reads as an empty record. */
export async function recordBody(c: Context): Promise<JsonRecord> {
  const body = await jsonBody<unknown>(c, {});
  return body && typeof body === "object" && !Array.isArray(body) ? (body as JsonRecord) : {};
}

export const text = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");

/** A path parameter, "" when the route has none of that name. */
export const param = (c: Context, name: string): string => c.req.param(name) ?? "";
