// The floor the welcome page's first paint is measured against: Vue and the kit, drawing the same picture
// the same way (a full-screen background, decoded before that first paint), and nothing of ours.
import { createApp, h } from "vue";
import { ConfigProvider } from "vant";
import "vant/es/style/base.css";
import "vant/es/config-provider/style/index";
import welcome from "../../src/static/welcome.svg";

const picture = {
  width: "100vw",
  height: "100vh",
  backgroundImage: `url(${welcome})`,
  backgroundSize: "100% 100%",
  backgroundRepeat: "no-repeat",
};

createApp({
  setup: () => () => h(ConfigProvider, { "data-floor": "" }, () => h("div", { style: picture })),
}).mount("#app");
