// The time an unpaid flash-sale order has left, and file sizes as the return sheet writes them.

/** Seconds left: the limit less the whole seconds since the order; 0 when a time is missing or 0. */
export function remainingSeconds(order: { orderTime?: unknown; expirationLimitSeconds?: unknown }, now: number): number {
  const limit = Number(order.expirationLimitSeconds);
  const at = typeof order.orderTime === "number" ? order.orderTime : typeof order.orderTime === "string" ? new Date(order.orderTime.replace(/-/g, "/")).getTime() : NaN;
  if (!limit || !Number.isFinite(limit) || !at || !Number.isFinite(at)) return 0;
  return Math.max(0, limit - Math.floor((now - at) / 1000));
}

const two = (n: number) => String(n).padStart(2, "0");

/** HH:MM:SS, hours with as many digits as they take. */
export function formatCountdownTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

const UNITS = ["B", "KB", "MB", "GB"];

export function formatFileSize(size: number): string {
  if (!size) return "0 B";
  const index = Math.min(UNITS.length - 1, Math.floor(Math.log(size) / Math.log(1024)));
  const value = Number((size / 1024 ** index).toFixed(2));
  return `${value} ${UNITS[index]}`;
}
