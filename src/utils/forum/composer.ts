// The composer's blocks: a body of text and image blocks that is never empty, moves that keep the pictures'
// upload order, and where a chosen face goes.
import type { PostContentItem } from "./richText";

export const MAX_IMAGES = 9;
export const MAX_IMAGE_BYTES = 5242880;

export const emptyText = (): PostContentItem => ({ type: "text", content: "" });

/** The blocks without the one at `at`, and the pictures without its address (the first equal one). */
export function removeItem(items: PostContentItem[], images: string[], at: number): { items: PostContentItem[]; images: string[] } {
  const gone = items[at];
  const left = items.filter((_, i) => i !== at);
  const pictures = [...images];
  if (gone?.type === "image") {
    const index = pictures.indexOf(gone.url);
    if (index >= 0) pictures.splice(index, 1);
  }
  return { items: left.length ? left : [emptyText()], images: pictures };
}

/** The block at `at` one step up (-1) or down (+1), when that stays inside the list. */
export function moveItem(items: PostContentItem[], at: number, step: -1 | 1): PostContentItem[] {
  const to = at + step;
  if (at < 0 || at >= items.length || to < 0 || to >= items.length) return items;
  const moved = [...items];
  [moved[at], moved[to]] = [moved[to], moved[at]];
  return moved;
}

/** The index of the text block a face goes to: the remembered one while it is text, else the last text block. */
export function faceTarget(items: PostContentItem[], remembered: number | undefined): number | undefined {
  if (remembered !== undefined && items[remembered]?.type === "text") return remembered;
  for (let i = items.length - 1; i >= 0; i--) if (items[i].type === "text") return i;
  return undefined;
}

export const hasContent = (items: PostContentItem[]) => items.some((i) => i.type === "image" || i.content.trim() !== "");
export const textLength = (items: PostContentItem[]) => items.reduce((n, i) => n + (i.type === "text" ? i.content.length : 0), 0);
