/*
 * Tests the chart in two layers: the geometry from trendShape in a small box with round numbers,
 * then the mounted component's labels and paths. SVG's y grows downward, so the highest price has
 * the smallest y.
 */
import { describe, expect, it } from "vitest";
import { mount } from "@vue/test-utils";
import PriceTrend from "./price-trend.vue";
import { timeLabelIndices, trendShape, type ChartBox } from "./trendChart";

// a box that makes the numbers easy: the plot runs from y 10 to y 90, x from 10 to 110
const box: ChartBox = { width: 120, height: 100, top: 10, bottom: 10, side: 10 };

describe("price-trend geometry", () => {
  it("spreads the points, puts the highest price at the top and keeps the lowest above the base", () => {
    // The floor lies a quarter of the 40 span under 100, at 90, so the scale covers 50. The price
    // 100 stands 10 / 50 of the 80 plot above the base, at y 74.
    const { points, base } = trendShape(["a", "b", "c"], [100, 140, 120], box);
    expect(points.map((p) => p.x)).toEqual([10, 60, 110]);
    expect(points[1].y).toBe(10);
    expect(base).toBe(90);
    // a quarter of the span stays under the lowest price
    expect(points[0].y).toBe(90 - (0.25 / 1.25) * 80);
  });

  it("draws a monotone curve: a flat tangent at a peak, and the area closed down to the base", () => {
    const { line, area } = trendShape(["a", "b", "c"], [100, 140, 120], box);
    // The slopes around the middle point are -1.28 and 0.64; their signs differ, so its tangent is
    // 0 and both control points beside it stay at y 10. The first tangent is 1.5 times -1.28,
    // which puts its control point at 74 - 32 = 42.
    expect(line).toBe("M10,74C26.67,42 43.33,10 60,10C76.67,10 93.33,26 110,42");
    expect(area).toBe(`${line}L110,90L10,90Z`);
  });

  it("never swings past the prices it joins", () => {
    const { line } = trendShape(["a", "b", "c", "d"], [100, 100, 200, 200], box);
    // Picks the y of every pair, control points included, as the number not followed by a comma. A
    // Bézier curve stays within its control points, so checking them bounds the whole curve.
    const ys = [...line.matchAll(/[ ,](-?\d+(?:\.\d+)?)(?= |C|$)/g)].map((m) => Number(m[1]));
    const [top, bottom] = [Math.min(...ys), Math.max(...ys)];
    const { points } = trendShape(["a", "b", "c", "d"], [100, 100, 200, 200], box);
    expect(top).toBeGreaterThanOrEqual(Math.min(...points.map((p) => p.y)));
    expect(bottom).toBeLessThanOrEqual(Math.max(...points.map((p) => p.y)));
  });

  // Twelve labels are 11 / 4 = 2.75 apart: 0, 2.75, 5.5, 8.25 and 11 round to 0, 3, 6, 8 and 11.
  it.each([
    [3, [0, 1, 2]],
    [5, [0, 1, 2, 3, 4]],
    [12, [0, 3, 6, 8, 11]],
    [30, [0, 7, 15, 22, 29]],
  ])("%i labels show five of them at most: %j", (count, shown) => {
    expect(timeLabelIndices(count)).toEqual(shown);
  });

  it("one flat price sits in the middle; nothing to draw without prices", () => {
    // A span of 0 can't be divided by, so the points go to the middle of the plot, 10 + 80 / 2.
    const flat = trendShape(["a", "b"], [5, 5], box);
    expect(flat.points.map((p) => p.y)).toEqual([50, 50]);
    expect(flat.line).toBe("M10,50L110,50");
    expect(trendShape([], [], box)).toMatchObject({ points: [], line: "", area: "", timeLabels: [] });
    // Number() would turn both of these into 0; they must be left out, not drawn as prices of
    // zero.
    expect(trendShape(["a", "b"], ["", null], box).points).toEqual([]);
  });
});

describe("price-trend chart", () => {
  it("labels every point with its price and shows five time labels, no value axis", () => {
    const categories = Array.from({ length: 10 }, (_, i) => `09-${String(i + 1).padStart(2, "0")}`);
    const data = [22100, 22150, 22080, 22300, 22420, 22380, 22500, 22460, 22610, 22550];
    const chart = mount(PriceTrend, { props: { categories, series: [{ name: "价格", data }] } });
    expect(chart.findAll(".price-trend__value").map((t) => t.text())).toEqual(data.map(String));
    // Ten labels are 2.25 apart, giving the indices 0, 2, 5, 7 and 9.
    expect(chart.findAll(".price-trend__time").map((t) => t.text())).toEqual(["09-01", "09-03", "09-06", "09-08", "09-10"]);
    expect(chart.find(".price-trend__area").attributes("d")).toMatch(/^M.*Z$/);
    expect(chart.attributes("aria-label")).toBe("价格");
  });

  it("stays empty without data", () => {
    const chart = mount(PriceTrend, { props: { categories: [], series: [] } });
    expect(chart.find("path").exists()).toBe(false);
  });
});
