/*
 * Builds the flat lint configuration: the recommended JavaScript, TypeScript and Vue rule sets
 * come first, then the project's own settings adjust them. Entries apply in order and a later one
 * wins for the same rule, so the blocks that switch rules off must stay below the presets. The
 * import limits between modules are spread in last from a separate build file.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import { zoneConfigs } from './build/lint-zones.js'

/**
 * An entry that holds just `ignores` excludes those paths for the whole run; with another key
 * beside it, it would apply to that entry alone. For Vue files the Vue parser reads the file and
 * hands the script to the TypeScript parser. The timer bans are built from lists: three objects
 * times two names give six entries, `window.setTimeout` among them.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/no-v-html': 'error',
      'no-console': ['error', { allow: ['debug'] }],
    },
  },
  // build tooling reports on the terminal
  { files: ['build/**'], rules: { 'no-console': 'off' } },
  // the app's timers are the kit's (kit.timer): they belong to their page, so a page that has
  // been left never fires one; tests may wait on the real clock
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/kit/**', 'src/test/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['setTimeout', 'setInterval'].map((name) => ({ name, message: 'Use kit.timer: it belongs to the page that starts it.' })),
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          ['setTimeout', 'setInterval'].map((property) => ({ object, property, message: 'Use kit.timer: it belongs to the page that starts it.' })),
        ),
      ],
    },
  },
  // who may import whom (build/lint-zones.js)
  ...zoneConfigs,
)
