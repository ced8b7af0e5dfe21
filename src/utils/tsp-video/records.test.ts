/*
 * Holds the feed's pure helpers to literal inputs and results: picture fit, decorated record,
 * clock text and speed toast. The cases share no state, so their order is free.
 */
import { describe, expect, it } from "vitest";
import { decorateVideo, formatSeconds, objectFit, speedToast } from "@/utils/tsp-video/records";

describe("decorateVideo", () => {
  // The code is compared as trimmed text, so " 3 " matches but "30" does not; null and undefined
  // become blank text and give contain.
  it.each([
    [3, "cover"],
    ["3", "cover"],
    [" 3 ", "cover"],
    [1, "contain"],
    ["2", "contain"],
    ["30", "contain"],
    [undefined, "contain"],
    [null, "contain"],
  ])("aspect %j fits as %s", (aspect, fit) => {
    expect(objectFit(aspect)).toBe(fit);
  });

  it("adds the list's fields, keeps the server's and counts a missing comment number as 0", () => {
    // commentNumber is left out on purpose: Number(undefined) is NaN, which || 0 turns into 0.
    const server = { id: "17", src: "/v/a.webm", videoAspect: "3", video_title: "经编面料", likeNumber: 12, nickName: "织里老王" };
    expect(decorateVideo(server)).toEqual({
      ...server,
      commentNumber: 0,
      tsId: "17",
      vodUrl: "/v/a.webm",
      coverShow: false,
      object_fit: "cover",
      fullScreenShow: false,
      unlock: "",
      sliderShow: true,
      rotateImgShow: false,
      followReally: false,
      collectShow: false,
    });
    expect(decorateVideo({ id: "1", src: "x", commentNumber: 5 }).commentNumber).toBe(5);
  });
});

describe("formatSeconds", () => {
  // Fractions are floored: 61.5 shows 01:01. Padding is only a minimum width, so 100 hours keep
  // three digits.
  it.each([
    [0, "00:00"],
    [59.9, "00:59"],
    [61.5, "01:01"],
    [600, "10:00"],
    [3600, "01:00:00"],
    [3725, "01:02:05"],
    [10 * 3600 + 5, "10:00:05"],
    [100 * 3600, "100:00:00"],
    [-1, "00:00"],
    [NaN, "00:00"],
    ["abc", "00:00"],
  ])("%j s → %s", (s, text) => {
    expect(formatSeconds(s)).toBe(text);
  });
});

it.each([
  ["0.8", "已切换至0.8倍数播放"],
  ["1.0", "已切换至1倍数播放"],
  ["1.25", "已切换至1.25倍数播放"],
  ["1.5", "已切换至1.5倍数播放"],
  ["2.0", "已切换至2倍数播放"],
])("speed %s toasts %s", (speed, text) => {
  expect(speedToast(speed)).toBe(text);
});
