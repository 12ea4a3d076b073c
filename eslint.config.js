const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Each teacher screen and student flow has a folder of its own. A folder builds on its role's root
// and on the shared folders below it (`teacher/classes`, then `teacher/roster`), never on a screen
// folder beside it or on a folder above it, and files in other folders are named by `@/`.
const folderLayers = [
  { role: 'teacher', shared: ['classes', 'roster'], screens: ['today', 'learners', 'assess', 'plan'] },
  { role: 'student', shared: [], screens: ['entry', 'progress'] },
];
// The tests' shared fixtures in bench/ sit outside src/, where @/ does not reach.
const upward = { regex: String.raw`^\.\./(?!(\.\./)*bench/)`, message: 'Name a file in another folder by its @/ path.' };
function layerRule(files, banned, message) {
  return {
    files,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [upward, ...(banned.length > 0 ? [{ group: banned, message }] : [])] },
      ],
    },
  };
}
const folderRules = folderLayers.flatMap(({ role, shared, screens }) => {
  const under = (folders) => folders.flatMap((folder) => [`@/${role}/${folder}/*`, `./${folder}/*`]);
  return [
    layerRule([`src/${role}/*.{ts,tsx}`], under([...shared, ...screens]), `The ${role} root builds on no folder inside it.`),
    ...shared.map((folder, index) =>
      layerRule([`src/${role}/${folder}/**/*.{ts,tsx}`], [...shared.slice(index + 1), ...screens].map((other) => `@/${role}/${other}/*`), `${role}/${folder} builds on the ${role} root and the shared folders before it, never on a screen folder.`),
    ),
    ...screens.map((folder) =>
      layerRule(
        [`src/${role}/${folder}/**/*.{ts,tsx}`],
        screens.filter((other) => other !== folder).map((other) => `@/${role}/${other}/*`),
        `A screen folder never builds on another screen's folder.`,
      ),
    ),
  ];
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', '.expo/**', 'node_modules/**', 'e2e/.web-build/**', 'bench/.web-build/**', 'e2e/screenshots/**', 'e2e/results/**', 'e2e/report/**', 'school-service/.cert/**'],
  },
  {
    // The journeys' fixtures hand their values to `use`, no React hook; a fixture that needs none
    // of the others names them with an empty pattern, which is how the runner reads what it needs.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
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
    // The screen kit serves every feature and knows none of them.
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/auth/*', '@/shell/*', '@/student/*', '@/teacher/*', '@/update/*'],
              message: 'src/ui builds on no feature folder: a feature hands the kit what it draws.',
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
  ...folderRules,
  {
    // No import circle among the app's files.
    files: ['src/**/*.{ts,tsx}', 'routes/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // The app writes no log.
    files: ['src/**/*.{ts,tsx}', 'routes/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
]);
