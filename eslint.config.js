// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const eslintPluginPrettierRecommended = require('eslint-plugin-prettier/recommended');

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];

// Folders under src/screens that every screen may use: the cells and the shared module.
const SHARED_SCREEN_FOLDERS = ['cells', 'shared'];
const projectDir = path.dirname(require.resolve('./package.json'));
const screensDir = path.join(projectDir, 'src/screens');
const screenFolders = fs
  .readdirSync(screensDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const shipsAlone = {
  target: './src',
  from: ['./server', './e2e', './bench', './scripts'],
  message: 'The app ships alone: it imports nothing of the demo service or the tooling.',
};

const flashLibrary = {
  name: 'react-native-flash-message',
  message: 'Flash messages go through the outlet in src/core/FlashMessage.ts.',
};

const navigationHook = {
  name: '@react-navigation/native',
  importNames: ['useNavigation'],
  message: 'Screens move through src/navigation/NavigationService.ts, whose pushes are typed by route.',
};

/** The layering of the app's code, as import rules (docs/design.md, "Layering"). */
const layering = [
  // A screen never imports another screen; a cell or the shared module never imports a screen.
  ...screenFolders.map((folder) => ({
    target: `./src/screens/${folder}`,
    from: './src/screens',
    except: [...new Set([`./${folder}`, ...SHARED_SCREEN_FOLDERS])],
    message: 'A screen imports no other screen: move what both need to src/screens/shared or cells.',
  })),
  {
    target: './src/service',
    from: ['./src/navigation', './src/screens'],
    message: 'The service layer knows nothing of navigation or screens.',
  },
];

module.exports = defineConfig([
  expoConfig,
  eslintPluginPrettierRecommended,
  {
    ignores: [
      'dist/**',
      'public/**',
      '**/.expo/**',
      'bench/.build/**',
      'bench/reports/**',
      'e2e/.web-build/**',
      'e2e/artifacts/**',
      'docs/**',
      // A name with ".web." in it would otherwise be linted as a web variant's source.
      'tsconfig.web.json',
    ],
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [shipsAlone],
        },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [shipsAlone, ...layering],
        },
      ],
      'no-restricted-imports': ['error', { paths: [flashLibrary] }],
      'no-restricted-properties': [
        'error',
        {
          object: 'Platform',
          property: 'OS',
          message: 'Platform differences live in src/platform (and the platform members of Metrics).',
        },
      ],
    },
  },
  {
    files: ['src/screens/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { paths: [flashLibrary, navigationHook] }] },
  },
  {
    // The outlet, the area it draws in (loaded after the first screen), and the tests' stand-in for that area.
    files: [
      'src/core/feedback/FlashMessage.ts',
      'src/core/shell/FlashMessageArea.tsx',
      'src/testing/flashMessages.ts',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/platform/**', 'src/theme/Metrics.ts'],
    rules: { 'no-restricted-properties': 'off' },
  },
  {
    // Checks that need the types: the app and the demo service, each read through its own config.
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    ignores: [...TESTS, '**/*.test.*.ts'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: projectDir,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-condition': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
]);
