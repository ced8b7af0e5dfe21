// The paged payload of list replies: records of the page asked for, counted from 1.

export interface PageResult<T> {
  records: T[];
  total: number;
  size: number;
  current: number;
  pages: number;
}

/** Reads `pageNumber` and `pageSize` (10 when absent or not a positive whole number). */
export function pageOf<T>(rows: T[], query: { pageNumber?: string; pageSize?: string }): PageResult<T> {
  const number = (text: string | undefined, fallback: number) => {
    const n = Number(text);
    return Number.isInteger(n) && n > 0 ? n : fallback;
  };
  const size = number(query.pageSize, 10);
  const current = number(query.pageNumber, 1);
  const start = (current - 1) * size;
  return {
    records: rows.slice(start, start + size),
    total: rows.length,
    size,
    current,
    pages: Math.ceil(rows.length / size),
  };
}
