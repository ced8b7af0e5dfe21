// A shipment's vehicle on the map: the marker labelled with its plate (or "无车牌"), its track in degrees, the
// centre on the first point and the marker on the last, and the shipment's steps newest first.
import { reactive, ref } from "vue";
import { toast } from "@/platform/ui";
import { TRACK_RANGE, getTrackInfo } from "@/api/order";
import type { OrderSend } from "@/api/types/order";
import { readReply } from "@/utils/reply";
import type { MapMarker, MapPolyline } from "@/platform/map";
import type { StepsInfo } from "@/components/steps/steps";
import { plateOf, timeLine, trackInDegrees } from "@/pages/order/shipmentTrace";
import vehicle from "@/static/vehicle.svg";

const FIRST_CENTRE = { latitude: 22.65105, longitude: 114.24079666666667 };

export function useVehicleTrack(firstLabel = "") {
  const latitude = ref(FIRST_CENTRE.latitude);
  const longitude = ref(FIRST_CENTRE.longitude);
  const markers = ref<MapMarker[]>([
    { id: 1, ...FIRST_CENTRE, width: 42, height: 47, rotate: 270, anchor: { x: 0.5, y: 0.5 }, iconPath: vehicle, callout: { content: firstLabel } },
  ]);
  const polyline = ref<MapPolyline[]>([]);
  const info = reactive<StepsInfo>({ delivery_status: 1, list: [] });

  async function loadTrack(plate: string): Promise<void> {
    const { code, result } = readReply(await getTrackInfo(TRACK_RANGE, plate));
    if (code !== 200) {
      toast({ title: "无车牌号，获取车辆轨迹信息失败" });
      return;
    }
    const points = trackInDegrees(result?.result);
    if (!points) {
      toast({ title: "获取物流记录失败，或者暂无物流记录" });
      return;
    }
    const [first] = points;
    const last = points[points.length - 1];
    markers.value = markers.value.map((m) => ({ ...m, latitude: last.latitude, longitude: last.longitude }));
    latitude.value = first.latitude;
    longitude.value = first.longitude;
    polyline.value = [{ points, color: "#025ADD", width: 5 }];
  }

  /** Shows a shipment record and asks for its track, even without a plate. */
  async function showShipment(record: Partial<OrderSend>): Promise<void> {
    const plate = plateOf(record);
    markers.value = markers.value.map((m) => ({ ...m, callout: { content: plate || "无车牌" } }));
    info.list = timeLine(record, plate);
    await loadTrack(plate);
  }

  return { latitude, longitude, markers, polyline, info, showShipment };
}
