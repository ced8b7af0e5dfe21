// The page timers against the real runtime: a step runs while its page is shown, and is dropped once the page
// is covered or closed, for the page itself and for a component inside it.
import { describe, expect, it } from "vitest";
import { defineComponent, h } from "vue";
import { openPage, type OpenPage } from "@/test/pageHarness";
import { usePageTimers, useTimers, type PageTimers } from "./usePageTimers";

const PAGE = "/pages/mine/set/editionIntro";
const OTHER = "/pages/mine/set/feedBack";
/**
 * Each `setup` stores its timers here, so a test picks them by owner name. Opening the page again
 * overwrites both entries, which is why a test reads its own after `open()`.
 */
const timers: Record<"page" | "part", PageTimers | null> = { page: null, part: null };

const Part = defineComponent({
  setup() {
    timers.part = useTimers();
    return () => h("span");
  },
});
const Page = defineComponent({
  setup() {
    timers.page = usePageTimers();
    return () => h("div", [h(Part)]);
  },
});
const Other = defineComponent({ setup: () => () => h("div", "other") });

const SHORT = 30;
/**
 * 120 ms, four times the delay of a step, so a step that is still armed has run by then and one
 * missing afterwards was really dropped.
 */
const pastIt = () => new Promise((r) => setTimeout(r, SHORT * 4));

/** the page under test over another one, so it can be closed by back */
async function open(): Promise<OpenPage> {
  const page = await openPage(OTHER, { standIns: { [PAGE]: Page, [OTHER]: Other } });
  await page.navigateTo(PAGE);
  return page;
}

const covered = (page: OpenPage) => page.navigateTo(OTHER);
const closed = (page: OpenPage) => page.navigateBack();

describe.each(["page", "part"] as const)("the timers of the %s", (owner) => {
  it("run their step while the page stays shown", async () => {
    await open();
    const ran: string[] = [];
    timers[owner]!(() => ran.push("step"), SHORT);
    await pastIt();
    expect(ran).toEqual(["step"]);
  });

  it.each([
    ["covered", covered],
    ["closed", closed],
  ])("drop the step of a page %s before it ran, and say so", async (_case, leave) => {
    const page = await open();
    const mine = timers[owner]!;
    const ran: string[] = [];
    // Both callbacks write to the same array, so the check below shows that the step did not run
    // and that the drop was reported exactly once.
    mine(() => ran.push("step"), SHORT, () => ran.push("dropped"));
    await leave(page);
    await pastIt();
    expect(ran).toEqual(["dropped"]);
  });

  it("drop at once a step asked for after the page was covered (a late reply)", async () => {
    const page = await open();
    const mine = timers[owner]!;
    await covered(page);
    const ran: string[] = [];
    mine(() => ran.push("step"), SHORT, () => ran.push("dropped"));
    // Checked with no await in between: the drop callback has to run inside the call itself.
    expect(ran).toEqual(["dropped"]);
    // Showing the page again must not revive the dropped step.
    await page.navigateBack();
    await pastIt();
    expect(ran).toEqual(["dropped"]);
  });

  it("tick while shown and stop when covered; a wait answers false", async () => {
    const page = await open();
    const mine = timers[owner]!;
    let ticks = 0;
    mine.every(() => (ticks += 1), SHORT);
    // 3000 ms, far beyond the two 120 ms pauses here, so `false` can only come from the page being
    // covered.
    const waited = mine.wait(SHORT * 100);
    await pastIt();
    expect(ticks).toBeGreaterThan(0);
    await covered(page);
    // The count at the moment of covering; another 120 ms would add ticks if the interval were
    // still running.
    const seen = ticks;
    await pastIt();
    expect(ticks).toBe(seen);
    expect(await waited).toBe(false);
  });
});
