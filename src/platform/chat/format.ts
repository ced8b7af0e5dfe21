// Small text and time helpers of the chat.

export function trim(text: unknown): string {
  return typeof text === "string" ? text.trim() : "";
}

/** missing, or a text that is blank */
export function isNull(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === "string" && value.trim() === "");
}

export function startWith(prefix: string, text: unknown): boolean {
  return typeof text === "string" && text.startsWith(prefix);
}

/** the address without its query and fragment */
export function getNoParamUrl(url: string): string {
  return url.split(/[?#]/)[0];
}

export type ChatDatePattern = "hh:mm" | "MM-dd hh:mm" | "yyyy-MM-dd hh:mm:ss";

const two = (n: number) => String(n).padStart(2, "0");

export function formatDate(moment: Date | number, pattern: ChatDatePattern): string {
  const d = new Date(moment);
  const parts: Record<string, string> = {
    yyyy: String(d.getFullYear()),
    MM: two(d.getMonth() + 1),
    dd: two(d.getDate()),
    hh: two(d.getHours()),
    mm: two(d.getMinutes()),
    ss: two(d.getSeconds()),
  };
  return pattern.replace(/yyyy|MM|dd|hh|mm|ss/g, (p) => parts[p]);
}

/** "yyyy-MM-dd hh:mm:ss" as a local moment; null when it is no such text */
export function parseChatTime(text: unknown): Date | null {
  if (typeof text !== "string") return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0"] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function isToday(text: string, now: Date = new Date()): boolean {
  const date = parseChatTime(text);
  return !!date && date.toDateString() === now.toDateString();
}
