// Parts of the runtime that are fetched on first use rather than with the start-up chunk.
import { markRaw, shallowRef } from "vue";
import { trackPending } from "./pending";

export interface LazyPart<T> {
  /** The part once fetched, undefined before. */
  get(): T | undefined;
  /** Settles when the part is there, or undefined when its fetch failed; a failed fetch is tried again next time. */
  load(): Promise<T | undefined>;
}

export function lazyPart<T extends object>(fetch: () => Promise<T>): LazyPart<T> {
  const part = shallowRef<T>();
  let loading: Promise<T | undefined> | null = null;
  return {
    get: () => part.value,
    load() {
      if (part.value) return Promise.resolve(part.value);
      if (loading) return loading;
      loading = trackPending(
        fetch()
          .then((value) => (part.value = markRaw(value)))
          .catch((e: unknown) => {
            loading = null;
            console.error(e);
            return undefined;
          }),
      );
      return loading;
    },
  };
}
