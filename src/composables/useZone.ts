// The zone a zone page or view works for. A page is written once for both zones and learns its zone from its
// own route; it hands the zone down, so the views it embeds (the fund view, the hub) and its parts read it too.
import { inject, provide, type InjectionKey } from "vue";
import { usePage } from "@/platform/router";
import { zonePageOf, type ZoneConfig } from "@/utils/zone/zones";

const ZONE_KEY: InjectionKey<ZoneConfig> = Symbol("zone");

export function useZone(): ZoneConfig {
  const handed = inject(ZONE_KEY, null);
  if (handed) return handed;
  const own = zonePageOf(usePage().route);
  // a zone page on a route of no zone is a registry mistake: the page must not open on a guessed zone
  if (!own) throw new Error(`no zone for route ${usePage().route ?? "(none)"}`);
  provide(ZONE_KEY, own.zone);
  return own.zone;
}
