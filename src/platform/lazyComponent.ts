// A block its owner draws only on a tap (a sheet, a picker, another tab) as a chunk of its own: the owner's page
// opens without waiting for it, and it is fetched when first drawn. The page harness waits for it.
import { defineAsyncComponent, ref, watch, type Component, type Ref } from "vue";
import { trackPending } from "./pending";

export function lazyComponent<T extends Component>(fetch: () => Promise<{ default: T }>): T {
  return defineAsyncComponent(() => trackPending(fetch()).then((m) => m.default));
}

/** True from the first time `shown` is: a lazy sheet is drawn (and fetched) from its first opening on. */
export function openedOnce(shown: () => boolean): Readonly<Ref<boolean>> {
  const once = ref(shown());
  if (!once.value) {
    const stop = watch(shown, (now) => {
      if (!now) return;
      once.value = true;
      stop();
    });
  }
  return once;
}
