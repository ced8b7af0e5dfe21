// The cache size as the settings page shows it: bytes up to 1023, then KB, MB and GB with two decimals.
const UNITS: [limit: number, divisor: number, unit: string][] = [
  [1024 ** 2, 1024, "KB"],
  [1024 ** 3, 1024 ** 2, "MB"],
];

export function formatCacheSize(bytes: number): string {
  const size = Math.max(0, Math.floor(Number(bytes) || 0));
  if (size < 1024) return `${size}B`;
  for (const [limit, divisor, unit] of UNITS) if (size < limit) return `${(size / divisor).toFixed(2)}${unit}`;
  return `${(size / 1024 ** 3).toFixed(2)}GB`;
}
