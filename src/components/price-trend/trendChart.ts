// Geometry of the price-trend chart: one curved area series with a label on every point and five time
// labels, no value axis. The curve is monotone between points, so it never swings past a price it joins.

export interface ChartBox {
  width: number;
  height: number;
  /** room above the highest point for its label */
  top: number;
  /** room under the area for the time labels */
  bottom: number;
  /** room left and right of the outer points for their labels */
  side: number;
}

export const DEFAULT_BOX: ChartBox = { width: 350, height: 180, top: 22, bottom: 26, side: 22 };

export interface ChartPoint {
  x: number;
  y: number;
  value: number;
}

export interface TimeLabel {
  x: number;
  text: string;
}

export interface ChartShape {
  points: ChartPoint[];
  /** the curve through the points; "" without points */
  line: string;
  /** the curve closed down to the base line */
  area: string;
  /** y of the base line, the top of the time labels */
  base: number;
  timeLabels: TimeLabel[];
}

const TIME_LABELS = 5;

const fixed = (n: number) => String(Math.round(n * 100) / 100);
const pair = (x: number, y: number) => `${fixed(x)},${fixed(y)}`;

/** Indices of the labels shown on the time axis: all of them up to five, else five spread evenly. */
export function timeLabelIndices(count: number, shown = TIME_LABELS): number[] {
  if (count <= shown) return Array.from({ length: count }, (_, i) => i);
  return Array.from({ length: shown }, (_, k) => Math.round((k * (count - 1)) / (shown - 1)));
}

function place(values: number[], box: ChartBox): ChartPoint[] {
  const base = box.height - box.bottom;
  const plot = base - box.top;
  const low = Math.min(...values);
  const high = Math.max(...values);
  // a little room under the lowest price, so its point stands above the base line
  const floor = low - (high - low) * 0.25;
  const span = high - floor;
  const inner = box.width - 2 * box.side;
  return values.map((value, i) => ({
    x: values.length === 1 ? box.width / 2 : box.side + (inner * i) / (values.length - 1),
    y: span === 0 ? box.top + plot / 2 : base - ((value - floor) / span) * plot,
    value,
  }));
}

// Monotone cubic tangents (Fritsch–Carlson): zero at a turn, never steeper than the neighbouring slopes.
function tangents(p: ChartPoint[]): number[] {
  const n = p.length;
  const slope = (i: number) => (p[i + 1].y - p[i].y) / (p[i + 1].x - p[i].x);
  const t = new Array<number>(n).fill(0);
  for (let i = 1; i < n - 1; i++) {
    const s0 = slope(i - 1);
    const s1 = slope(i);
    const h0 = p[i].x - p[i - 1].x;
    const h1 = p[i + 1].x - p[i].x;
    const mid = (s0 * h1 + s1 * h0) / (h0 + h1);
    t[i] = (Math.sign(s0) + Math.sign(s1)) * Math.min(Math.abs(s0), Math.abs(s1), 0.5 * Math.abs(mid)) || 0;
  }
  t[0] = (3 * slope(0) - t[1]) / 2;
  t[n - 1] = (3 * slope(n - 2) - t[n - 2]) / 2;
  return t;
}

function curve(p: ChartPoint[]): string {
  if (p.length === 0) return "";
  let d = `M${pair(p[0].x, p[0].y)}`;
  if (p.length === 1) return d;
  if (p.length === 2) return `${d}L${pair(p[1].x, p[1].y)}`;
  const t = tangents(p);
  for (let i = 0; i < p.length - 1; i++) {
    const dx = (p[i + 1].x - p[i].x) / 3;
    d += `C${pair(p[i].x + dx, p[i].y + dx * t[i])} ${pair(p[i + 1].x - dx, p[i + 1].y - dx * t[i + 1])} ${pair(p[i + 1].x, p[i + 1].y)}`;
  }
  return d;
}

function numberOf(v: unknown): number {
  if (typeof v === "number") return v;
  return typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
}

/** The chart of one series; labels and values pair by position, values that are not numbers are left out. */
export function trendShape(labels: readonly string[], values: readonly unknown[], box: ChartBox = DEFAULT_BOX): ChartShape {
  const base = box.height - box.bottom;
  const rows = values
    .map((v, i) => ({ value: numberOf(v), label: labels[i] ?? "" }))
    .filter((r) => Number.isFinite(r.value));
  if (rows.length === 0) return { points: [], line: "", area: "", base, timeLabels: [] };
  const points = place(
    rows.map((r) => r.value),
    box,
  );
  const line = curve(points);
  const first = points[0];
  const last = points[points.length - 1];
  const area = `${line}L${pair(last.x, base)}L${pair(first.x, base)}Z`;
  const timeLabels = timeLabelIndices(rows.length).map((i) => ({ x: points[i].x, text: rows[i].label }));
  return { points, line, area, base, timeLabels };
}
