// Pages opened from the loom hub's links (query `form` "loomHub") mark the channel and the device, which the
// HTTP client sends with every call from then on.
import { systemInfo } from "@/platform/device";
import { setItem } from "@/platform/storage";
import { DEVICEID, FORM } from "@/utils/storage";

export const LOOM_HUB = "loomHub";

/** Whether the page came from the loom hub; if so the channel and the device id are stored. */
export function keepLoomHubEntry(form: string | undefined): boolean {
  if (form !== LOOM_HUB) return false;
  setItem(FORM, LOOM_HUB);
  setItem(DEVICEID, systemInfo().deviceId);
  return true;
}
