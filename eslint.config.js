const fs = require('node:fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const { noLiteralRoute } = require('./lint/noLiteralRoute');
const { noCastThroughUnknown, noParamListBase } = require('./lint/requestRules');

// The project's own rules, one plugin object for every block that uses one of them.
const talqon = {
  rules: {
    'no-literal-route': noLiteralRoute,
    'no-cast-through-unknown': noCastThroughUnknown,
    'no-param-list-base': noParamListBase,
  },
};

// Who may import whom inside src (see the architecture map):
//   screens → components, store, navigation, common, core, platform
//   store → common, core, platform;  common → core, platform;  components → common, core
//   core → platform interfaces only;  platform → nothing of the app
// navigation registers screens, and nothing below it imports navigation. Outside src/core the
// core is reached only through its one surface, src/core/index.ts. A screen area
// (src/screens/<area>) imports no other area, and the store is read only by the hooks of
// src/store (and the screens): common and the kit take their data as arguments and props.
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

// Each area's folder is its own: what two areas share lives in the kit, the queries or the store.
const SCREEN_AREAS = fs
  .readdirSync('./src/screens', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const areaZones = SCREEN_AREAS.map((area) => ({
  target: `./src/screens/${area}`,
  from: './src/screens',
  except: [`./${area}`],
  message:
    'A screen area imports no other area: move what two areas share to src/components, src/common/queries or src/store.',
}));

// react-redux is how the store is read; below the store nothing reads it.
const storeReaderZone = {
  target: ['common', 'components', 'core', 'locales', 'platform'].map(src),
  from: './node_modules/react-redux',
  message:
    'Hooks that read the store live in src/store/hooks; common and the kit take their data as arguments and props.',
};

// Server data is read through the hooks of src/common/queries (each domain's key, function and
// hook in one file); only the query cache's own wiring (src/common/query), the app's root that
// provides it and the core's state holders (src/core/hooks) touch the library besides.
const QUERY_HOMES = { common: ['queries', 'query'], core: ['hooks'] };
const foldersBut = (folder) =>
  fs
    .readdirSync(`./src/${folder}`, { withFileTypes: true })
    .filter((entry) => !QUERY_HOMES[folder].includes(entry.name))
    .map((entry) => `./src/${folder}/${entry.name}`);
const queryLibraryZone = {
  target: [
    ...['components', 'locales', 'navigation', 'platform', 'screens', 'setup', 'store'].map(src),
    ...foldersBut('common'),
    ...foldersBut('core'),
  ],
  from: './node_modules/@tanstack/react-query',
  message:
    'Read server data through a hook of src/common/queries (its key, function and hook in one file).',
};

// Everything outside the core but the process set-up (which hands the core its random source
// before the core's libraries load) sees the core only through its surface, or through its
// start-up entry, the part of it that the first screen needs without the rest.
const surfaceZone = {
  target: [...everythingBut('core', 'setup'), './src/App.tsx'],
  from: src('core'),
  except: ['./index.ts', './startup.ts'],
  message: 'Outside src/core, import the wallet core only as "@/core" (or "@/core/startup").',
};

// The core's production code uses the platform's interfaces; implementations are injected.
// Its tests may wire real adapters and fakes.
const platformInterfaceZone = {
  target: src('core'),
  from: src('platform'),
  except: ['./keychain/index.ts', './random/index.ts', './storage/index.ts'],
  message: 'The core uses the platform interfaces (src/platform/<service>/index.ts) only.',
};

// The core's service clients are the bottom of the core: they speak HTTP and check answers,
// and know no wallet domain. They may use each other, the error types, the network records
// and the core's plain helpers.
const coreApiZone = {
  target: src('core/api'),
  from: src('core'),
  except: ['./api', './errors', './network', './log.ts'],
  message:
    'src/core/api is the bottom of the core: it imports only api/, errors/, network/ and plain helpers.',
};

const relativeAcrossFolders = {
  group: ['..', '../*'],
  message: 'Across folders import with the "@/" alias; relative paths only within a folder.',
};

// The core is plain TypeScript that runs anywhere (screens, workers, benchmarks, Node); the
// state holders that screens call are its only React, and they live in src/core/hooks.
const reactOutsideCoreHooks = {
  group: [
    'react',
    'react/*',
    'react-*',
    '@tanstack/react-*',
    '@testing-library/react*',
    '@react-native/*',
    '@react-native-*/*',
    '@react-navigation/*',
  ],
  message:
    'React belongs in src/core/hooks only; the rest of the core is plain logic the hooks call.',
};

// What the web build loads first: one way of zod, one BIP-39 wordlist.
const leanCoreImports = [
  {
    regex: '^zod(?!/mini$)(/.*)?$',
    message: 'The core checks answers with "zod/mini" only (one zod in the bundle).',
  },
  {
    group: ['@scure/bip39/wordlists/*', '!@scure/bip39/wordlists/english.js'],
    message: 'The wallet uses the English BIP-39 wordlist only.',
  },
];

// The hardware-wallet libraries (and the Bitcoin script stack under them) load with
// `import()` on hardware-account paths only; their types may be imported.
const hardwareLibrariesOnDemand = {
  group: ['ledger-bitcoin', '@zondax/*', '@ledgerhq/*', 'bitcoinjs-lib', '@bitcoinerlab/*'],
  allowTypeImports: true,
  message: 'Load the hardware-wallet libraries with import() where a device is used.',
};

const restrictedImports = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns: [relativeAcrossFolders, ...patterns] }],
});

