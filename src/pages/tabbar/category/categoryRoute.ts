// Where a level-3 node of the category tree leads: the industry shops' category list for their branches,
// the mall's goods list for every other.
import { buildUrl } from "@/platform/router";
import type { CategoryNode } from "@/api/types/goods";

export const SHOP_BRANCHES = ["服装", "面辅料", "印染"];
export const SHOP_CATEGORY_LIST = "/pages/tabbar/faaClothing/index";
export const GOODS_LIST = "/pages/navigation/search/list";

/** A node's fields as the server may send them. */
export type TreeNode = Partial<Omit<CategoryNode, "id" | "parentId" | "children">> & {
  id?: string | number;
  parentId?: string | number;
  children?: TreeNode[] | null;
};

/** Query values that are absent or empty stay out of the url. */
function present(query: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null && value !== "") out[key] = String(value);
  }
  return out;
}

/** The level-3 nodes shown under a level-2 node: those whose parent id is its id, of the same type. */
export function leavesOf(group: TreeNode): TreeNode[] {
  return (group.children ?? []).filter((leaf) => leaf.parentId === group.id);
}

export function leafRoute(group: TreeNode, leaf: TreeNode): string {
  if (SHOP_BRANCHES.includes(group.parentName ?? "")) {
    return buildUrl(SHOP_CATEGORY_LIST, present({ categoryId: leaf.id, parentId: group.id, parentName: group.parentName }));
  }
  return buildUrl(GOODS_LIST, present({ name: leaf.name, queryFieldName: leaf.queryFieldName, attributeCategoryId: leaf.id }));
}
