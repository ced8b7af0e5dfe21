// The selection of an edit mode: the keys of the chosen rows, whether every row is chosen, and select-all.
import { computed, ref, type Ref } from "vue";

export interface Selection<K> {
  /** the chosen keys, in the order they were chosen */
  checkList: Ref<K[]>;
  /** every row is chosen */
  ckAll: Ref<boolean>;
  /** nothing is chosen */
  none: Ref<boolean>;
  has(key: K): boolean;
  /** adds the key when checked (once), removes it when not */
  set(key: K, checked: boolean): void;
  /** every row when not all are chosen, else none */
  toggleAll(): void;
  clear(): void;
}

export function useSelection<K>(allKeys: () => readonly K[]): Selection<K> {
  const checkList = ref<K[]>([]) as Ref<K[]>;
  const ckAll = ref(false);
  const none = computed(() => checkList.value.length === 0);

  const recount = () => {
    ckAll.value = checkList.value.length === allKeys().length;
  };

  return {
    checkList,
    ckAll,
    none,
    has: (key) => checkList.value.includes(key),
    set(key, checked) {
      const list = checkList.value.filter((k) => k !== key);
      checkList.value = checked ? [...list, key] : list;
      recount();
    },
    toggleAll() {
      checkList.value = ckAll.value ? [] : [...allKeys()];
      recount();
    },
    clear() {
      checkList.value = [];
      ckAll.value = false;
    },
  };
}
