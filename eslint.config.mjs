import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
      'no-restricted-imports': ['error', { paths: platformPaths }],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: platformPaths, patterns: [noDevserver] }] },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noDevserver] }] },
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
