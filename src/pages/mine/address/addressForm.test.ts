/*
 * Checks the conversions between the server's comma-joined region paths and the form's lists,
 * without a page or a server. Picked levels go into a form through applyPick, a loaded record
 * through fromServer, and toServer joins the lists again and drops what must not be sent.
 */
import { describe, expect, it } from "vitest";
import type { RegionLevel } from "@/components/m-city/pickedPath";
import { applyPick, emptyAddress, fromServer, toServer } from "./addressForm";

/**
 * The chosen region is listed among its own level's children, which is where applyPick looks up
 * the centre by id. The second child is a decoy: taking it would give lon 1 and lat 2.
 */
const level = (id: string, localName: string, center = "") => ({
  id,
  localName,
  children: [{ id, localName, center }, { id: `${id}9`, localName: "其他", center: "1,2" }],
});
const keqiao: RegionLevel[] = [
  level("330000", "浙江省", "120.15,30.28"),
  level("330600", "绍兴市", "120.58,29.99"),
  level("330603", "柯桥区", "120.47,30.07"),
  level("330603001", "柯桥街道", "120.4930,30.0860"),
];

describe("address form", () => {
  it("a new address sends four comma-joined names and ids, the last centre and no alias", () => {
    const form = emptyAddress();
    Object.assign(form, { name: "王建国", mobile: "13800138000", detail: "轻纺城北市场3楼" });
    applyPick(form, keqiao);
    expect(form.___path).toBe("浙江省绍兴市柯桥区柯桥街道");
    expect(toServer(form)).toEqual({
      name: "王建国",
      mobile: "13800138000",
      detail: "轻纺城北市场3楼",
      isDefault: false,
      consigneeAddressPath: "浙江省,绍兴市,柯桥区,柯桥街道",
      consigneeAddressIdPath: "330000,330600,330603,330603001",
      lon: "120.4930",
      lat: "30.0860",
    });
  });

  it("an edit sends the loaded paths unchanged and drops the audit fields, keeping unknown fields", () => {
    // Having an id makes toServer treat this as an edit, so the empty alias stays while updateBy
    // and updateTime go.
    const loaded = {
      id: "7",
      name: "李秀英",
      mobile: "13912345678",
      consigneeAddressPath: "江苏省,苏州市,吴江区,盛泽镇",
      consigneeAddressIdPath: "320000,320500,320509,320509102",
      detail: "西二环路1188号",
      isDefault: true,
      alias: "",
      updateBy: "王建国",
      updateTime: "2024-05-02 16:40:11",
      memberRemark: "kept",
    };
    const form = { ...fromServer(loaded), ___path: loaded.consigneeAddressPath };
    expect(form.consigneeAddressPath).toEqual(["江苏省", "苏州市", "吴江区", "盛泽镇"]);
    const { updateBy: _by, updateTime: _at, ...expected } = loaded;
    expect(toServer(form)).toEqual(expected);
  });

  it("levels without an id are skipped; a last level without one leaves the centre as it was", () => {
    const form = { ...emptyAddress(), lat: "1", lon: "2" };
    // No child has the empty id, so no centre is found, and applyPick does not fall back to the
    // second level's 120.58,29.99.
    applyPick(form, [...keqiao.slice(0, 2), { id: "", localName: "请选择", children: keqiao[2].children }]);
    expect(form.consigneeAddressIdPath).toEqual(["330000", "330600"]);
    expect(form.___path).toBe("浙江省绍兴市");
    expect([form.lat, form.lon]).toEqual(["1", "2"]);
  });
});
