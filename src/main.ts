// Start-up: page-wide members, translation binding, store and kit, then the root component.
import { createApp } from "vue";
import "vant/es/style/base.css";
import App from "./App.vue";
import { installGlobals } from "./startup";
import { logAppError } from "@/platform/router";

const app = createApp(App);
// a throw in a component is logged; a development build would otherwise rethrow it mid-render
app.config.errorHandler = logAppError;
installGlobals(app);
app.mount("#app");
