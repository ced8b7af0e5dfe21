// Delivery addresses of the seeded member, as the server keeps them (region paths as comma-joined texts).

export interface MemberAddress {
  id: string;
  memberId: string;
  name: string;
  mobile: string;
  /**
   * Region names from province down to street. The same positions in consigneeAddressIdPath hold
   * the matching ids, so both texts need the same number of parts in the same order: 绍兴市 is second
   * here and 330600 is second there.
   */
  consigneeAddressPath: string;
  consigneeAddressIdPath: string;
  detail: string;
  alias: string;
  isDefault: boolean;
  lat: string;
  lon: string;
  updateBy: string;
  updateTime: string;
}

/**
 * The same literal as SEEDED_MEMBER in cottonBasis.ts; the two have to change together.
 */
const SEED_MEMBER_ID = "1570322825405812001";

export function seedAddresses(): Map<string, MemberAddress> {
  const rows: MemberAddress[] = [
    {
      id: "1580000000000000101",
      memberId: SEED_MEMBER_ID,
      name: "王建国",
      mobile: "13800138000",
      consigneeAddressPath: "浙江省,绍兴市,柯桥区,柯桥街道",
      consigneeAddressIdPath: "330000,330600,330603,330603001",
      detail: "中国轻纺城北市场3楼2186号",
      alias: "公司",
      isDefault: true,
      lat: "30.0860",
      lon: "120.4930",
      updateBy: "王建国",
      updateTime: "2024-03-18 10:24:05",
    },
    {
      id: "1580000000000000102",
      memberId: SEED_MEMBER_ID,
      name: "李秀英",
      mobile: "13912345678",
      consigneeAddressPath: "江苏省,苏州市,吴江区,盛泽镇",
      consigneeAddressIdPath: "320000,320500,320509,320509102",
      detail: "西二环路1188号东方丝绸市场B区",
      alias: "",
      isDefault: false,
      lat: "30.9200",
      lon: "120.6500",
      updateBy: "王建国",
      updateTime: "2024-05-02 16:40:11",
    },
  ];
  // Map keeps insertion order, so the default address comes first. A repeated id would silently
  // replace the earlier row.
  return new Map(rows.map((row) => [row.id, row]));
}
