// The batch filter of the desk's tabs: tags chosen in tap order (matched by their value alone), the ranges
// moved since the last reset (one entry per slider) and the batch-number search.
import { ref } from "vue";
import type { BreedPropertyFilter, PropertyRange, PropertyTag, ValueProperty } from "@/api/types/trading";

export type RangeEntry = ValueProperty & { values: [number, number] };

export function useMatterFilter() {
  const filterList = ref<Record<string, PropertyTag[]>>({});
  const filterValueList = ref<RangeEntry[]>([]);
  const selectedMap = ref<PropertyTag[]>([]);
  const propertyValues = ref<PropertyRange[]>([]);
  const matterNo = ref("");

  /** A breed's filter arrived: its groups and its sliders at their full range. */
  function take(filter: BreedPropertyFilter) {
    filterList.value = filter.map && typeof filter.map === "object" ? filter.map : {};
    filterValueList.value = (Array.isArray(filter.valuePropertyList) ? filter.valuePropertyList : []).map((entry) => ({
      ...entry,
      values: [entry.minPropertyValue, entry.maxPropertyValue],
    }));
  }

  const chosen = (tag: PropertyTag) => selectedMap.value.some((t) => t.propertyValue === tag.propertyValue);

  function toggle(tag: PropertyTag) {
    const at = selectedMap.value.findIndex((t) => t.propertyValue === tag.propertyValue);
    if (at >= 0) selectedMap.value.splice(at, 1);
    else selectedMap.value.push({ propertyId: tag.propertyId, propertyValue: tag.propertyValue });
  }

  function slide(entry: RangeEntry, values: [number, number]) {
    entry.values = values;
    const moved = { propertyId: entry.propertyId, values };
    const at = propertyValues.value.findIndex((r) => r.propertyId === entry.propertyId);
    if (at >= 0) propertyValues.value.splice(at, 1, moved);
    else propertyValues.value.push(moved);
  }

  function reset() {
    selectedMap.value = [];
    propertyValues.value = [];
    for (const entry of filterValueList.value) entry.values = [entry.minPropertyValue, entry.maxPropertyValue];
    matterNo.value = "";
  }

  /** The filter's part of a batch-page body. */
  function body(): { propertyList: PropertyTag[]; matterNo: string; propertyValues: PropertyRange[] } {
    return {
      propertyList: selectedMap.value.map((t) => ({ ...t })),
      matterNo: matterNo.value,
      propertyValues: propertyValues.value.map((r) => ({ propertyId: r.propertyId, values: [...r.values] as [number, number] })),
    };
  }

  return { filterList, filterValueList, selectedMap, propertyValues, matterNo, take, chosen, toggle, slide, reset, body };
}

export type MatterFilter = ReturnType<typeof useMatterFilter>;
