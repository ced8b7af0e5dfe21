// What request functions put on the wire, captured at the axios adapter of a real client: method, address
// (base, path and query in order, without the signature), body as sent, content type and token header.
import { beforeEach, expect, it, vi } from "vitest";
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import { createHttp, type HttpClient } from "@/utils/request";
import storage from "@/utils/storage";
import { refreshTokenFn } from "@/api/refreshToken";

export interface WireCall {
  method: string;
  /** e.g. "/buyer/trade/carts/sku/remove?skuIds=1,2,3" */
  url: string;
  /** parsed JSON, the form text, or undefined when nothing was sent */
  body: unknown;
  contentType: string;
  /** the call carried the accessToken header */
  token: boolean;
}

// a payload without exp: signed, never expired
export const WIRE_TOKEN = "h.eyJzdWIiOiIxIn0.s";
const SIGNATURE = new Set(["nonce", "timestamp", "sign"]);

function unsigned(config: InternalAxiosRequestConfig): string {
  const uri = axios.getUri(config);
  const at = uri.indexOf("?");
  if (at < 0) return uri;
  const kept = uri
    .slice(at + 1)
    .split("&")
    .filter((pair) => !SIGNATURE.has(pair.split("=")[0]));
  return kept.length ? `${uri.slice(0, at)}?${kept.join("&")}` : uri.slice(0, at);
}

function bodyOf(config: InternalAxiosRequestConfig): unknown {
  const data: unknown = config.data;
  if (data === undefined || data === null) return undefined;
  if (typeof data !== "string") return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** A client over a capturing adapter; every call is answered with an empty success envelope. */
export function wireClient(): { client: HttpClient; calls: WireCall[] } {
  const calls: WireCall[] = [];
  const adapter: AxiosAdapter = async (config) => {
    calls.push({
      method: (config.method ?? "get").toUpperCase(),
      url: unsigned(config),
      body: bodyOf(config),
      contentType: String(config.headers.get("content-type") ?? ""),
      token: config.headers.has("accessToken"),
    });
    return { status: 200, statusText: "", headers: {}, config, data: { success: true, code: 200, message: "", result: null }, request: {} };
  };
  return { client: createHttp({ adapter, renew: refreshTokenFn }), calls };
}

/** Signs in with a token that never expires, so calls are signed and carry the header unless told not to. */
export function signInForWire(): void {
  localStorage.clear();
  storage.setAccessToken(WIRE_TOKEN);
}

/** A table row: name, the call, and what reached the wire (`token` defaults to true). */
export type WireCase = [string, () => Promise<unknown>, Partial<WireCall>];

/**
 * Runs a table of request functions through the app's `http`, captured on the wire. Each row must put
 * exactly one call on the wire with that method, address and body; a JSON body must go as JSON, and the
 * access-token header is expected unless the row says `token: false`.
 */
export function wireTable(http: HttpClient, cases: WireCase[]): void {
  let calls: WireCall[] = [];
  beforeEach(() => {
    signInForWire();
    const wire = wireClient();
    calls = wire.calls;
    vi.spyOn(http, "request").mockImplementation((options) => wire.client.request(options));
  });
  it.each(cases)("%s", async (_name, send, expected) => {
    await send();
    expect(calls).toHaveLength(1);
    const call = calls[0];
    expect({ method: call.method, url: call.url, body: call.body, token: call.token }).toEqual({
      method: expected.method,
      url: expected.url,
      body: expected.body,
      token: expected.token ?? true,
    });
    if (expected.contentType) expect(call.contentType).toContain(expected.contentType);
    else if (expected.body !== undefined && typeof expected.body === "object") expect(call.contentType).toContain("application/json");
  });
}
