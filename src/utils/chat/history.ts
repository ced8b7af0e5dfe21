// The kept conversation: a text that does not parse is dropped, and a record that is no record is skipped.
import type { ChatMessage } from "@/platform/chat/service";
import { isRecord, parseJson } from "./json";

export function readHistory(text: string): ChatMessage[] {
  const list = parseJson(text);
  return Array.isArray(list) ? (list.filter(isRecord) as ChatMessage[]) : [];
}

export function readProfile(text: string): Record<string, unknown> | null {
  const profile = parseJson(text);
  return isRecord(profile) ? profile : null;
}
