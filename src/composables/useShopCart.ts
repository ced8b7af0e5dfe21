// The cart page's side of an industry-shop tab: the lines of the shop last loaded and the shop's totals of
// the checked lines. The lines are loaded once per selection and then changed on the screen; the totals are
// the shop's answer to the latest request only, so a slow older answer never overwrites a newer one.
import { ref } from "vue";
import { hideLoading, showLoading } from "@/platform/ui";
import { readReply } from "@/utils/reply";
import { checkedBasketIds } from "@/utils/shopCart";
import { shops, type ShopTab } from "@/utils/industryShops";
import type { ShopCartItem } from "@/api/cart";

/** The shops answer a caller who is not signed in with this code. */
const NOT_SIGNED_IN = "A0004";

export function useShopCart() {
  const shopCartItemDiscounts = ref<ShopCartItem[]>([]);
  /** the lines of the tab are on their way */
  const loading = ref(false);
  const clothingcount = ref<number | string>(0);
  const clothingfinalMoney = ref<number | string>(0);
  const clothingsubtractMoney = ref<number | string>(0);
  const clothingtotalMoney = ref<number | string>(0);
  let shownTab: ShopTab | null = null;
  let lastLoad = 0;
  let lastTotals = 0;

  function zeroTotals(): void {
    clothingcount.value = 0;
    clothingfinalMoney.value = 0;
    clothingsubtractMoney.value = 0;
    clothingtotalMoney.value = 0;
  }

  async function askTotals(tab: ShopTab): Promise<void> {
    const request = ++lastTotals;
    const pending = shops[tab].totals(checkedBasketIds(shopCartItemDiscounts.value));
    hideLoading();
    const { code, result } = readReply(await pending);
    if (request !== lastTotals || code !== 200 || !result) return;
    clothingcount.value = result.count;
    clothingfinalMoney.value = result.finalMoney;
    clothingsubtractMoney.value = result.subtractMoney;
    clothingtotalMoney.value = result.totalMoney;
  }

  /** The tab's lines afresh, every mark off; the previous shop's amounts never stay in the footer. */
  async function loadTab(tab: ShopTab): Promise<void> {
    // another shop's lines never stay on screen under this tab, where they could be settled with this shop
    if (shownTab !== tab) shopCartItemDiscounts.value = [];
    shownTab = tab;
    const load = ++lastLoad;
    loading.value = true;
    // a totals answer still on its way belongs to the lines being replaced
    lastTotals += 1;
    zeroTotals();
    showLoading({ title: "加载中" });
    const reply = await shops[tab].info();
    if (load !== lastLoad) return;
    const { code, result } = readReply(reply);
    loading.value = false;
    const lines = code === 200 && Array.isArray(result?.shopCartItems) ? result.shopCartItems : [];
    shopCartItemDiscounts.value = lines.map((line) => ({ ...line, checked: false, selected: false }));
    if ((reply.data as { code?: unknown } | undefined)?.code === NOT_SIGNED_IN) hideLoading();
    else void askTotals(tab);
  }

  function updateCheck(index: number): void {
    const line = shopCartItemDiscounts.value[index];
    if (line) line.checked = !line.checked;
  }

  function updateAllCheck(checked: boolean): void {
    for (const line of shopCartItemDiscounts.value) line.checked = checked;
  }

  return {
    shopCartItemDiscounts,
    loading,
    clothingcount,
    clothingfinalMoney,
    clothingsubtractMoney,
    clothingtotalMoney,
    loadTab,
    askTotals,
    updateCheck,
    updateAllCheck,
  };
}
