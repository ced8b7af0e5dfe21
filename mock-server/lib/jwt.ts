// JWT-shaped access tokens (HS256) whose `exp` the client reads before every call.
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

export interface TokenPayload {
  /**
   * Holds the member id, which `checkMember` looks up in the state.
   */
  sub: string;
  exp: number;
  iat: number;
  /**
   * Random, so two tokens issued to one member within the same second still differ.
   */
  jti: string;
}

const b64url = (buf: Buffer | string) => Buffer.from(buf).toString("base64url");
const HEADER = b64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));

export const nowSeconds = () => Math.floor(Date.now() / 1000);

export function newSecret(): string {
  return randomBytes(32).toString("hex");
}

export function issueToken(secret: string, sub: string, lifetimeSeconds: number): string {
  const iat = nowSeconds();
  const payload: TokenPayload = { sub, iat, exp: iat + lifetimeSeconds, jti: randomBytes(6).toString("hex") };
  // The signature covers this encoded text, not the object, so verification can reuse the received
  // parts without serializing again.
  const body = `${HEADER}.${b64url(JSON.stringify(payload))}`;
  return `${body}.${sign(secret, body)}`;
}

function sign(secret: string, body: string): string {
  return createHmac("sha256", secret).update(body).digest("base64url");
}

export type TokenCheck = { ok: true; payload: TokenPayload } | { ok: false; reason: "invalid" | "expired" };

/**
 * Checks the shape, then the signature, then the expiry, so "expired" is reported only for tokens
 * signed with the current secret. With `exp` 4600, a token holds at second 4600 and is expired at
 * 4601.
 */
export function verifyToken(secret: string, token: string): TokenCheck {
  const parts = token.split(".");
  if (parts.length !== 3) return { ok: false, reason: "invalid" };
  const expected = Buffer.from(sign(secret, `${parts[0]}.${parts[1]}`));
  const given = Buffer.from(parts[2]);
  // The length comparison must come first, because `timingSafeEqual` throws on buffers of
  // different length.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return { ok: false, reason: "invalid" };
  let payload: TokenPayload;
  try {
    payload = JSON.parse(Buffer.from(parts[1], "base64url").toString("utf8"));
  } catch {
    return { ok: false, reason: "invalid" };
  }
  // same boundary as the client: exp equal to now is still valid
  if (payload.exp < nowSeconds()) return { ok: false, reason: "expired" };
  return { ok: true, payload };
}

/** Opaque refresh token; safe as a path segment. */
export function newRefreshToken(): string {
  // 24 bytes encode to 32 characters without padding.
  return randomBytes(24).toString("base64url");
}
