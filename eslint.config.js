const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const { noLiteralRoute } = require('./lint/noLiteralRoute');

// Who may import whom inside src (see the architecture map):
//   screens → components, store, navigation, common, core, platform
//   store → common, core, platform;  common → core, platform;  components → common, core
//   core → platform interfaces only;  platform → nothing of the app
// navigation registers screens, and nothing below it imports navigation. Outside src/core the
// core is reached only through its one surface, src/core/index.ts.
const APP_FOLDERS = ['common', 'components', 'core', 'locales', 'navigation', 'screens', 'store'];
const src = (folder) => `./src/${folder}`;
const everythingBut = (...allowed) =>
  [...APP_FOLDERS, 'setup'].filter((folder) => !allowed.includes(folder)).map(src);

const layerZones = [
  {
    target: src('core'),
    from: [...everythingBut('core'), './src/App.tsx'],
    message: 'The wallet core imports no app layer: it is handed platform adapters instead.',
  },
  {
    target: src('common'),
    from: ['store', 'screens', 'components', 'navigation', 'setup'].map(src),
    message: 'common sits below store, screens, components and navigation.',
  },
  {
    target: src('store'),
    from: ['screens', 'components', 'navigation', 'setup'].map(src),
    message: 'The store sits below screens, components and navigation.',
  },
  {
    target: src('components'),
    from: ['store', 'screens', 'navigation', 'setup'].map(src),
    message: 'The design kit takes its data from props: it may use common and the core only.',
  },
  {
    target: src('locales'),
    from: ['store', 'screens', 'components', 'navigation', 'setup'].map(src),
    message: 'Text tables import no app layer above them.',
  },
  {
    target: src('platform'),
    from: [...everythingBut(), './src/App.tsx'],
    message: 'The platform adapters import nothing of the app.',
  },
  {
    // Only the app's root and the navigators may reach the screens.
    target: ['common', 'components', 'core', 'locales', 'platform', 'store'].map(src),
    from: src('screens'),
    message: 'Screens are registered by navigation; nothing below them imports one.',
  },
];

// Everything outside the core but the process set-up (which hands the core its random source
// before the core's libraries load) sees the core only through its surface.
const surfaceZone = {
  target: [...everythingBut('core', 'setup'), './src/App.tsx'],
  from: src('core'),
  except: ['./index.ts'],
  message: 'Outside src/core, import the wallet core only as "@/core".',
};

// The core's production code uses the platform's interfaces; implementations are injected.
// Its tests may wire real adapters and fakes.
const platformInterfaceZone = {
  target: src('core'),
  from: src('platform'),
  except: ['./keychain/index.ts', './random/index.ts', './storage/index.ts'],
  message: 'The core uses the platform interfaces (src/platform/<service>/index.ts) only.',
};

const boundaries = (zones) => ({
  'import/no-restricted-paths': ['error', { zones }],
  'import/no-cycle': ['error', { ignoreExternal: true }],
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: ['..', '../*'],
          message:
            'Across folders import with the "@/" alias; relative paths only within a folder.',
        },
      ],
    },
  ],
});

const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx'];

// A test of a shared hook that reads the store may run it inside the real store.
const testLayerZones = layerZones.map((zone) =>
  zone.target === src('common')
    ? { ...zone, from: zone.from.filter((folder) => folder !== src('store')) }
    : zone,
);

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-demo/*', '.expo/*', 'node_modules/*', 'coverage/*', '.ci-results/*'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // The app logs through its own logging function, never the console.
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: boundaries([...layerZones, surfaceZone, platformInterfaceZone]),
  },
  {
    files: TESTS,
    rules: boundaries([...testLayerZones, surfaceZone]),
  },
  {
    // Screens reach routes through the route tables' constants (tests may spell the strings
    // out, to check the exact route a screen opened).
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { talqon: { rules: { 'no-literal-route': noLiteralRoute } } },
    rules: { 'talqon/no-literal-route': 'error' },
  },
  {
    rules: {
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
]);
