// Browser tests drive the shell's stand-ins (push taps, pickers, permission answers, the back key)
// through `window.__corvane`. Harmless in production: it only reaches what the page can reach anyway.
type Hooks = Record<string, unknown>;

export function exposeTestHook(name: string, api: object): void {
  if (typeof window === "undefined") return;
  const w = window as unknown as { __corvane?: Hooks };
  w.__corvane = { ...w.__corvane, [name]: api };
}
