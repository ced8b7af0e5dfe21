// A page's own dialog, popup or sheet: while it is open the system back closes it instead of the page.
import { onUnmounted, watch, type Ref } from "vue";
import { registerOverlay } from "@/platform/router";

export function useBackCloses(open: Ref<boolean>): void {
  let release = () => {};
  watch(
    open,
    (isOpen) => {
      release();
      release = isOpen ? registerOverlay(() => (open.value = false)) : () => {};
    },
    { immediate: true },
  );
  onUnmounted(() => release());
}
