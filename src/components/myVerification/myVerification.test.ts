/*
 * Mounts the slider captcha and works it as a page and a finger would: error() shows it, pointer
 * events drag the knob, and the emitted send value is compared with the store's verificationKey.
 * The gap is random, so the drag helper reads it from the drawn picture and computes the pixels to
 * travel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mount, type VueWrapper } from "@vue/test-utils";
import { createPinia, setActivePinia } from "pinia";
import { nextTick } from "vue";
import { useAppStore } from "@/store";
import MyVerification from "./myVerification.vue";
import { PICTURE_WIDTH, PIECE_SIZE, TOLERANCE } from "./puzzle";

const TRACK = 358;
const KNOB = 44;

type Captcha = { error(): void; hide(): void };

beforeEach(() => {
  setActivePinia(createPinia());
  // Nothing is laid out under test, so every element is given the track's width; with a width of 0
  // the knob would have no room to move.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ width: TRACK } as DOMRect);
});
afterEach(() => vi.useRealTimers());

async function shown(): Promise<VueWrapper> {
  const w = mount(MyVerification, { props: { business: "LOGIN" } });
  (w.vm as unknown as Captcha).error();
  await nextTick();
  await nextTick();
  return w;
}

/** Drags the knob so that the piece lands `offBy` picture units right of the gap. */
async function slide(w: VueWrapper, offBy: number) {
  // The gap's place is read after rendering because it differs from mount to mount.
  const gap = Number(w.find("svg").attributes("data-gap"));
  // The inverse of pieceOffset: a gap of 150 hit exactly is 150 / 250 of the 314 px run, or 188.4
  // px.
  const px = ((gap + offBy) / (PICTURE_WIDTH - PIECE_SIZE)) * (TRACK - KNOB);
  const knob = w.find("[data-test=knob]");
  await knob.trigger("pointerdown", { clientX: 10, pointerId: 1 });
  // The drag starts at 10, so the distance moved is px and not the pointer's position.
  await knob.trigger("pointermove", { clientX: 10 + px, pointerId: 1 });
  await knob.trigger("pointerup", { pointerId: 1 });
}

describe("the slider captcha", () => {
  it("is hidden until a page asks for it, and its close icon hides it again", async () => {
    const w = mount(MyVerification, { props: { business: "FIND_USER" } });
    expect(w.find("[data-test=captcha]").exists()).toBe(false);
    (w.vm as unknown as Captcha).error();
    await nextTick();
    expect(w.find("[data-test=captcha]").exists()).toBe(true);
    await w.find("[data-test=captcha-close]").trigger("click");
    expect(w.find("[data-test=captcha]").exists()).toBe(false);
  });

  it("sends the store's key, freshly set, when the piece is dropped on its gap", async () => {
    const store = useAppStore();
    const w = await shown();
    // Four units off, within the tolerance of five.
    await slide(w, TOLERANCE - 1);
    const [[value]] = w.emitted<[string]>("send")!;
    expect(value).not.toBe("");
    expect(value).toBe(store.verificationKey);
    expect(w.find("[data-test=captcha-status]").text()).toBe("验证通过");
  });

  it("sends a value other than the key when the piece misses, then offers a new puzzle", async () => {
    vi.useFakeTimers();
    const store = useAppStore();
    const w = await shown();
    // Thirteen units off. Even for the rightmost gap, 240, where pieceOffset caps the piece at
    // 250, the miss is still 10.
    await slide(w, TOLERANCE + 8);
    const [[value]] = w.emitted<[string]>("send")!;
    expect(value).not.toBe(store.verificationKey);
    expect(w.find("[data-test=captcha-status]").text()).toBe("验证失败，请重试");
    // The failure message stands until this second has passed; the two ticks then let the new
    // puzzle render.
    vi.advanceTimersByTime(1000);
    await nextTick();
    await nextTick();
    expect(w.find("[data-test=captcha-status]").text()).toBe("向右拖动滑块完成拼图");
    expect(w.find("[data-test=knob]").attributes("style")).toContain("translateX(0px)");
  });

  it("gives a fresh puzzle when shown again after a pass", async () => {
    const w = await shown();
    await slide(w, 0);
    // Hidden and shown again in the same tick, so the reset can't depend on a render in between.
    (w.vm as unknown as Captcha).hide();
    (w.vm as unknown as Captcha).error();
    await nextTick();
    await nextTick();
    expect(w.find("[data-test=captcha-status]").text()).toBe("向右拖动滑块完成拼图");
  });
});
