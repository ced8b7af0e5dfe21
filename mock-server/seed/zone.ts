// The regional zones' seed: the banners both zones share.
import { img } from "./images";

export interface ZoneSeed {
  carousel: { id: string; image: string }[];
}

export function seedZone(): ZoneSeed {
  return {
    carousel: [
      { id: "C1", image: [img("新疆长绒棉", "banner"), img("夏津棉纺", "banner"), img("仓储物流", "banner")].join(",") },
      { id: "C2", image: img("往期活动", "banner") },
    ],
  };
}
