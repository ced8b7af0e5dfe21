import type { Component } from "vue";

/** Every page file's loader, by file ("/src/pages/a/b.vue"), each with the list of chunks its page needs. */
const loaders = import.meta.glob<{ default: Component }>("/src/pages/**/*.vue");

export default loaders;
