// A submission as an ordered list of steps: each either lets it go on or stops it with what the member sees.
export type StepStop = { toast: string; duration?: number } | { silent: true };
export type Step = () => StepStop | null | undefined | Promise<StepStop | null | undefined>;

/** Runs the steps in order; resolves the first stop, or null when every step let the submission go on. */
export async function firstStop(steps: readonly Step[]): Promise<StepStop | null> {
  for (const step of steps) {
    const stop = await step();
    if (stop) return stop;
  }
  return null;
}

export const stopWith = (toast: string, duration?: number): StepStop => (duration ? { toast, duration } : { toast });
export const SILENT: StepStop = { silent: true };
