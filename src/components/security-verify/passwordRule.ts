// What a changed password must be: 6 to 10 ASCII letters or digits.
export const CHANGED_PASSWORD = /^[A-Za-z0-9]{6,10}$/;

export type PasswordProblem = "empty" | "rule" | "differ" | null;

/** The first problem of the two fields, in the order the page checks them. */
export function passwordProblem(password: string, repeated: string): PasswordProblem {
  if (!password || !repeated) return "empty";
  if (!CHANGED_PASSWORD.test(password)) return "rule";
  if (password !== repeated) return "differ";
  return null;
}
