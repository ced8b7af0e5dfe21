// The keyword search of the mall and of the spinning shop: the server's hot words (kept 150 seconds) and the
// user's history under "OldKeys", both shared by the two pages. A search replaces the page with its goods list.
import { ref, watch, type Ref } from "vue";
import { buildUrl, onLoad, redirectTo, switchTab } from "@/platform/router";
import { modal } from "@/platform/ui";
import { getHotKeywords } from "@/api/home";
import { useSearchHistory } from "@/composables/useSearchHistory";
import { readReply } from "@/utils/reply";
import { HOME_PAGE } from "@/utils/common";
import { BLANK_KEYWORD } from "@/utils/goodsListQuery";
import storage from "@/utils/storage";

export const HOT_WORDS_SECONDS = 150;
export const HOT_WORD_COUNT = 10;
export const NO_HOT_WORD = "请输入搜索商品";

export interface KeywordSearch {
  keyword: Ref<string>;
  defaultKeyword: Ref<string>;
  hotKeywordList: Ref<string[]>;
  oldKeywordList: Ref<string[]>;
  inputVal: Ref<string>;
  inputChange(text: string): void;
  /** a tapped word, or false for the typed keyword */
  doSearch(word: string | false): void;
  clearInput(): void;
  oldDelete(): Promise<void>;
  back(): void;
}

const nowSeconds = () => Date.now() / 1000;

/** The stored words while they are fresh; null when they are stale, missing or unreadable. */
function freshHotWords(): string[] | null {
  const stored = storage.getHotWords();
  if (!stored || typeof stored.time !== "number" || !(stored.time > nowSeconds())) return null;
  return Array.isArray(stored.keywords) ? stored.keywords.filter((w): w is string => typeof w === "string") : null;
}

export function useKeywordSearch({ listRoute }: { listRoute: string }): KeywordSearch {
  const keyword = ref("");
  const defaultKeyword = ref("");
  const hotKeywordList = ref<string[]>([]);
  const inputVal = ref("");
  const history = useSearchHistory();

  watch(keyword, (value) => {
    defaultKeyword.value = value === "" ? NO_HOT_WORD : value;
  });

  async function loadHotWords(): Promise<void> {
    hotKeywordList.value = [];
    let words = freshHotWords();
    if (!words) {
      const view = readReply(await getHotKeywords(HOT_WORD_COUNT));
      const result = view.code === 200 && Array.isArray(view.result) ? view.result : null;
      // a failed reply leaves the stored words as they were
      if (result) storage.setHotWords({ time: nowSeconds() + HOT_WORDS_SECONDS, keywords: result });
      words = result ?? [];
    }
    hotKeywordList.value = [...words];
    defaultKeyword.value = words[0] ?? NO_HOT_WORD;
  }

  onLoad((query) => {
    void history.load();
    void loadHotWords();
    if (query.searchName) inputVal.value = query.searchName;
  });

  return {
    keyword,
    defaultKeyword,
    hotKeywordList,
    oldKeywordList: history.terms,
    inputVal,
    inputChange(text) {
      keyword.value = text;
    },
    doSearch(word) {
      const text = (word === false ? keyword.value : word) || (hotKeywordList.value[0] ?? "");
      keyword.value = text;
      void history.save(text);
      void redirectTo(buildUrl(listRoute, { keyword: text }));
    },
    clearInput() {
      inputVal.value = "";
      keyword.value = BLANK_KEYWORD;
    },
    async oldDelete() {
      const { confirm } = await modal({ content: "确定清除历史搜索记录？" });
      if (confirm) await history.clear();
    },
    back() {
      void switchTab(HOME_PAGE);
    },
  };
}
