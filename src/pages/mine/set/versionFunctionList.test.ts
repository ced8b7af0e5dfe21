/*
 * Checks the whole text of the version list page, heading included, while it has no versions to
 * show.
 */
import { describe, expect, it } from "vitest";
import { openPage } from "@/test/pageHarness";

describe("version function list page", () => {
  it("says there is no version information while its list is empty", async () => {
    const page = await openPage("/pages/mine/set/versionFunctionList");
    expect(page.text()).toBe("功能介绍 暂无版本信息");
  });
});
