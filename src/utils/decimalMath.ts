// Exact decimal arithmetic on prices and weights held as doubles: 0.1 + 0.2 gives 0.3, 19.9 × 100 gives 1990.

export type Operand = number | string | boolean | null | undefined;

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** "" and null give 0, true 1, false 0; a missing value or a text that is not a decimal number gives NaN. */
function toNumber(value: Operand): number {
  if (typeof value === "number") return value;
  if (typeof value === "boolean") return value ? 1 : 0;
  if (value === null) return 0;
  if (typeof value === "string") {
    const text = value.trim();
    if (text === "") return 0;
    return DECIMAL_TEXT.test(text) ? Number(text) : NaN;
  }
  return NaN;
}

/** Decimal places of the shortest decimal text; "1.5e-7" counts 8, "1e+21" counts none. */
function countDecimals(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const text = String(value);
  const e = text.indexOf("e");
  const mantissa = e < 0 ? text : text.slice(0, e);
  const point = mantissa.indexOf(".");
  const fraction = point < 0 ? 0 : mantissa.length - point - 1;
  const count = e < 0 ? fraction : fraction - Number(text.slice(e + 1));
  return Math.max(count, 0);
}

/** The value with its decimal point moved past its last decimal place: 0.07 → 7, −1.25 → −125. */
function convertToInt(value: number): number {
  if (!Number.isFinite(value)) return NaN;
  const text = String(value);
  if (!text.includes("e")) return Number(text.replace(".", ""));
  return Math.round(value * pow10(countDecimals(value)));
}

/** 10 to the power k as the double nearest it: `10 ** -4` is not, and its noise would count as decimals. */
const pow10 = (k: number): number => Number(`1e${k}`);

type Op = "add" | "sub" | "mul" | "div";

const plain: Record<Op, (a: number, b: number) => number> = {
  add: (a, b) => a + b,
  sub: (a, b) => a - b,
  mul: (a, b) => a * b,
  div: (a, b) => a / b,
};

/** Past the range where scaled integers stay exact, the plain double result is the better one. */
function getCorrectResult(op: Op, a: number, b: number, exact: number): number {
  const rough = plain[op](a, b);
  return Math.abs(exact - rough) > 1 ? rough : exact;
}

function mulNumbers(a: number, b: number): number {
  const exact = (convertToInt(a) * convertToInt(b)) / pow10(countDecimals(a) + countDecimals(b));
  return getCorrectResult("mul", a, b, exact);
}

function addOrSub(op: "add" | "sub", a: number, b: number): number {
  const scale = pow10(Math.max(countDecimals(a), countDecimals(b)) + 1);
  const left = mulNumbers(a, scale);
  const right = mulNumbers(b, scale);
  const exact = (op === "add" ? left + right : left - right) / scale;
  return getCorrectResult(op, a, b, exact);
}

export function add(a: Operand, b: Operand): number {
  return addOrSub("add", toNumber(a), toNumber(b));
}

export function sub(a: Operand, b: Operand): number {
  return addOrSub("sub", toNumber(a), toNumber(b));
}

export function mul(a: Operand, b: Operand): number {
  return mulNumbers(toNumber(a), toNumber(b));
}

/** A zero divisor or an infinite operand gives NaN, never an infinity. */
export function div(a: Operand, b: Operand): number {
  const x = toNumber(a);
  const y = toNumber(b);
  const quotient = convertToInt(x) / convertToInt(y);
  const exact = mulNumbers(quotient, pow10(countDecimals(y) - countDecimals(x)));
  return getCorrectResult("div", x, y, exact);
}

export default { add, sub, mul, div };
