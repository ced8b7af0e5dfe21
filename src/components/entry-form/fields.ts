// The request forms as tables: each row is one control bound to one field of the entry, with its label,
// placeholder and rule. A row with a `start` value puts the field into the entry from the start; a row
// without one adds the field only once the member types or chooses something ("once typed").
import { $t } from "@/lang";
import { add, sub } from "@/utils/decimalMath";
import type { Said } from "@/utils/gates";

export { cat, fixed, type Said } from "@/utils/gates";

/** When a rule is checked besides submission: as the value changes, when the field is left. */
export type Trigger = "change" | "blur";

export interface ChoiceItem {
  code: number;
  label: Said;
}

export interface ChoiceList {
  title: Said;
  items: ChoiceItem[];
}

interface Row {
  field: string;
  label: Said;
  /** the rule's message: the field must not be empty */
  required?: Said;
  /** when the rule is checked as the member fills the form (text rows: change and blur; others: change) */
  triggers?: Trigger[];
}

export interface TextRow extends Row {
  kind: "text" | "textarea";
  placeholder?: Said;
  /** a text after the field, e.g. the price's unit */
  unit?: Said;
  /** "decimal" asks for a number keypad and lets only a number through; "digits" whole numbers only */
  input?: "text" | "decimal" | "digits";
  /** the rule also refuses a value that is no number, or one below 0 */
  number?: boolean;
  maxlength?: number;
  start?: string;
}

export interface ChoiceRow extends Row {
  kind: "choice";
  placeholder: Said;
  list: ChoiceList;
}

export interface DateRow extends Row {
  kind: "date";
  /** the years offered: from this year on (default), or the kit's ten years either side of today */
  years?: "fromThisYear" | "around";
  /** the day may also be typed */
  typed?: boolean;
  /** no hint of today's date in the empty field */
  bare?: boolean;
  /** the empty field's own hint instead of today's date */
  placeholder?: Said;
}

export interface StepperRow extends Row {
  kind: "stepper";
  /** "" starts the quantity empty */
  start: number | "";
  /** tenths and below may be typed too (tons of yarn); otherwise whole numbers */
  decimal?: boolean;
}

/** A tap that opens an action sheet of options, each putting its value into the field. */
export interface SheetRow extends Row {
  kind: "sheet";
  title: Said;
  options: { label: Said; value: number }[];
  /** the value in the entry from the start; without one the field is added once chosen */
  start?: number;
}

/** A switch that shows a text row while on; turning it off empties that row's field. */
export interface SwitchRow {
  kind: "switch";
  label: Said;
  row: TextRow;
}

export interface PicturesRow {
  kind: "pictures";
  field: string;
}

export interface HeadingRow {
  kind: "heading";
  label: Said;
}

export type FieldRow = TextRow | ChoiceRow | DateRow | StepperRow | SheetRow | SwitchRow | PicturesRow | HeadingRow;
export type InputRow = Exclude<FieldRow, HeadingRow | SwitchRow>;

/** The picture control's settings. */
export interface PictureSettings {
  action: string;
  maxCount: number;
  /** bytes per picture */
  maxSize: number;
  /** thumbnail size in design units */
  width: number;
  height: number;
}

export interface FormTable {
  rows: FieldRow[];
  /** fields the form sends without showing them, with their values */
  hidden: Record<string, unknown>;
  pictures: PictureSettings;
}

export type Entry = Record<string, unknown>;

export const say = (s: Said): string => (s.catalogue ? $t(s.text) : s.text);

/** The rows bound to a field, a switch's own row included. */
export function inputRows(table: FormTable): InputRow[] {
  return table.rows.flatMap((row): InputRow[] => (row.kind === "heading" ? [] : row.kind === "switch" ? [row.row] : [row]));
}

/** The entry a fresh form holds: the hidden fields, the pictures as "", and every row with a starting value. */
export function startEntry(table: FormTable): Entry {
  const entry: Entry = { ...table.hidden };
  for (const row of inputRows(table)) {
    if (row.kind === "pictures") entry[row.field] = "";
    else if ((row.kind === "text" || row.kind === "textarea" || row.kind === "stepper" || row.kind === "sheet") && row.start !== undefined) {
      entry[row.field] = row.start;
    }
  }
  return entry;
}

const isBlank = (value: unknown) => value === undefined || value === null || (typeof value === "string" && value.trim() === "");

/** The message a row's rule gives for a value, "" when it passes. */
export function ruleMessage(row: InputRow, value: unknown): string {
  if (row.kind === "pictures" || !row.required) return "";
  if (isBlank(value)) return say(row.required);
  if ((row.kind === "text" || row.kind === "textarea") && row.number && !(Number(String(value).trim()) >= 0)) return say(row.required);
  return "";
}

/** Text rows are checked as they change and when left; choices and dates when a value is chosen. */
export function triggersOf(row: InputRow): Trigger[] {
  if (row.kind === "pictures" || !row.required) return [];
  if (row.triggers) return row.triggers;
  return row.kind === "text" || row.kind === "textarea" ? ["change", "blur"] : ["change"];
}

/** Every failing row's message by field; empty when the entry passes. */
export function checkEntry(table: FormTable, entry: Entry): Record<string, string> {
  const failed: Record<string, string> = {};
  for (const row of inputRows(table)) {
    const message = ruleMessage(row, entry[row.field]);
    if (message) failed[row.field] = message;
  }
  return failed;
}

/** Plus: one more than the quantity shown (a typed text counts as its number, an empty one as 0). */
export function stepUp(quantity: unknown): number {
  return add(quantity as string | number, 1);
}

/** What a quantity field keeps of a typed text: digits, and with `decimal` one point. */
export function quantityText(typed: string, decimal = false): string {
  if (!decimal) return typed.replace(/\D/g, "");
  const [whole, ...rest] = typed.replace(/[^\d.]/g, "").split(".");
  return rest.length ? `${whole}.${rest.join("")}` : whole;
}

/** Minus: one less, only from 2 upwards; otherwise the quantity stays as it is. */
export function stepDown<T>(quantity: T): T | number {
  const n = Number(quantity);
  return n >= 2 ? sub(quantity as string | number, 1) : quantity;
}

const two = (n: number) => String(n).padStart(2, "0");

/** "YYYY-MM-DD" of a day, month and day with two digits. */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

export { pictureAddresses } from "@/components/u-upload/uploadItem";