const boundaries = (zones) => ({
  'import/no-restricted-paths': ['error', { zones }],
  'import/no-cycle': ['error', { ignoreExternal: true }],
  ...restrictedImports(),
});

// Screens and kit widgets take their colours from one module, the kit's tokens, which hands on
// the palette and the theme groups.
const kitColourPath = {
  group: ['@/common/theme', '@/common/theme/*'],
  message:
    'Take colours from the kit\'s tokens: import { colors, theme, Background, … } from "@/components/tokens".',
};

const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx'];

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
    rules: boundaries([
      ...layerZones,
      ...areaZones,
      storeReaderZone,
      queryLibraryZone,
      surfaceZone,
      platformInterfaceZone,
      coreApiZone,
    ]),
  },
  {
    files: TESTS,
    rules: boundaries([...layerZones, ...areaZones, storeReaderZone, surfaceZone, coreApiZone]),
  },
  {
    // Tests included: a test of plain core logic renders nothing.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/hooks/**'],
    rules: {
      ...restrictedImports(reactOutsideCoreHooks, ...leanCoreImports),
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [hardwareLibrariesOnDemand] },
      ],
    },
  },
  {
    files: ['src/components/**/*.{ts,tsx}', 'src/screens/**/*.{ts,tsx}'],
    ignores: ['src/components/tokens.ts'],
    rules: restrictedImports(kitColourPath),
  },
  {
    // Screens reach routes through the route tables' constants (tests may spell the strings
    // out, to check the exact route a screen opened).
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { talqon },
    rules: { 'talqon/no-literal-route': 'error' },
  },
  {
    // What a page or peer sends is checked once, at the edge, against its schema: the screens
    // and the request routers work on checked values and cast none into a type.
    files: [
      'src/screens/**/*.{ts,tsx}',
      'src/common/requests/**/*.{ts,tsx}',
      'src/common/dapp/**/*.{ts,tsx}',
      'src/common/walletconnect/**/*.{ts,tsx}',
      'src/navigation/walletConnect.ts',
    ],
    // Not request code; their owners type them properly in their own time.
    ignores: [
      ...TESTS,
      'src/screens/send/ScanQR/ScanQR.tsx',
      'src/screens/collectibles/shared/AnimatedFlashList.ts',
    ],
    plugins: { talqon },
    rules: { 'talqon/no-cast-through-unknown': 'error' },
  },
  {
    // A screen navigates with its navigator's typed props (src/navigation/types).
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: [
      ...TESTS,
      // Screens shared by several stacks, typed loosely until their owners type them.
      'src/screens/auth/PasswordVerification/PasswordVerification.tsx',
      'src/screens/collectibles/OrdinalRecoverTransaction/returnRoute.ts',
      'src/screens/send/TransferBrc20/TransferBrc20.tsx',
      'src/screens/transactions/SpeedUpTransaction/SpeedUpTransaction.tsx',
      'src/screens/transactions/SpeedUpTransaction/leave.ts',
      'src/screens/transactions/TransactionDetail/TransactionDetail.tsx',
      'src/screens/transactions/TxDetail/TxDetail.tsx',
    ],
    plugins: { talqon },
    rules: { 'talqon/no-param-list-base': 'error' },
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
