// Start-up: page-wide members, translation binding, store and kit, then the root component.
import { createApp } from "vue";
import "vant/es/style/base.css";
import App from "./App.vue";
import { installGlobals } from "./startup";

const app = createApp(App);
installGlobals(app);
app.mount("#app");
