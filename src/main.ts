// Start-up: page-wide members, translation binding, store and kit, then the root component.
import { createApp } from "vue";
import "vant/es/style/base.css";
import "virtual:kit-variables.css";
import App from "./App.vue";
import { installGlobals } from "./startup";

const app = createApp(App);
installGlobals(app);
// Mounted once this chunk has run, not inside it: a stack taken during the launch (a console message under a
// debugger) would otherwise reach the chunk's top level, and V8 parses the whole chunk again for its positions.
queueMicrotask(() => app.mount("#app"));
