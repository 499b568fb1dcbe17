import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
      'no-restricted-imports': [
        'error',
        {
          paths: [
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
          ].map((name) => ({ name, message: 'Platform packages are used only through src/platform/.' })),
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'jest/**', 'app.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}', 'scripts/**', 'devserver/**', 'e2e/**', 'jest/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
