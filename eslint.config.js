// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-production/*', '.cache/*', 'node_modules/*', 'bench/.work/*', 'test-results/*', 'playwright-report/*', 'static/**'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Imports run downward only: app → screens → widgets, icons → core → theme.
    files: ['app/**', 'screens/**', 'widgets/**', 'icons/**', 'core/**', 'theme/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './theme', from: ['./core', './widgets', './icons', './screens', './app'] },
            { target: './core', from: ['./widgets', './icons', './screens', './app'] },
            { target: ['./widgets', './icons'], from: ['./screens', './app'] },
            { target: './screens', from: './app' },
          ],
        },
      ],
      // Texts ignore the phone's font scale and follow the screen width: draw them through ScaledText.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Draw texts through ScaledText (widgets/ScaledText.tsx).',
            },
            // The full sets put their whole glyph map into the bundle: draw through the subsets in icons/.
            ...['AntDesign', 'EvilIcons', 'FontAwesome', 'Ionicons', 'MaterialCommunityIcons', 'MaterialIcons'].map(
              (set) => ({
                name: `@expo/vector-icons/${set}`,
                message: `Import { ${set} } from '@/icons/${set}' (its glyphs: scripts/icons/vector-sets.json).`,
              }),
            ),
            {
              name: '@expo/vector-icons',
              message: 'Import the icon sets from icons/ (subsets of scripts/icons/vector-sets.json).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['widgets/ScaledText.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Node-side files: the build config, the sandbox, scripts and the bench.
    files: ['app.config.ts', 'sandbox/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.js', '*.config.ts'],
    rules: {
      'expo/no-dynamic-env-var': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      // Playwright fixtures hand their value on through a function named `use`.
      'react-hooks/rules-of-hooks': 'off',
    },
  },
]);
