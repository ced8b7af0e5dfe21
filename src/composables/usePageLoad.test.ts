/*
 * Drives `usePageLoad` with hand-built replies instead of a server and checks the state, data and
 * message it ends with. Where a case queues several replies, `shift` hands them out in call order,
 * so the order of the `load` and `refresh` calls decides which reply each one reads.
 */
import { describe, expect, it } from "vitest";
import { usePageLoad } from "./usePageLoad";
import type { ApiReply } from "@/utils/request";

const envelope = <T>(code: number, result: T, message = "操作成功"): ApiReply<T> =>
  ({ statusCode: 200, data: { success: code === 200, code, message, result, status: code } }) as ApiReply<T>;

/**
 * The promise runs its callback at once, so `resolve` is already assigned on return; the `!` tells
 * the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe("usePageLoad", () => {
  it.each([
    ["a refusal", envelope(500, null, "库存不足"), "库存不足"],
    ["a wrong-shape success", envelope(200, "unexpected"), "服务异常，请稍后重试"],
    ["an HTML 500", { statusCode: 500, data: "<html>oops</html>" } as unknown as ApiReply<unknown>, "服务异常，请稍后重试"],
    ["a cut connection", { statusCode: undefined, data: undefined } as unknown as ApiReply<unknown>, "网络异常，请稍后重试"],
  ])("fails on %s with its message, never as empty", async (_, reply, message) => {
    const load = usePageLoad({
      fetch: async () => reply,
      pick: (r: unknown) => (Array.isArray(r) ? r : undefined),
      isEmpty: (rows: unknown[]) => rows.length === 0,
    });
    expect(await load.load()).toBe(false);
    expect(load.state.value).toBe("failed");
    expect(load.message.value).toBe(message);
  });

  it("tells empty from ready, and a retry recovers", async () => {
    const replies = [envelope(500, null, "忙"), envelope(200, []), envelope(200, [1])];
    const load = usePageLoad({ fetch: async () => replies.shift()!, isEmpty: (r: number[]) => r.length === 0 });
    await load.load();
    expect(load.state.value).toBe("failed");
    await load.load();
    expect(load.state.value).toBe("empty");
    await load.load();
    expect(load.state.value).toBe("ready");
    expect(load.data.value).toEqual([1]);
  });

  it("keeps the data shown through a failed pull-down", async () => {
    const replies = [envelope(200, { n: 1 }), envelope(500, null, "忙")];
    const load = usePageLoad({ fetch: async () => replies.shift()! });
    await load.load();
    // Data is already present, so `refresh` never passes through "loading" and the refusal leaves
    // { n: 1 } in place.
    expect(await load.refresh()).toBe(false);
    expect(load.state.value).toBe("ready");
    expect(load.data.value).toEqual({ n: 1 });
    expect(load.message.value).toBe("忙");
  });

  it("drops a late reply of an older load", async () => {
    const first = deferred<ApiReply<string>>();
    const second = deferred<ApiReply<string>>();
    const queue = [first.promise, second.promise];
    const load = usePageLoad({ fetch: () => queue.shift()! });
    const a = load.load();
    const b = load.load();
    // The newer load answers first; the older one then finds generation 2 instead of its own 1 and
    // returns false before touching `data`.
    second.resolve(envelope(200, "new"));
    await b;
    first.resolve(envelope(200, "old"));
    expect(await a).toBe(false);
    expect(load.data.value).toBe("new");
  });
});
