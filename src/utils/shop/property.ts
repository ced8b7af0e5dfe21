// The printing shop's product attributes: an object of name → value, sent as JSON text (or already parsed).

export const ATTRIBUTE_ROWS = ["货号", "成分", "克重", "门幅", "主工艺"] as const;

/** The attributes; missing, null or not valid JSON gives none. */
export function parseAttributes(property: unknown): Record<string, string> {
  let value: unknown = property;
  if (typeof property === "string") {
    try {
      value = JSON.parse(property);
    } catch {
      return {};
    }
  }
  if (!value || typeof value !== "object" || Array.isArray(value)) return {};
  const out: Record<string, string> = {};
  for (const [name, v] of Object.entries(value)) out[name] = v == null ? "" : String(v);
  return out;
}

/** The attributes worth listing: those with a value. */
export function filledAttributes(attributes: Record<string, string>): [string, string][] {
  return Object.entries(attributes).filter(([, v]) => v !== "");
}
