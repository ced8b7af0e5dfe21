// The one byte range of a `Range: bytes=a-b` header (a suffix `-n` too), clamped to the body; players seek
// only in what they can fetch by range. null: no usable range, answer the whole body.
export type ByteRange = { start: number; end: number } | "unsatisfiable" | null;

export function byteRange(header: string | undefined, length: number): ByteRange {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header ?? "");
  if (!m || (!m[1] && !m[2])) return null;
  const start = m[1] ? Number(m[1]) : Math.max(0, length - Number(m[2]));
  const end = m[1] && m[2] ? Math.min(Number(m[2]), length - 1) : length - 1;
  return start > end ? "unsatisfiable" : { start, end };
}
