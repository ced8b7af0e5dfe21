/*
 * Opens the logistics page for seeded shipments and checks both halves of it: the map with its
 * line and vehicle, and the time line of the shipment's dates. A case picks a shipment from the
 * mock server's state, may change it or set the reply of the track request, and only then opens
 * the page. The results are read from the map snapshots, the DOM and the recorded track requests.
 * The failing cases show that the two halves are independent: without a track the map keeps its
 * default place and the rows remain.
 */
import { describe, expect, it } from "vitest";
import { pictureColours } from "@/test/pictureText";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { mapSnapshots } from "@/platform/map";
import { trade } from "../../../mock-server/routes/cart";
import { NO_TRACK_PLATE, type SeedShipment } from "../../../mock-server/seed/orders";

const PAGE = "/pages/order/logistics";
const TRACK = "/buyer/orders/track";
const DEFAULT_CENTRE = { latitude: 22.65105, longitude: 114.24079666666667 };

/**
 * Returns the server's own object, so assigning to it before the page opens changes what the page
 * is told.
 */
const shipment = (pick: (s: SeedShipment) => boolean) => trade(server.state).shipments.find(pick)!;
/**
 * The time text is encoded because a space or a plus sign would not survive a query string as it
 * stands.
 */
const open = (s: SeedShipment) => openPage(`${PAGE}?scpCreateTime=${encodeURIComponent(s.scpCreateTime)}&sn=${s.sn}`);
/**
 * Insists on exactly one map, so a snapshot left from another page cannot be read by mistake.
 */
const theMap = () => {
  const all = mapSnapshots();
  expect(all).toHaveLength(1);
  return all[0];
};
const rows = (page: OpenPage) =>
  page.findAll(".steps__row").map((row) => ({
    title: row.querySelector(".steps__title")!.textContent!.trim(),
    date: row.querySelector(".steps__date")!.textContent!.trim(),
    time: row.querySelector(".steps__time")!.textContent!.trim(),
    context: row.querySelector(".steps__context")!.textContent!.trim(),
  }));
const trackFault = (body: unknown) => server.fault({ route: TRACK, kind: "envelope", body });

