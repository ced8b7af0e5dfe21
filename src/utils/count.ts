// Counts the server sends as numbers or numeric texts; anything else is no count at all.

/** The count as a finite number (a numeric text counts), or undefined. */
export function countOf(value: unknown): number | undefined {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) ? n : undefined;
}
