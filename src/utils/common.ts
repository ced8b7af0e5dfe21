// Small helpers that pages import where needed.
import { getCurrentPages, navigateBack, reLaunch, switchTab } from "@/platform/router";

// Letters and digits only: they stand unchanged in a query string and in a header value.
const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
// Largest multiple of the alphabet's size below 256, so every character is equally likely.
const UNBIASED_LIMIT = 256 - (256 % ALPHABET.length);

/** A random text of exactly `length` characters from a cryptographic source. */
export function randomString(length: number): string {
  let out = "";
  const bytes = new Uint8Array(Math.max(length, 16));
  while (out.length < length) {
    crypto.getRandomValues(bytes);
    for (const b of bytes) {
      if (b < UNBIASED_LIMIT) out += ALPHABET[b % ALPHABET.length];
      if (out.length === length) break;
    }
  }
  return out;
}

export const HOME_PAGE = "/pages/tabbar/home/index";

/**
 * Leaves the current page for the page that led to it. Alone on the stack there is nowhere to go back to,
 * so it opens the home tab; with "wx" (the mini-program sign-in) the app is relaunched there instead.
 */
export function whetherNavigate(mode?: "wx"): void {
  if (getCurrentPages().length > 1) {
    void navigateBack();
    return;
  }
  void (mode === "wx" ? reLaunch(HOME_PAGE) : switchTab(HOME_PAGE));
}

/** The number with its middle digits hidden: "13800138000" → "138****8000". */
export function secrecyMobile(mobile: unknown): string {
  const text = mobile == null ? "" : String(mobile).trim();
  if (text.length < 7) return text;
  return `${text.slice(0, 3)}${"*".repeat(text.length - 7)}${text.slice(-4)}`;
}

export type DateInput = Date | number | string | null | undefined;

// A text without a zone is a local time, whole or cut short ("2024-06-02", "2024-06-02 16:00:00", "20240602");
// any other text is read by the platform.
const LOCAL_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

function parseText(text: string): Date {
  const m = /Z$/i.test(text) ? null : LOCAL_TEXT.exec(text);
  if (!m) return new Date(text);
  const [, year, month, day, hour, minute, second, fraction] = m;
  return new Date(
    Number(year),
    Number(month) - 1 || 0,
    Number(day) || 1,
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    Number((fraction || "0").slice(0, 3)),
  );
}

/** Numbers below 10^12 are read as seconds, larger ones as milliseconds; texts as dates or as such numbers. */
function toDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === "") return null;
  let input: Date | number | string = value;
  if (typeof input === "string" && /^\d+$/.test(input.trim())) input = Number(input);
  if (typeof input === "number") input = input < 1e12 ? input * 1000 : input;
  const d = typeof input === "string" ? parseText(input) : new Date(input);
  return Number.isNaN(d.getTime()) ? null : d;
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/**
 * Formats by a pattern of yyyy, yy, MM, dd, HH or hh (24-hour), mm and ss. "mm" means minutes after an hour
 * token and the month before one, so "yyyy-mm-dd" and "yyyy-MM-dd hh:mm:ss" both read as meant.
 */
export function formatDate(value: DateInput, pattern = "yyyy-MM-dd hh:mm:ss"): string {
  const d = toDate(value);
  if (!d) return "";
  let hourSeen = false;
  return pattern.replace(/yyyy|yy|MM|dd|HH|hh|mm|ss/g, (token) => {
    switch (token) {
      case "yyyy":
        return pad(d.getFullYear(), 4);
      case "yy":
        return pad(d.getFullYear() % 100);
      case "MM":
        return pad(d.getMonth() + 1);
      case "dd":
        return pad(d.getDate());
      case "HH":
      case "hh":
        hourSeen = true;
        return pad(d.getHours());
      case "mm":
        return hourSeen ? pad(d.getMinutes()) : pad(d.getMonth() + 1);
      default:
        return pad(d.getSeconds());
    }
  });
}

/** The date of a time value as text by the pattern; callers pass "yyyy-MM-dd". */
export function unixToDate(value: DateInput, pattern = "yyyy-MM-dd hh:mm:ss"): string {
  return formatDate(value, pattern);
}
