// The sign-in page hands an unknown WeChat or Apple account to the new-account bind page. The page
// address carries the record without its access token; the token waits here, in memory, for that page.
import type { ProviderRecord } from "@/api/connect";

let pending: ProviderRecord | null = null;

/** Keeps the record for the bind page and gives what may stand in its address. */
export function handOverProvider(record: ProviderRecord): ProviderRecord {
  pending = { ...record };
  return { ...record, uniAccessToken: "" };
}

/** The record of the bind page's `params`, with the token kept for it; null when `params` is not one. */
export function takeProvider(params: unknown): ProviderRecord | null {
  const kept = pending;
  pending = null;
  let parsed: unknown;
  try {
    parsed = typeof params === "string" ? JSON.parse(params) : null;
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== "object") return null;
  const p = parsed as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === "string" ? v : "");
  if (!text(p.uuid) || (p.source !== "weixin" && p.source !== "apple")) return null;
  const record: ProviderRecord = {
    uuid: text(p.uuid),
    source: p.source,
    nickname: text(p.nickname),
    avatar: text(p.avatar),
    uniAccessToken: text(p.uniAccessToken),
    cid: text(p.cid),
  };
  if (kept && kept.uuid === record.uuid && kept.source === record.source) record.uniAccessToken = kept.uniAccessToken;
  return record;
}
