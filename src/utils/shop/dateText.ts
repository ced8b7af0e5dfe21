// Dates of the shop pages in local time: the order time in full, a notice's day.

const two = (n: number) => String(n).padStart(2, "0");

function dateOf(value: unknown): Date | null {
  if (value === undefined || value === null || value === "") return null;
  // "YYYY-MM-DD HH:MM:SS" is read as local time
  const d = new Date(typeof value === "string" && /^\d{4}-\d\d-\d\d \d/.test(value) ? value.replace(" ", "T") : (value as string | number));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** YYYY-MM-DD HH:MM:SS; "" without a readable time. */
export function dateText(value: unknown): string {
  const d = dateOf(value);
  if (!d) return "";
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** YYYY-MM-DD; "" without a readable time. */
export function dayText(value: unknown): string {
  return dateText(value).slice(0, 10);
}
