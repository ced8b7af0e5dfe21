// What the storefront's front pages refresh on every show for the pages that read it from the store: the
// unread-message summary and the number of goods on sale in the member's own store.
import { getItem } from "@/platform/storage";
import { useAppStore } from "@/store";
import { readReply } from "@/utils/reply";
import { LICENSENUM } from "@/utils/storage";
import { getNoreadMsg } from "@/api/message";
import { goodSkuPage } from "@/api/trade";

export async function loadGoodsCount(): Promise<void> {
  const { result } = readReply(
    await goodSkuPage({ pageSize: "10", pageNumber: 1, order: "desc", marketEnable: "UPPER", storeId: String(getItem(LICENSENUM) ?? ""), name: "" }),
  );
  useAppStore().goodSkuPageTotle(result ? result.total : null);
}

export async function loadSummary(): Promise<void> {
  const { code, result } = readReply(await getNoreadMsg());
  if (code === 200 && result) useAppStore().setNoreadMsgDate(result);
}
