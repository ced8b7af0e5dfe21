// A list's new rows drawn a few at a time, a slice a frame: a whole page of rows drawn in one task held the
// page past its frame budget. The first slice fills the phone's screen at once. And a block drawn in two
// frames: a still stand-in first, its costly part in the task after that frame.
import { computed, onBeforeUnmount, onMounted, shallowRef, watch, type ComputedRef, type Ref } from "vue";
import { trackPending } from "@/platform/pending";
import { afterNextFrame } from "@/utils/afterNextFrame";

export const ROWS_A_FRAME = 4;

export interface RowsByFrame<T> {
  /** the rows drawn so far, from the first */
  shown: ComputedRef<readonly T[]>;
  /** rows are still to be drawn */
  revealing: ComputedRef<boolean>;
}

export function useRowsByFrame<T>(rows: Ref<readonly T[]>, slice = ROWS_A_FRAME): RowsByFrame<T> {
  const limit = shallowRef(Math.min(rows.value.length, slice));
  let cancel: (() => void) | null = null;
  let finish: (() => void) | null = null;

  const stop = () => {
    cancel?.();
    cancel = null;
    finish?.();
    finish = null;
  };
  const step = () => {
    limit.value += slice;
    if (limit.value < rows.value.length) cancel = afterNextFrame(step);
    else stop();
  };
  const reveal = () => {
    if (cancel) return;
    void trackPending(new Promise<void>((resolve) => (finish = resolve)));
    cancel = afterNextFrame(step);
  };

  watch(
    () => rows.value.length,
    (length, before) => {
      if (length <= limit.value) {
        // fewer rows (new conditions): all of them are drawn
        limit.value = length;
        stop();
      } else if (limit.value >= before) {
        // rows added to a list drawn whole: the first slice of them now, the rest frame by frame
        limit.value = Math.min(length, before + slice);
        if (limit.value < length) reveal();
      } else reveal();
    },
  );
  if (limit.value < rows.value.length) reveal();
  onBeforeUnmount(stop);

  return {
    shown: computed(() => (rows.value.length <= limit.value ? rows.value : rows.value.slice(0, limit.value))),
    revealing: computed(() => limit.value < rows.value.length),
  };
}

/**
 * False while a block's first frame is drawn, true from the task after it: a block whose kit part lays the page
 * out as it mounts (the kit's swipe) draws a still stand-in in that frame, and the part after it.
 */
export function useAfterFirstFrame(): Readonly<Ref<boolean>> {
  const on = shallowRef(false);
  let stop: (() => void) | null = null;
  onMounted(() => {
    void trackPending(
      new Promise<void>((resolve) => {
        const cancel = afterNextFrame(() => {
          on.value = true;
          resolve();
        });
        stop = () => (cancel(), resolve());
      }),
    );
  });
  onBeforeUnmount(() => stop?.());
  return on;
}
