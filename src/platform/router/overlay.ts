import { onRuntimeReset } from "./config";

interface Overlay {
  close: () => void;
}

const open: Overlay[] = [];

/** An open modal, action sheet or preview; a system back closes the newest one as "cancel". */
export function registerOverlay(close: () => void): () => void {
  const item: Overlay = { close };
  open.push(item);
  return () => {
    const i = open.indexOf(item);
    if (i >= 0) open.splice(i, 1);
  };
}

export function closeTopOverlay(): boolean {
  const item = open.pop();
  if (!item) return false;
  try {
    item.close();
  } catch (e) {
    console.error(e);
  }
  return true;
}

onRuntimeReset(() => {
  open.splice(0);
});
