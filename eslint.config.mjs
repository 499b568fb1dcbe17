/*
 * Sets up linting for the app, its demo server, tests and scripts, and above all enforces who may
 * import what. Constants hold the forbidden packages and path patterns with the message a
 * developer sees, and the config at the end assigns them to folders. Two rules share the work: the
 * core no-restricted-imports guards packages and the border to the demo server, and its
 * typescript-eslint twin guards the layers inside the app.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

/**
 * A package used by src/platform/ has to be named here to be barred elsewhere. Names match
 * exactly, so an entry does not cover deeper paths of the same package.
 */
const platformPackages = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  '@react-native-community/netinfo',
  '@sentry/react-native',
  'expo-device',
  'expo-application',
  'expo-constants',
  'expo-status-bar',
  'expo-notifications',
  '@bacons/apple-targets',
  'expo-image-manipulator',
  'expo-sharing',
  'expo-camera',
  'expo-location',
  'expo-media-library',
  'expo-mail-composer',
  'expo-file-system',
  'expo-share-extension',
  'react-native-webview',
  'expo-image',
  '@expo/react-native-action-sheet',
  '@react-native-community/datetimepicker',
  'react-native-pager-view',
];
const platformPaths = platformPackages.map((name) => ({
  name,
  message: 'Platform packages are used only through src/platform/.',
}));
// The demo server stands in for the real server: it and the app share no code, either way.
const noDevserver = {
  group: ['**/devserver', '**/devserver/**'],
  message: 'The app does not use the demo server.',
};
// The layers import downwards only: containers, router, components, actions, reducers, lib, store,
// platform. Type-only imports may cross, since they vanish from the bundle.
const noActions = {
  group: ['**/actions', '**/actions/**'],
  message: 'Views take callbacks; the containers bind the creators.',
};
/**
 * The first pattern catches an import of the folder itself, the second anything below it; the
 * other groups of this shape work alike.
 */
const noStore = {
  group: ['**/store', '**/store/**'],
  message: 'Views draw from props, never from the store.',
};
/**
 * The second pattern takes back part of the first: an import of '../actions/feed' is refused,
 * while '../actions/feedActionTypes' is let through.
 */
const noCreators = {
  group: ['**/actions/*', '!**/actions/*ActionTypes'],
  message: 'Reducers read action types and shapes from the …ActionTypes leaf modules, never the creators.',
};
const noComponents = { group: ['**/components', '**/components/**'], message: 'Reducers hold no views.' };
const noPlatform = {
  group: ['**/platform', '**/platform/**'],
  message: 'Reducers are pure: no platform facilities.',
};
const noUpperLayers = {
  group: ['**/actions', '**/actions/**', '**/reducers', '**/reducers/**'],
  message: 'Helpers sit below the creators and the reducers: what they need of them is handed in.',
};
/**
 * Builds the options of a layer rule from any number of groups and adds allowTypeImports to a copy
 * of each. Only the typescript-eslint version of the rule knows that option, so the result must
 * not be given to the core rule.
 */
const layerRule = (...patterns) => [
  'error',
  { patterns: patterns.map((pattern) => ({ ...pattern, allowTypeImports: true })) },
];
/**
 * Bars relative imports of any depth, whatever they point to; as it goes through layerRule,
 * type-only imports stay allowed.
 */
const leafImports = {
  group: ['./*', '../*', '../**'],
  message: 'Action type modules are leaves: they import nothing of the app but types.',
};
// A library's root entry brings the whole library into the bundle: each function comes from its own path.
const wholeLibraries = [
  { name: 'es-toolkit', message: 'Import each function from its own path, as es-toolkit/function/debounce.' },
];
const noApp = { group: ['**/src', '**/src/**'], message: 'The demo server shares no code with the app.' };

export default tseslint.config(
  { ignores: ['node_modules/', 'dist-*/', '.expo/', 'android/', 'ios/', 'test-results/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: [...platformPaths, ...wholeLibraries] }],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...platformPaths, ...wholeLibraries], patterns: [noDevserver] },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: wholeLibraries, patterns: [noDevserver] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver(), createNodeResolver()],
    },
    // Type-only imports are left out: they never run, so they cannot read a half-loaded module.
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  // Tests reach across the layers on purpose; the boundaries hold for the app's own modules.
  {
    files: ['src/actions/*ActionTypes.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': layerRule(leafImports) },
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': layerRule(noActions, noStore) },
  },
  {
    files: ['src/reducers/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/__fixtures__/**'],
    rules: { '@typescript-eslint/no-restricted-imports': layerRule(noCreators, noComponents, noPlatform) },
  },
  {
    files: ['src/lib/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': layerRule(noUpperLayers) },
  },
  {
    files: ['jest/**', 'app.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['devserver/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noApp] }] },
  },
  {
    files: ['**/*.{js,mjs,cjs}', 'scripts/**', 'devserver/**', 'e2e/**', 'jest/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
