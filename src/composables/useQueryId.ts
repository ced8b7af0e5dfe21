// The `id` of a detail page's query, once the page has loaded (null before, "" when the link had none).
import { ref } from "vue";
import { onLoad } from "@/platform/router";

export function useQueryId() {
  const id = ref<string | null>(null);
  onLoad((options) => {
    id.value = options.id ?? "";
  });
  return id;
}
