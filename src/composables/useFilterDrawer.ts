// The filter drawer of the goods lists: option groups from the server, chips, a price range and, on the mall's
// list, a module type. Its choices stay unapplied until "确定", except the module type, which goes into the
// query at once and applies at the next reload.
import { ref, type Ref } from "vue";
import { getGoodsRelated } from "@/api/warehouse";
import { readReply } from "@/utils/reply";
import {
  confirmedFilters,
  filterGroupsOf,
  tapChip,
  type ChipKind,
  type FilterChip,
  type FilterGroup,
  type FilterGroups,
  type ListParams,
} from "@/utils/goodsListQuery";

export interface ModuleTypeOption {
  title: string;
  value: string;
}

export interface FilterDrawer {
  /** "" until the first options arrive */
  sortData: Ref<FilterGroups | "">;
  selectedWay: Ref<Record<ChipKind, FilterChip | "">>;
  minPrice: Ref<string>;
  maxPrice: Ref<string>;
  selectedModuleTypeText: Ref<string>;
  showModuleTypeDropdown: Ref<boolean>;
  /** the drawer is open */
  sortPopup: Ref<boolean>;
  initSortGoods(): Promise<void>;
  handleSort(chip: FilterChip, index: number, kind: ChipKind, group?: FilterGroup): void;
  chooseModuleType(option: ModuleTypeOption): void;
  /** the query after "确定"; the drawer closes */
  confirm(params: ListParams): ListParams;
  /** "重置": the drawer closes and its choices and options start over */
  reset(): void;
}

/** The options asked for: always the first page of every category. */
const SORT_PARAMS = { pageNumber: 1, pageSize: 10, categoryId: "" };

export function useFilterDrawer(params: Ref<ListParams>): FilterDrawer {
  const sortData = ref<FilterGroups | "">("");
  const selectedWay = ref<Record<ChipKind, FilterChip | "">>({ brand: "", categoryId: "", prop: "" });
  const minPrice = ref("");
  const maxPrice = ref("");
  const selectedModuleTypeText = ref("");
  const moduleType = ref("");
  const showModuleTypeDropdown = ref(false);
  const sortPopup = ref(false);

  async function initSortGoods(): Promise<void> {
    const view = readReply(await getGoodsRelated({ ...SORT_PARAMS }));
    // a refused reply keeps the options shown
    if (view.ok && view.result) sortData.value = filterGroupsOf(view.result);
  }

  function handleSort(chip: FilterChip, _index: number, kind: ChipKind, group?: FilterGroup): void {
    if (sortData.value) tapChip(sortData.value, chip, kind, group);
    selectedWay.value[kind] = chip;
  }

  function chooseModuleType(option: ModuleTypeOption): void {
    selectedModuleTypeText.value = option.title;
    moduleType.value = option.value;
    params.value = { ...params.value, moduleType: option.value };
    showModuleTypeDropdown.value = false;
  }

  function confirm(current: ListParams): ListParams {
    sortPopup.value = false;
    return confirmedFilters(current, sortData.value || {}, {
      minPrice: minPrice.value,
      maxPrice: maxPrice.value,
      moduleType: moduleType.value || undefined,
    });
  }

  function reset(): void {
    sortPopup.value = false;
    // nothing stays chosen, even when the options cannot be fetched again
    for (const list of Object.values(sortData.value || {})) {
      for (const chip of list ?? []) {
        chip.__selected = false;
        for (const value of (chip as FilterGroup).values ?? []) value.__selected = false;
      }
    }
    void initSortGoods();
    minPrice.value = "";
    maxPrice.value = "";
    selectedModuleTypeText.value = "";
    moduleType.value = "";
    showModuleTypeDropdown.value = false;
    selectedWay.value = { brand: "", categoryId: "", prop: "" };
  }

  return {
    sortData,
    selectedWay,
    minPrice,
    maxPrice,
    selectedModuleTypeText,
    showModuleTypeDropdown,
    sortPopup,
    initSortGoods,
    handleSort,
    chooseModuleType,
    confirm,
    reset,
  };
}
