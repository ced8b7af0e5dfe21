// Every text from the chat service or storage is parsed here: a bad one reads as nothing, never a crash.

export function parseJson(text: unknown): unknown {
  if (typeof text !== "string" || text.trim() === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function decodeUri(text: string): string | undefined {
  try {
    return decodeURI(text);
  } catch {
    return undefined;
  }
}

export function decodeComponent(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** a text field of a parsed record: numbers as their text, anything else "" */
export function field(record: unknown, name: string): string {
  if (!isRecord(record)) return "";
  const value = record[name];
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}
