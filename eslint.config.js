/*
 * Builds the lint rules as an ordered list in which later entries override earlier ones: the
 * recommended sets for JavaScript, TypeScript and Vue, then the project's own rules, then
 * prettier, which comes last to switch off rules that clash with its formatting. Application code
 * under src, apart from the platform layer and tests, is also barred from direct browser access.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

/**
 * Each name becomes one no-restricted-globals entry with the same message. A browser global
 * missing from this list stays usable everywhere in src.
 */
const browserGlobals = [
  'window',
  'document',
  'fetch',
  'localStorage',
  'navigator',
  'setTimeout',
  'setInterval',
  'clearTimeout',
  'clearInterval',
  'sessionStorage',
  'location',
  'history',
]

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'src/static/**',
      'src/components.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
    },
  },
  {
    // Only the platform layer touches the browser directly.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...browserGlobals.map((name) => ({ name, message: 'Use the platform layer (src/platform).' })),
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', message: 'Use the platform layer (src/platform).' },
      ],
    },
  },
  prettier,
)
