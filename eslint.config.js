// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const eslintPluginPrettierRecommended = require('eslint-plugin-prettier/recommended');

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*.test.*.ts', '**/*.test.*.tsx', 'src/testing/**'];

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

const navigationHook = {
  name: '@react-navigation/native',
  importNames: ['useNavigation'],
  message: 'Screens move through src/navigation/NavigationService.ts, whose pushes are typed by route.',
};

/** A folder of the core, by part: `./src/core/state`. */
const core = (part) => `./src/core/${part}`;
const ABOVE_THE_CORE = ['./src/navigation', './src/screens'];

/**
 * The core's parts, bottom to top: base, feedback, the request pipeline (src/service), session,
 * quiz progress, outbox, state, shell. Each imports only what lies below it (docs/design.md,
 * "Layering"), so the folders make no cycle.
 */
const coreParts = [
  {
    target: core('base'),
    from: './src',
    except: ['./core/base'],
    message:
      'The base (action types, the two Redux layers, constants, small hooks) imports nothing of the app.',
  },
  {
    target: core('feedback'),
    from: [
      './src/service',
      './src/reuseableComponents',
      ...['session', 'quizProgress', 'outbox', 'state', 'shell'].map(core),
      ...ABOVE_THE_CORE,
    ],
    message:
      'Feedback (flash messages, the spinner, dialogs, the error screen) uses only the base, platform and theme.',
  },
  {
    target: './src/service',
    from: ['session', 'quizProgress', 'outbox', 'state', 'shell'].map(core),
    message:
      'The request pipeline lies below the state it fills: it uses the base and feedback; its results reach the store as actions.',
  },
  {
    target: core('session'),
    from: [
      './src/reuseableComponents',
      ...['quizProgress', 'outbox', 'state', 'shell'].map(core),
      ...ABOVE_THE_CORE,
    ],
    message: 'The session part (who is signed in) lies below quiz progress, the outbox and the state.',
  },
  {
    target: core('quizProgress'),
    from: ['./src/reuseableComponents', ...['outbox', 'state', 'shell'].map(core), ...ABOVE_THE_CORE],
    message: 'Quiz progress lies below the outbox and the state.',
  },
  {
    target: core('outbox'),
    from: ['./src/reuseableComponents', ...['state', 'shell'].map(core), ...ABOVE_THE_CORE],
    message:
      'The outbox lies below the store: it reads it through react-redux, typed by the slices it reads.',
  },
  {
    target: core('state'),
    from: ['./src/reuseableComponents', core('shell'), ...ABOVE_THE_CORE],
    message: 'The state (the store and what it keeps) knows nothing of the shell, navigation or screens.',
  },
  {
    target: ['./src/platform', './src/theme'],
    from: ['session', 'quizProgress', 'outbox', 'state'].map(core).concat(ABOVE_THE_CORE),
    message: "Platform layers and the theme lie below the app's state and screens.",
  },
  {
    // The lists show the connection through the outbox's online hook.
    target: './src/reuseableComponents',
    from: [core('state'), ...ABOVE_THE_CORE],
    message: "The reusable components lie below the app's state and screens.",
  },
  {
    // The chunk after the first screen is fetched by name (a dynamic import), which is no layering.
    target: [
      ...['base', 'feedback', 'session', 'quizProgress', 'outbox', 'state'].map(core),
      './src/service',
      './src/platform',
      './src/theme',
      './src/reuseableComponents',
      ...ABOVE_THE_CORE,
    ],
    from: core('shell'),
    except: ['./afterFirstScreen.ts'],
    message: 'Only the shell imports the shell.',
  },
];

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
  {
    // The graph imports the screens, and the screens use what lies directly in src/navigation.
    target: ['./src/navigation/*.{ts,tsx}', './src/screens'],
    from: './src/navigation/graph',
    message:
      'Only the shell imports the screen graph: navigation itself and the screens reach it through the navigation service.',
  },
  {
    // The shared leaderboard code and switches draw with the cells.
    target: './src/screens/cells',
    from: './src/screens/shared',
    message: 'The cells lie below src/screens/shared: they import nothing of it.',
  },
  {
    // The platform's dialogs and viewers draw with the theme, which reads these facts.
    target: './src/platform/device',
    from: ['./src/theme', './src/platform'],
    except: ['./device'],
    message: 'The device facts the theme reads import neither the theme nor the rest of src/platform.',
  },
  ...coreParts,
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
    rules: { 'no-restricted-imports': ['error', { paths: [navigationHook] }] },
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
