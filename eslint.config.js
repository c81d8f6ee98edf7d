// Flat ESLint config: Expo's rules for the whole tree, plus the data package's boundary.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'node_modules/**', '.expo/**', '.data/**', 'test-results/**', 'playwright-report/**'] },
  {
    // Enumerations are a frozen value and a type of the same name, on purpose.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // The data package runs under plain Node: it must never pull in React or React Native.
    files: ['src/repository/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react/*', 'react-dom', 'react-dom/*'], message: 'src/repository must not import React.' },
            { group: ['react-native', 'react-native/*', 'react-native-*', 'expo', 'expo-*', '@expo/*'], message: 'src/repository must not import React Native or Expo.' },
          ],
        },
      ],
    },
  },
  {
    // Icons come from the app's subset font; the full icon set would undo that.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/repository/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@expo/vector-icons', '@expo/vector-icons/*'], allowTypeImports: true, message: 'Use AppIcon from src/components/icon/app-icon, or Paper\'s icon props.' }] },
      ],
      // The web build leaves these out (metro.config.js).
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[object.name='Animated'][property.name=/^(FlatList|SectionList)$/]", message: 'Animated lists are left out of the web build: use FlatList or SectionList.' },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'server/**/*.ts', 'bench/**/*.ts', 'e2e/**/*.ts', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly' } },
  },
]);
