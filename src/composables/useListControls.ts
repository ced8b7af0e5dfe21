// The controls the goods lists share: the sort tabs, the filter drawer's confirm and reset, and the switch
// between rows and grid. Every change of conditions reloads the list from page 1.
import { ref, type Ref } from "vue";
import type { PagedList } from "@/composables/usePagedList";
import type { FilterDrawer } from "@/composables/useFilterDrawer";
import { freshParams, sortedBy, type ListParams } from "@/utils/goodsListQuery";

export interface ListControls {
  /** index of the highlighted sort tab */
  filterIndex: Ref<number>;
  /** true: rows; false: the two-column grid */
  isSWitch: Ref<boolean>;
  /** new conditions: the list starts again at page 1 */
  reload(next: ListParams): void;
  tabClick(index: number, field: string): void;
  /** opens the filter drawer */
  sortGoods(): void;
  toggle(): void;
  sortConfim(): void;
  repick(): void;
}

export function useListControls(params: Ref<ListParams>, list: PagedList<unknown>, drawer: FilterDrawer): ListControls {
  const filterIndex = ref(0);
  const isSWitch = ref(true);

  function reload(next: ListParams) {
    params.value = next;
    void list.restart();
  }

  return {
    filterIndex,
    isSWitch,
    reload,
    tabClick(index, field) {
      filterIndex.value = index;
      reload(sortedBy(params.value, index, field));
    },
    sortGoods() {
      drawer.sortPopup.value = true;
    },
    toggle() {
      isSWitch.value = !isSWitch.value;
    },
    sortConfim() {
      reload(drawer.confirm(params.value));
    },
    repick() {
      drawer.reset();
      reload(freshParams());
    },
  };
}