describe("vehicle track", () => {
  it("draws the track through every point, the vehicle at the last one and the map centred on the first", async () => {
    await signIn();
    const s = shipment((x) => x.sendCardNo === "新A12345");
    const page = await open(s);

    const map = theMap();
    const line = map.polyline[0];
    expect(map.polyline).toHaveLength(1);
    expect(line).toMatchObject({ color: "#025ADD", width: 5 });
    expect(line.points).toHaveLength(12);
    expect(line.points[0].latitude).toBeCloseTo(43.8256, 4);
    expect({ latitude: map.latitude, longitude: map.longitude }).toEqual(line.points[0]);
    expect(map.scale).toBe(10);
    expect(map.markers).toHaveLength(1);
    // Index 11 is the last of the twelve points: the vehicle stands at the end of the line while
    // the map is centred on its start.
    expect(map.markers[0]).toMatchObject({ ...line.points[11], id: 1, width: 42, height: 47, rotate: 270, callout: { content: "新A12345" } });
    // drawn, not only planned: the line's path and the turned vehicle with its callout are in the page
    expect(page.find("path.map-line")?.getAttribute("stroke")).toBe("#025ADD");
    expect(page.find<HTMLImageElement>(".map-marker__picture")?.style.transform).toBe("rotate(270deg)");
    expect(page.find(".map-marker__callout")?.textContent).toBe("新A12345");
    // the vehicle stands apart from the line it ends: no colour of the line in its picture
    const colours = pictureColours(page.find<HTMLImageElement>(".map-marker__picture")?.getAttribute("src"));
    // Asking for more than one colour first keeps an empty result from passing the next check
    // unnoticed.
    expect(colours.length).toBeGreaterThan(1);
    expect(colours).not.toContain(line.color.toUpperCase());

    const [asked] = server.received(TRACK);
    expect(asked.query).toMatchObject({ startDate: "2021-11-30+12:00:00", endDate: "2030-12-31+12:00:00", plate: "新A12345" });
    expect(page.title()).toBe("物流跟踪");
  });

  it("lists the shipment's dates newest first, the arranging row naming the vehicle and its driver", async () => {
    await signIn();
    const s = shipment((x) => x.sendCardNo === "新A12345");
    // All four dates are set here, so the expected rows do not depend on the seed. The empty audit
    // time shows that a step without a date keeps its row.
    Object.assign(s, { orderTime: "2024-06-01 10:12:30", orderAuditTime: "", createTime: "2024-06-03 08:30:00", outTime: "2024-06-04 07:40:00" });
    const page = await open(s);
    // Each stored time is split at its space into date and time. The arranging row takes outTime
    // and the request row createTime.
    expect(rows(page)).toEqual([
      { title: "配送中", date: "", time: "", context: "" },
      { title: "安排发货", date: "2024-06-04", time: "07:40:00", context: "车牌号：新A12345 司机：马师傅 13609912345" },
      { title: "申请发货", date: "2024-06-03", time: "08:30:00", context: "" },
      { title: "订单审核通过", date: "", time: "", context: "" },
      { title: "订单创建", date: "2024-06-01", time: "10:12:30", context: "" },
    ]);
    expect(page.findAll(".steps__row--current")).toEqual([page.findAll(".steps__row")[0]]);
  });

  it("takes the vehicle's plate when the request gave none", async () => {
    await signIn();
    // This shipment has only the second plate field filled, and both the request and the callout
    // must fall back to it.
    const s = shipment((x) => !x.sendCardNo && x.shipPlatNumber === "鲁M66888");
    await open(s);
    expect(server.received(TRACK)[0].query.plate).toBe("鲁M66888");
    expect(theMap().markers[0].callout).toEqual({ content: "鲁M66888" });
  });

  // Track positions come in units of 1/600000 degree, as text or as number: 26400000 / 600000 is
  // 44 and 70800000 / 600000 is 118.
  it.each([
    ["a numeric text and a number of 600000 units are one degree", [{ lat: "600000", lon: 600000 }], { latitude: 1, longitude: 1 }],
    ["a single point carries both the vehicle and the centre", [{ lat: 26400000, lon: "70800000" }], { latitude: 44, longitude: 118 }],
  ])("%s", async (_case, points, at) => {
    await signIn();
    await trackFault({ success: true, code: 200, message: "", result: { result: points } });
    await open(shipment((x) => x.sendCardNo === "新A12345"));
    const map = theMap();
    expect(map.markers[0]).toMatchObject(at);
    expect({ latitude: map.latitude, longitude: map.longitude }).toEqual(at);
    expect(map.polyline[0].points).toEqual([at]);
  });

  // The first two rows are answered successfully but hold no positions, the third is refused, and
  // the two situations have different messages. The first row sets no fault, because the mock
  // server's own answer for that plate is what it needs.
  it.each<[string, (s: SeedShipment) => boolean, unknown, string]>([
    ["a vehicle without positions", (x) => x.sendCardNo === NO_TRACK_PLATE, undefined, "获取物流记录失败，或者暂无物流记录"],
    ["a track reply without its list", (x) => x.sendCardNo === "新A12345", { success: true, code: 200, message: "", result: {} }, "获取物流记录失败，或者暂无物流记录"],
    ["a refused track request", (x) => x.sendCardNo === "新A12345", { success: false, code: 500, message: "服务繁忙", result: null }, "无车牌号，获取车辆轨迹信息失败"],
  ])("%s leaves the map where it was and keeps the time line", async (_case, pick, reply, message) => {
    await signIn();
    if (reply) await trackFault(reply);
    const page = await open(shipment(pick));
    expect(page.toasts()).toEqual([message]);
    const map = theMap();
    // Centre and marker both stay at the default, so the map never shows a vehicle at an undefined
    // place.
    expect(map).toMatchObject(DEFAULT_CENTRE);
    expect(map.markers[0]).toMatchObject(DEFAULT_CENTRE);
    expect(map.polyline).toEqual([]);
    expect(rows(page)).toHaveLength(5);
  });

  it("without any plate it says so in the callout and still asks for the track, with an empty plate", async () => {
    await signIn();
    const s = shipment((x) => x.sendCardNo === "新A12345");
    Object.assign(s, { sendCardNo: "", shipPlatNumber: "" });
    const page = await open(s);
    expect(page.find(".map-marker__callout")?.textContent).toBe("无车牌");
    // An empty plate does not stop the request; the toast below follows from its answer.
    expect(server.received(TRACK).map((r) => r.query.plate)).toEqual([""]);
    expect(page.toasts()).toEqual(["无车牌号，获取车辆轨迹信息失败"]);
    expect(rows(page)[1].context).toBe("车牌号： 司机：马师傅 13609912345");
  });

  it("a shipment that cannot be read leaves the default map and an empty time line, and asks for no track", async () => {
    await signIn();
    // The number matches no shipment. Without one there is no plate to ask about, so the page
    // stays silent: no callout, no rows, no track request and no toast.
    const page = await openPage(`${PAGE}?scpCreateTime=&sn=FH-none`);
    expect(theMap()).toMatchObject({ ...DEFAULT_CENTRE, polyline: [] });
    expect(page.find(".map-marker__callout")).toBeNull();
    expect(rows(page)).toEqual([]);
    expect(server.received(TRACK)).toEqual([]);
    expect(page.toasts()).toEqual([]);
  });
});
