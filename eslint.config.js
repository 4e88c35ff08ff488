const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');

const typedHooks = {
  name: 'react-redux',
  importNames: ['useDispatch', 'useSelector', 'useStore'],
  message: 'Use the typed hooks of src/state/hooks.ts.',
};
const nativeText = {
  name: 'react-native',
  importNames: ['Text'],
  message:
    'Use the Text of src/views/Text.tsx: it switches font scaling off and applies the theme.',
};
const interactionManager = {
  name: 'react-native',
  importNames: ['InteractionManager'],
  message: 'Removed from React Native 0.88; use requestIdleCallback.',
};
const restrictImports = (...paths) => ['error', { paths: [...paths, interactionManager] }];

// colours come from the palette of src/theme; 'transparent' is no colour and stays allowed
const COLOR_VALUE = '/^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgb|hsl)a?\\(.*\\))$/i';
const COLOR_SLOT =
  ':matches(Property[key.name=/[cC]olor$/], JSXAttribute[name.name=/[cC]olor$/], JSXAttribute[name.name=/[cC]olor$/] > JSXExpressionContainer)';
const colorLiterals = [
  `Literal[value=${COLOR_VALUE}]`,
  `${COLOR_SLOT} > Literal[value!="transparent"]:not([value=${COLOR_VALUE}])`,
].map((selector) => ({
  selector,
  message: 'Take colours from the theme (makeStyles or useTheme).',
}));

// this file is CommonJS, run by Node
/* global __dirname */
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.web-builds/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'public/web/*',
      'e2e/screenshots/*',
      'bench/results/*',
    ],
  },
  {
    rules: {
      'no-restricted-imports': restrictImports(typedHooks, nativeText),
    },
  },
  {
    // rules that need the types: a promise nobody waits for or catches is a failure nobody sees
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    // the plugin's own configs are the old format: its rules are registered here by hand
    files: ['**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.all.rules,
      // a hint is for a result the label leaves unclear, as the platforms' guidance has it
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colorLiterals] },
  },
  {
    // jest.mock factories must require their replacements
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/state/hooks.ts'],
    rules: { 'no-restricted-imports': restrictImports(nativeText) },
  },
  {
    files: ['src/views/Text.tsx'],
    rules: { 'no-restricted-imports': restrictImports(typedHooks) },
  },
]);
