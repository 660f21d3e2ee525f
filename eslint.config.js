const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// The layers of the app, kept by the import rules below.
const untypedHooks = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch'],
  message: 'Use the typed useAppSelector and useAppDispatch from src/shell/hooks.',
};
const storeModule = {
  name: '@/shell/store',
  allowTypeImports: true,
  message:
    'Screens and components dispatch through @/shell/actions and read through @/shell/hooks.',
};
const stateModules = {
  group: ['@/state/*', '**/state/*'],
  allowTypeImports: true,
  message: 'Screens and components reach builders and operations through @/shell/actions.',
};
const platformInsides = {
  group: ['@/lib/platform/*', '**/platform/*'],
  message: 'Platform services come through @/lib/platform.',
};
const aboveTheFoundation = {
  group: [
    ...['@/state', '@/components', '@/screens', '@/shell'].flatMap((m) => [m, `${m}/*`]),
    ...['state', 'components', 'screens', 'shell'].map((folder) => `**/${folder}/*`),
  ],
  message:
    'The foundation (src/lib) imports nothing above it: no state, components, screens or shell.',
};
const fetchOutsideRequestHelper = {
  name: 'fetch',
  message: 'Backend requests go through callApi in src/lib/api/request.ts.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      '.tmp/*',
      'web-build/*',
      'backend/data/*',
      'coverage/*',
    ],
  },
  {
    rules: {
      'no-restricted-imports': ['error', { paths: [untypedHooks] }],
    },
  },
  {
    // The web build's fonts (WOFF2, an extension metro.config.js adds) and glyph maps, written
    // at build time.
    files: ['src/**/*.web.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$', '\\.json$'] }],
    },
  },
  {
    // The layers of the app (TypeScript's form of the rule knows type-only imports).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [untypedHooks], patterns: [platformInsides] },
      ],
      'no-restricted-globals': ['error', fetchOutsideRequestHelper],
    },
  },
  {
    // Screens and components reach the store only through the actions index and the typed hooks.
    files: ['src/screens/**', 'src/components/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [untypedHooks, storeModule], patterns: [platformInsides, stateModules] },
      ],
    },
  },
  {
    // The foundation: api, platform, texts, theme, constants, settings and shared types.
    files: ['src/lib/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [untypedHooks], patterns: [platformInsides, aboveTheFoundation] },
      ],
    },
  },
  {
    files: ['src/shell/hooks.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // The platform layer itself reaches its own modules.
    files: ['src/lib/platform/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [untypedHooks], patterns: [aboveTheFoundation] },
      ],
    },
  },
  {
    // The root mounts the platform's alert and toast hosts.
    files: ['src/shell/HostsAfterStart.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [untypedHooks] }] },
  },
  {
    // The request helper, and the web build's question to its own server whether a part of an
    // older build is gone (no backend request).
    files: ['src/lib/api/request.ts', 'src/lib/platform/newBuild.web.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    // Tests and test helpers reach into any layer and talk to the demo backend directly.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [untypedHooks] }],
      'no-restricted-globals': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.*.js', 'e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['backend/**', 'scripts/**', '*.config.js', 'jest.*.js'],
    languageOptions: { globals: globals.node },
  },
]);
