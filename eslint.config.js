import js from "@eslint/js";
import tseslint from "typescript-eslint";
import vue from "eslint-plugin-vue";
import globals from "globals";

export default tseslint.config(
  { ignores: ["dist/**", "dist-fixtures/**", "dist-bench/**", "dist-bench-fair/**", "dist-ab/**", "node_modules/**", "scripts/tmp/**", "public/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs["flat/recommended"],
  {
    files: ["**/*.vue"],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Page and component names follow their routes and the kit's tags.
      "vue/multi-word-component-names": "off",
      // Formatting is left to the editor.
      "vue/max-attributes-per-line": "off",
      "vue/singleline-html-element-content-newline": "off",
      "vue/html-self-closing": "off",
      "vue/html-indent": "off",
      "vue/html-closing-bracket-newline": "off",
      "vue/multiline-html-element-content-newline": "off",
      // Props, tags and component names keep the names that pages and stored data already use.
      "vue/prop-name-casing": "off",
      "vue/component-definition-name-casing": "off",
      // Vue is built without its options API (vite.config.ts): a component written with it would not run.
      "vue/component-api-style": ["error", ["script-setup", "composition"]],
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    // A page's delayed step belongs to its turn on screen: pages and components schedule through their timers
    // (`usePageTimers`/`useTimers`), which drop the step when the page is covered or closed.
    files: ["src/pages/**/*.{ts,vue}", "src/components/**/*.{ts,vue}"],
    ignores: ["**/*.test.ts"],
    rules: {
      "no-restricted-globals": [
        "error",
        ...["setTimeout", "setInterval"].map((name) => ({ name, message: "Use usePageTimers() / useTimers() from @/composables/usePageTimers." })),
      ],
      "no-restricted-properties": [
        "error",
        ...["window", "globalThis", "self"].flatMap((object) =>
          ["setTimeout", "setInterval"].map((property) => ({ object, property, message: "Use usePageTimers() / useTimers() from @/composables/usePageTimers." })),
        ),
      ],
    },
  },
  {
    // tests and the browser-test fixtures make their small pages side by side
    files: ["**/*.test.ts", "e2e/fixtures/**/*.ts"],
    rules: { "vue/one-component-per-file": "off", "vue/component-api-style": "off" },
  },
);
