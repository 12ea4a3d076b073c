const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', '.expo/**', 'node_modules/**', 'e2e/.web-build/**', 'bench/.web-build/**', 'e2e/screenshots/**', 'school-service/.cert/**'],
  },
  {
    // Jest mock factories must require lazily.
    files: ['jest.setup.ts', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The service layer is the lowest the features build on: it may name their records as
    // types, but never loads their code. What it shares sits in src/shared, which builds on nothing.
    files: ['src/service/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/auth/*', '@/data/*', '@/shell/*', '@/student/*', '@/teacher/*', '@/ui/*', '@/update/*'],
              allowTypeImports: true,
              message: 'The service layer imports only types from the layers above it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/shared/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/*', '!@/shared/*'], message: 'src/shared builds on nothing else in the app.' }] },
      ],
    },
  },
  {
    // These libraries reach the app only through their seams, whose web twins keep them out of the web build.
    files: ['src/**/*.{ts,tsx}', 'routes/**/*.{ts,tsx}'],
    ignores: ['src/ui/keyboardAwareScrolling.tsx', 'src/shell/gestureRoot.tsx', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-keyboard-controller', message: 'Import it from @/ui/keyboardAwareScrolling.' },
            { name: 'react-native-gesture-handler', message: 'Import the root from @/shell/gestureRoot.' },
            { name: 'react-native-reanimated', message: 'The web build leaves the animation engine out.' },
            { name: '@expo/vector-icons', message: 'Draw glyphs with Glyph from @/ui/Glyph; the full icon sets weigh hundreds of KB.' },
            {
              name: '@expo/vector-icons/MaterialCommunityIcons',
              message: 'Draw glyphs with Glyph from @/ui/Glyph; the full glyph map weighs about 225 KB.',
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/build/*'],
              message: "Import the library's public modules; the glyphs' font is assets/fonts/app-glyphs.ttf, loaded by @/ui/Glyph.",
            },
          ],
        },
      ],
    },
  },
  {
    // The app writes no log.
    files: ['src/**/*.{ts,tsx}', 'routes/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
]);
