// The chat page's address values: they choose the peer and what is sent when the conversation starts, so
// only a configured account is taken and the collect form must be small, well-formed JSON.
import { appConfig } from "@/config/appConfig";
import { parseJson } from "./json";

/** the largest collect form sent, in characters */
export const FORM_LIMIT = 2000;

export interface ChatQuery {
  /** "" keeps the service's default account */
  accountid: string;
  card: string;
  gid: string;
  oid: string;
  ctag: string;
  /** "" when absent, too long or not a JSON record */
  form: string;
  goodsName: string;
  type: string;
}

export function chatAccounts(): string[] {
  return [appConfig.chatVisitor.accountId, ...appConfig.chatAccounts].filter(Boolean);
}

export function readChatQuery(query: Record<string, string | undefined>, accounts: string[] = chatAccounts()): ChatQuery {
  const text = (name: string) => (typeof query[name] === "string" ? query[name]! : "");
  const account = text("accountid").trim();
  const form = text("form").trim();
  const parsed = form.length <= FORM_LIMIT ? parseJson(form) : undefined;
  return {
    accountid: accounts.includes(account) ? account : "",
    card: text("card"),
    gid: text("gid"),
    oid: text("oid"),
    ctag: text("ctag"),
    form: typeof parsed === "object" && parsed !== null ? form : "",
    goodsName: text("goodsName"),
    type: text("type"),
  };
}
