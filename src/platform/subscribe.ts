// The one-shot subscription-message request. A browser has no such service: the request is refused, and a
// test may script the answer.
import { exposeTestHook } from "@/platform/testHooks";

export type SubscribeAnswer = Record<string, "accept" | "reject">;

let scripted: SubscribeAnswer | null = null;
const asked: string[][] = [];

export function requestSubscribeMessage(tmplIds: string[]): Promise<SubscribeAnswer> {
  asked.push([...tmplIds]);
  if (scripted) return Promise.resolve({ ...scripted });
  return Promise.reject({ errMsg: "requestSubscribeMessage:fail not supported" });
}

export const subscribeScript = {
  answer: (next: SubscribeAnswer | null) => void (scripted = next),
  asked: () => asked.map((ids) => [...ids]),
  reset: () => {
    scripted = null;
    asked.length = 0;
  },
};

exposeTestHook("subscribe", subscribeScript);
