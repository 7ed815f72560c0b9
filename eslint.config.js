// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Switches off the lint rules that would quarrel with Prettier's formatting.
 */
const prettier = require('eslint-config-prettier');

// Later entries win over earlier ones for the same rule, so Prettier's set must follow Expo's, and
// the project's own rules come after both. The entry that holds nothing but "ignores" applies to
// the whole run; with another key beside it, it would limit only that entry. The last entry is
// bound to its "files" patterns, so require() and the Node globals are allowed there and app code
// keeps the stricter rules.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'coverage/*',
      'bench/results/*',
      'bench/blank/.expo/*',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // Bundle weight: the icon barrel pulls in every glyph map of every set.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the icon set from its own module: '@expo/vector-icons/MaterialIcons'.",
            },
            {
              name: 'react-native-paper',
              message: 'The app draws its own controls; the theme is in ThemeChanger.',
            },
          ],
          patterns: [
            {
              group: ['react-native-paper/*'],
              message: 'The app draws its own controls; the theme is in ThemeChanger.',
            },
          ],
        },
      ],
    },
  },
  {
    // Node-side files: configs, test setup, the stand-in and the scripts.
    files: [
      '*.config.js',
      'jest/**',
      'plugins/**',
      'stand-in/**',
      'scripts/**',
      'e2e/**',
      'bench/**',
    ],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
