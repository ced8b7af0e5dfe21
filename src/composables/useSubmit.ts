// One tap, one request: a sending control is held from the tap until its reply. An action that leaves the page
// on success keeps the control held (`keep`), so a tap during the leave sends nothing either.
import { ref, type Ref } from "vue";

export interface SubmitGuard<A extends unknown[], R> {
  /** true from the tap until the reply (and after a kept success) */
  busy: Ref<boolean>;
  /** runs the action unless one is running or held; resolves its result, or undefined when refused */
  run(...args: A): Promise<R | undefined>;
  /** lets the control send again (after a kept success that did not leave after all) */
  release(): void;
}

export interface SubmitOptions<R> {
  /** stay held after this result (a success that leaves the page) */
  keep?: (result: R) => boolean;
}

export function useSubmit<A extends unknown[], R>(
  action: (...args: A) => Promise<R> | R,
  options: SubmitOptions<R> = {},
): SubmitGuard<A, R> {
  const busy = ref(false);

  async function run(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    let result: R;
    try {
      result = await action(...args);
    } catch (error) {
      busy.value = false;
      throw error;
    }
    if (!options.keep?.(result)) busy.value = false;
    return result;
  }

  return {
    busy,
    run,
    release: () => {
      busy.value = false;
    },
  };
}
