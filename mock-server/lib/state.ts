// Everything the mock server remembers between requests. `reset()` puts it back to the seed.
import { newSecret } from "./jwt";
import { seedConnects, seedMembers, seedWebStates, type Member } from "../seed/members";

export type SmsType = "LOGIN" | "FIND_USER";

export interface Fault {
  /** exact request path ("/buyer/members/userInfo") or route pattern ("/buyer/members/refresh/:token") */
  route?: string;
  /** regular expression source tested against the request path */
  pattern?: string;
  method?: string;
  kind: "delay" | "drop" | "http500" | "envelope";
  /** delay in milliseconds */
  ms?: number;
  /** reply body for "envelope" */
  body?: unknown;
  /** HTTP status for "envelope" (default 200) */
  httpStatus?: number;
  /** how many matching requests it applies to; unlimited when absent */
  times?: number;
}

export interface RecordedRequest {
  at: number;
  method: string;
  path: string;
  route: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: string;
}

export interface RefreshGrant {
  memberId: string;
  exp: number;
}

export interface MockState {
  /** lifetime in seconds of access tokens issued from now on (may be 0 or negative) */
  tokenLifetime: number;
  secret: string;
  members: Map<string, Member>;
  refreshTokens: Map<string, RefreshGrant>;
  /** mobile → code types sent to it */
  smsSent: Map<string, Set<SmsType>>;
  /** mobiles whose owner passed the security check (resetByMobile) */
  verified: Set<string>;
  /** external account id (WeChat union id, Apple open id) → member id */
  connects: Map<string, string>;
  /** web sign-in state → member id */
  webStates: Map<string, string>;
  faults: Fault[];
  counters: Record<string, number>;
  requests: RecordedRequest[];
  /**
   * Data of one domain module, made by `seed` on first use after start or reset.
   * Call it inside handlers (not once at registration) so that a reset takes effect.
   */
  domain<T>(name: string, seed: () => T): T;
  nextId(): string;
  reset(): void;
}

export const DEFAULT_TOKEN_LIFETIME = 3600;
export const MAX_RECORDED = 200;

export function createState(): MockState {
  let domains = new Map<string, unknown>();
  let seq = 0;
  const state: MockState = {
    tokenLifetime: DEFAULT_TOKEN_LIFETIME,
    secret: newSecret(),
    members: new Map(),
    refreshTokens: new Map(),
    smsSent: new Map(),
    verified: new Set(),
    connects: new Map(),
    webStates: new Map(),
    faults: [],
    counters: {},
    requests: [],
    domain<T>(name: string, seed: () => T): T {
      if (!domains.has(name)) domains.set(name, seed());
      return domains.get(name) as T;
    },
    nextId() {
      seq += 1;
      return String(1570322825405900000n + BigInt(seq));
    },
    reset() {
      domains = new Map();
      seq = 0;
      state.tokenLifetime = DEFAULT_TOKEN_LIFETIME;
      // tokens issued before a reset stop being valid
      state.secret = newSecret();
      state.members = new Map(seedMembers().map((m) => [m.id, m]));
      state.refreshTokens = new Map();
      state.smsSent = new Map();
      state.verified = new Set();
      state.connects = new Map(seedConnects());
      state.webStates = new Map();
      for (const [webState, mobile] of seedWebStates()) {
        const member = memberByMobile(state, mobile);
        if (member) state.webStates.set(webState, member.id);
      }
      state.faults = [];
      state.counters = {};
      state.requests = [];
    },
  };
  state.reset();
  return state;
}

export function memberByMobile(state: MockState, mobile: string): Member | undefined {
  // members without a bound phone have no number to be found by
  if (!mobile) return undefined;
  for (const m of state.members.values()) if (!m.closed && m.mobile === mobile) return m;
  return undefined;
}
