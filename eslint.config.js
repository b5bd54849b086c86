import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

export default tseslint.config(
  { ignores: ["dist", "dist-bench", "dist-gallery", "dist-e2e", "dist-start", "node_modules", "test-results", "playwright-report"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    // A leading "_" marks a module's private piece: one is never exported (not even
    // for a test). A screen's rule used elsewhere gets a plain name in a module
    // it fits; a one-screen helper stays private and is tested through its screen.
    files: ["src/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-syntax": [
        "error",
        ...[
          "ExportNamedDeclaration > FunctionDeclaration",
          "ExportNamedDeclaration > ClassDeclaration",
          "ExportNamedDeclaration > TSInterfaceDeclaration",
          "ExportNamedDeclaration > TSTypeAliasDeclaration",
          "ExportNamedDeclaration > TSEnumDeclaration",
          "ExportNamedDeclaration > VariableDeclaration > VariableDeclarator",
        ].map((declaration) => ({
          selector: `${declaration}[id.name=/^_/]`,
          message: "A name starting with '_' is private to its module: give the export a plain name, or keep it unexported.",
        })),
        {
          selector: "ExportSpecifier[exported.name=/^_/]",
          message: "A name starting with '_' is private to its module: give the export a plain name, or keep it unexported.",
        },
      ],
    },
  },
  {
    // The kit sits below the screens: a widget takes what it shows and calls through
    // props or a small interface of its own, so a screen's controller can change freely.
    files: ["src/widgets/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["**/controllers/**"], message: "Widgets never import controllers: take a prop or declare the interface the widget needs." }] },
      ],
    },
  },
  {
    // Shared helpers serve every screen, so they never reach into one screen's controller.
    files: ["src/helpers/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["**/controllers/**", "!**/controllers/helpers/**"], message: "Helpers never import a screen's controller: move the shared piece down to a helper." }] },
      ],
    },
  },
  {
    files: ["src/controllers/helpers/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ regex: "^\\.\\./(?!helpers/)[a-z_]+/", message: "Helpers never import a screen's controller: move the shared piece down to a helper." }] },
      ],
    },
  },
  {
    // Money a player reads is drawn by one display path; the formatter's own text
    // stays for what is compared or stored (the status bar's texts are drawn by the bar).
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}", "src/helpers/mask_helper.ts", "src/widgets/keep_together.ts", "src/services/user_status_store.ts"],
    rules: {
      "no-restricted-properties": [
        "error",
        { object: "MoneyFormatting", property: "toMoney", message: "Money on screen goes through shownMoney (src/widgets/keep_together.ts)." },
      ],
    },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
);
