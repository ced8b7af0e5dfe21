// SMS codes: the test double sends none; the code is always TEST_SMS_CODE once one was asked for.
import { fail, type Envelope } from "./envelope";
import type { MockState, SmsType } from "./state";

export const TEST_SMS_CODE = "123456";
export const SMS_TYPES: readonly SmsType[] = ["LOGIN", "FIND_USER"];
export const isMobile = (text: string) => /^1\d{10}$/.test(text);

export function recordSms(state: MockState, mobile: string, type: SmsType): void {
  const sent = state.smsSent.get(mobile) ?? new Set<SmsType>();
  sent.add(type);
  state.smsSent.set(mobile, sent);
}

/** The failure to answer, or null when the code is right. */
export function checkSmsCode(state: MockState, mobile: string, code: string, type: SmsType): Envelope<null> | null {
  if (!state.smsSent.get(mobile)?.has(type)) return fail(400, "请先获取验证码");
  if (code !== TEST_SMS_CODE) return fail(400, "验证码错误");
  return null;
}
