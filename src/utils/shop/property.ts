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

/** The three attributes a printing product's card shows, in this order. */
export const CARD_ATTRIBUTES = ["成分", "克重", "门幅"] as const;

/** The attributes of a card: an object as it is, JSON text parsed, anything else (or bad JSON) none. */
export function parseProperty(property: unknown): Record<string, string> {
  if (typeof property === "string" || (property && typeof property === "object")) {
    const parsed = parseAttributes(property);
    if (typeof property === "string" && !Object.keys(parsed).length && property.trim() !== "{}") console.warn("解析商品属性失败:", property);
    return parsed;
  }
  return {};
}

/** "成分：x|克重：-|门幅：-": each card attribute, "-" where it is missing or empty. */
export function attributeLine(property: unknown): string {
  const attributes = parseProperty(property);
  return CARD_ATTRIBUTES.map((name) => `${name}：${attributes[name] || "-"}`).join("|");
}
