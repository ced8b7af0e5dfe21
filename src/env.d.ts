/// <reference types="vite/client" />
declare module "*.vue" {
  import type { DefineComponent } from "vue";
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
interface ImportMetaEnv {
  readonly VITE_API_ORIGIN?: string;
}
declare module "virtual:page-files" {
  /** The routes that have a page file ("pages/a/b"). */
  const routes: string[];
  export default routes;
}
declare module "virtual:kit-variables.css";
