/*
 * Checks that the list numbers its entries without gaps and that the map matches whole texts
 * exactly: a dropped space or an added colon finds no id.
 */
import { describe, expect, it } from "vitest";
import { idEntries, idMap } from "./idMap";

describe("idMap", () => {
  it("lists ids 1 to 672 in order, 669 distinct texts", () => {
    expect(idEntries.map(([, id]) => id)).toEqual(Array.from({ length: 672 }, (_, i) => i + 1));
    expect(idMap.size).toBe(669);
  });

  it.each<[string, number | undefined]>([
    ["基差", 1],
    ["确定", 38],
    ["查看流水", 649],
    ["已认证", 519],
    ["请填写求购信息", 653],
    ["登 录", 218],
    ["登录", undefined],
    ["购买数量 （千克）", 666],
    ["千克", undefined],
    ["您好,感谢您已经成为Corvane平台的客户和供应商", 530],
    ["您好,感谢您已经成为Corvane平台的客户和供应商:", undefined],
    ["setUp.seven", 214],
    ["zp.refresherUpdateTime.yesterday", 600],
    ["棉花交易", 672],
  ])("%j → %j", (text, id) => {
    expect(idMap.get(text)).toBe(id);
  });

  it("no text leads to the earlier ids of a duplicate", () => {
    const reached = new Set(idMap.values());
    // 672 entries share 669 keys, so three ids have no key; for a repeated text the later id must
    // win.
    expect([201, 512, 606].filter((id) => reached.has(id))).toEqual([]);
  });
});
