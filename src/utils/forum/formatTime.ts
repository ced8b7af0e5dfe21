// How long ago a comment was written: "刚刚", minutes, hours, days, then the date.
const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const MONTH = 30 * DAY;

const two = (n: number) => String(n).padStart(2, "0");

export function formatTime(time: unknown, now: number = Date.now()): string {
  if (time === undefined || time === null || time === "") return "";
  // "2024-05-28 09:10:00" reads as local time written with "/"; an ISO text reads as it is
  const at =
    typeof time === "string"
      ? [time.replace(/-/g, "/"), time].map((t) => new Date(t).getTime()).find(Number.isFinite) ?? NaN
      : new Date(time as number).getTime();
  if (!Number.isFinite(at)) return "";
  const d = now - at;
  if (d < MINUTE) return "刚刚";
  if (d < HOUR) return `${Math.floor(d / MINUTE)}分钟前`;
  if (d < DAY) return `${Math.floor(d / HOUR)}小时前`;
  if (d < MONTH) return `${Math.floor(d / DAY)}天前`;
  const date = new Date(at);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
