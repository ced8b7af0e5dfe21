// The platform's reply envelope. The app reads `success`, `code`, `message`, `result` and `status`.

export interface Envelope<T = unknown> {
  success: boolean;
  code: number;
  message: string;
  result: T;
  status?: number;
}

export function ok<T>(result: T, message = "操作成功"): Envelope<T> {
  return { success: true, code: 200, message, result };
}

export function fail(code: number, message: string, extra: Partial<Envelope<null>> = {}): Envelope<null> {
  return { success: false, code, message, result: null, ...extra };
}

/** An expired access token: `status` 403 asks the client to renew. */
export const expiredEnvelope = (): Envelope<null> => fail(401, "登录已过期", { status: 403 });
