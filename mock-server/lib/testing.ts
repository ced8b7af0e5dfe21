// For the mock server's own tests: the whole app in-process, and calls signed the way the app signs them.
import { createApp } from "../app";
import { issueSession, md5Hex } from "./auth";
import { memberByMobile, type MockState } from "./state";
import { createMember } from "../routes/passport";
import { SEED_MOBILE } from "../seed/members";

export interface Reply {
  httpStatus: number;
  success: boolean;
  code: number | string;
  message: string;
  result: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export interface CallOptions {
  /** the access token; none calls anonymously */
  token?: string;
  json?: unknown;
  form?: Record<string, string>;
}

export function testServer() {
  const { app, state } = createApp();

  /** A session of the seeded merchant, or of a new member with that mobile. */
  function signIn(mobile = SEED_MOBILE): { token: string; memberId: string } {
    const member = memberByMobile(state, mobile) ?? createMember(state, mobile);
    return { token: issueSession(state, member).accessToken, memberId: member.id };
  }

  async function call(method: string, path: string, options: CallOptions = {}): Promise<Reply> {
    const headers = new Headers();
    let url = path;
    if (options.token) {
      const nonce = "n0nce1";
      const timestamp = String(Math.floor(Date.now() / 1000));
      url += `${path.includes("?") ? "&" : "?"}nonce=${nonce}&timestamp=${timestamp}&sign=${md5Hex(nonce + timestamp + options.token)}`;
      headers.set("accessToken", options.token);
    }
    let body: string | undefined;
    if (options.json !== undefined) {
      headers.set("content-type", "application/json");
      body = JSON.stringify(options.json);
    } else if (options.form) {
      headers.set("content-type", "application/x-www-form-urlencoded");
      body = new URLSearchParams(options.form).toString();
    }
    const res = await app.request(url, { method, headers, body });
    const text = await res.text();
    const envelope = text ? JSON.parse(text) : {};
    return { httpStatus: res.status, ...envelope };
  }

  return { app, state: state as MockState, signIn, call };
}
