// The emoji of the comment input: the panel shows all of them in this order, the first nine form the
// recommended row. Characters may repeat; each entry keeps its place.
const CODES = `
1F642 1F626 1F60D 1F9D0 1F60F 1F62D 1F60A 1F637 1F634 1F621
1F621 1F61B 1F92A 1F62F 1F641 1F60E 1F628 1F631 1F635 1F60B
1F970 1F644 1F60B 1F62A 1F62B 1F613 1F61E 1F603 1F60A 1F973
1F61A 1F643 1F635 1F601 1F602 1F923 1F480 1F62C 1F618 1F609
1F60C 1F44F 1F929 1F61F 1F615 1F623 1F616 1F629 1F97A 1F606
1F622 1F618 1F613 1F624 1F52A 1F349 1F37A 1F3C0 1F35A 1F437
1F339 1F339 1F444 1F497 1F494 1F382 1F4A3 1F5E1 1F41E 1F4A9
1F319 1F381 1F917 1F44D 1F44E 1F44D 1F920 1F608 1F47F 1F479
1F47A 1F921 1F4A9 1F47B 1F47D 1F47E 1F916 1F383 1F63A 1F639`;

export interface EmojiEntry {
  emoji: string;
}

export const emojiList: readonly EmojiEntry[] = CODES.trim()
  .split(/\s+/)
  .map((hex) => ({ emoji: String.fromCodePoint(parseInt(hex, 16)) }));

export const emojiRecommend: readonly EmojiEntry[] = emojiList.slice(0, 9);

/** The panel's grid for a screen `width` px wide: wider screens get more, larger columns. */
export function emojiGrid(width: number): { columns: number; cell: number } {
  const digits = String(Math.floor(width));
  const n = width < 500 ? 4 : width < 1000 ? Number(digits[0]) : Number(digits.slice(0, 2));
  return { columns: n + 3, cell: (width - 15.5 * (n + 4)) / (n + 3) };
}

/** The panel's height when no keyboard height was ever reported. */
export const PANEL_FALLBACK_HEIGHT = 250;
