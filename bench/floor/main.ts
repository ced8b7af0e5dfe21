// The floor the welcome page's first paint is measured against: Vue and one kit component showing the
// same picture full-screen, nothing of ours.
import { createApp, h } from "vue";
import { Image as VanImage } from "vant";
import "vant/es/style/base.css";
import "vant/es/image/style/index";
import welcome from "../../src/static/welcome.svg";

createApp({
  render: () => h("div", { "data-floor": "" }, h(VanImage, { src: welcome, width: "100vw", height: "100vh", fit: "fill" })),
}).mount("#app");
