/*
 * Checks what a shop's confirmation page sends, using the real shop variants so that differences
 * between shops come from their own settings. A stored hand-over is read, a book choice becomes
 * the address shown, and the two together decide the address fields of the body. The submission
 * and the address test are checked separately.
 */
import { describe, expect, it } from "vitest";
import { shopVariants, type ShopKey } from "@/utils/industryShops";
import { confirmBody, passesAddressTest, readHandOver, shownFromBook, submitBody, type BookAddress } from "./confirmBody";

const book: BookAddress = { id: 77, name: "李梅", mobile: "13900001111", consigneeAddressPath: ["江苏省", "苏州市", "吴江区"], detail: "盛泽镇" };
/**
 * Only the shop's own address carries an `addrId`. The book entry has an `id`, which travels as
 * `userAddressId` instead.
 */
const server = { consigneeAddressPath: "浙江省绍兴市柯桥区", receiver: "王建国", mobile: "13800138000", addrId: 31 };
const item = { prodId: 1, skuId: 2, prodCount: 3, shopId: 1 };

describe("the confirm body", () => {
  // With no address `addrId` is 0, and with the shop's it is 31. A book choice has none, so only a
  // variant with `zeroAddrId` sends 0. Every row passes both the basket ids and the buy-now item,
  // so `orderEntry` alone must pick which one is sent.
  it.each<[string, ShopKey, string, "none" | "book" | "server", object]>([
    ["fabrics, cart, no address", "faa", "0", "none", { addrId: 0, basketIds: [5, 6] }],
    ["fabrics, cart, a book choice: no addrId", "faa", "0", "book", { basketIds: [5, 6], userAddressId: 77 }],
    ["printing, buy now, a book choice: no addrId", "pad", "1", "book", { orderItem: item, userAddressId: 77 }],
    ["garments, buy now, a book choice: addrId 0", "clothing", "1", "book", { addrId: 0, orderItemParam: item, userAddressId: 77 }],
    ["garments, cart, the shop's address: its addrId", "clothing", "0", "server", { addrId: 31, basketIds: [5, 6] }],
    ["fabrics, buy now, the shop's address: its addrId", "faa", "1", "server", { addrId: 31, orderItem: item }],
  ])("%s", (_name, shop, orderEntry, address, body) => {
    const shown = address === "book" ? shownFromBook(book) : address === "server" ? server : null;
    expect(confirmBody(shopVariants[shop], { orderEntry, basketIds: [5, 6], buyNowItem: item, shown, book: address === "book" ? book : undefined })).toEqual(body);
  });

  it("a missing hand-over is left out", () => {
    expect(confirmBody(shopVariants.faa, { orderEntry: "0", basketIds: undefined, buyNowItem: item, shown: null, book: undefined })).toEqual({ addrId: 0 });
  });

  // Broken JSON makes the parse throw, which is caught and reads as undefined. The empty string
  // returns undefined before any parsing.
  it.each([
    ['"[1,2]"', "[1,2]", [1, 2]],
    ["bad JSON", "{prodId:", undefined],
    ["nothing stored", "", undefined],
  ])("a hand-over of %s reads as %j", (_name, stored, read) => {
    expect(readHandOver(stored)).toEqual(read);
  });
});

describe("address and submission", () => {
  it("the book's choice shows its regions run together, then the street", () => {
    expect(shownFromBook(book)).toEqual({ consigneeAddressPath: "江苏省苏州市吴江区盛泽镇", receiver: "李梅", mobile: "13900001111" });
    // Without region names there is nothing to show, even though the street is present.
    expect(shownFromBook({ ...book, consigneeAddressPath: [] })).toBeNull();
  });

  // The second and third rows use the same address without text: fabrics refuse it, while printing
  // needs only that an address exists.
  it.each<[ShopKey, object | null, boolean]>([
    ["faa", null, false],
    ["faa", { receiver: "王建国" }, false],
    ["pad", { receiver: "王建国" }, true],
    ["clothing", server, true],
  ])("%s with %j passes: %s", (shop, shown, passes) => {
    expect(passesAddressTest(shopVariants[shop], shown)).toBe(passes);
  });

  it("the submission carries the remark as typed and the book's id only when chosen", () => {
    expect(submitBody(" 加急 ", book)).toEqual({ orderShopParam: [{ remarks: " 加急 ", shopId: 1 }], userAddressId: 77 });
    expect(submitBody("", undefined)).toEqual({ orderShopParam: [{ remarks: "", shopId: 1 }] });
  });
});
