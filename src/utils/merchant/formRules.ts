// Field rules of the certification forms, in the form control's shape: a required field and the format of
// the 18-character unified social credit code.
export interface FieldRule {
  required?: boolean;
  message: string;
  validator?: (value: unknown) => boolean;
  trigger?: ("onBlur" | "onChange" | "onSubmit")[];
}

const TRIGGERS: FieldRule["trigger"] = ["onBlur", "onChange", "onSubmit"];

const filled = (value: unknown) => typeof value === "string" ? value.trim() !== "" : value !== undefined && value !== null;

export const required = (message: string): FieldRule => ({ validator: filled, message, trigger: TRIGGERS });

// registration office (1–9, Y), kind, region code, organisation code (8 + check), check character
const SOCIAL_CREDIT = /^[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}$/;

export function isSocialCreditCode(value: unknown): boolean {
  return typeof value === "string" && SOCIAL_CREDIT.test(value);
}

export const socialCredit = (message: string): FieldRule => ({ validator: isSocialCreditCode, message, trigger: TRIGGERS });

/** The rule set of a form: field → its rules, the first failing one's message shows. */
export type RuleSet = Record<string, FieldRule[]>;

/** The message of the first failing rule of each field, in the order of the set; empty when all pass. */
export function ruleFailures(rules: RuleSet, values: Record<string, unknown>, fields: readonly string[] = Object.keys(rules)): Record<string, string> {
  const failures: Record<string, string> = {};
  for (const field of fields) {
    const failing = (rules[field] ?? []).find((rule) => rule.validator && !rule.validator(values[field]));
    if (failing) failures[field] = failing.message;
  }
  return failures;
}
