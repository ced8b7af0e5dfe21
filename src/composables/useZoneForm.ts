// What the zones' two application forms share: the supplier name their contract searches carry (asked again
// on every show), the contract picker over one of the two contract requests, and the application that keeps
// its button held after a success and goes back a second later.
import { ref } from "vue";
import { navigateBack, onShow } from "@/platform/router";
import { getUnionListInfo } from "@/api/cart";
import type { ContractQuery, PurchaseContractOption } from "@/api/types/zone";
import type { ApiReply } from "@/utils/request";
import { readReply } from "@/utils/reply";
import { supplierName } from "@/utils/zone/rules";
import type { ZoneConfig } from "@/utils/zone/zones";
import { useSubmit } from "@/composables/useSubmit";
import { useZonePicker } from "@/composables/useZonePicker";
import { usePageTimers } from "@/composables/usePageTimers";

/** Shows a check's messages, each under its field, in place of the last ones; true when none failed. */
export function showErrors(errors: Record<string, string>, failed: Record<string, string>): boolean {
  for (const key of Object.keys(errors)) delete errors[key];
  Object.assign(errors, failed);
  return Object.keys(failed).length === 0;
}

/** After a successful application, before the page goes back. */
export const BACK_AFTER_MS = 1000;

export function useZoneForm(
  zone: ZoneConfig,
  contracts: (query: ContractQuery) => Promise<ApiReply<PurchaseContractOption[]>>,
  /** sends the application; true when the server took it */
  apply: () => Promise<boolean>,
) {
  const name = ref("");
  const later = usePageTimers();

  const contractPicker = useZonePicker<PurchaseContractOption>({
    fetch: async (page, text) => {
      const { result } = readReply(
        await contracts({ pageSize: 10, pageNum: page, data: { name: name.value, purchaseContractNumber: text, sourceType: zone.sourceType } }),
      );
      return { ok: true, rows: Array.isArray(result) ? result : [] };
    },
  });

  // one tap, one application; a success keeps the button held while the page goes back
  const submit = useSubmit(
    async () => {
      if (!(await apply())) return false;
      later(() => void navigateBack(), BACK_AFTER_MS);
      return true;
    },
    { keep: (sent) => sent },
  );

  onShow(() => {
    void getUnionListInfo().then((reply) => {
      name.value = supplierName(readReply(reply), name.value);
    });
  });

  /** Opens the contract picker on page 1 of its search text; the rows shown stay until the reply. */
  function openContracts() {
    void contractPicker.first();
    contractPicker.open.value = true;
  }

  return { name, contractPicker, openContracts, submit };
}
