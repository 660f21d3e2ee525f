// The bundler's cache version follows the EXPO_PUBLIC_* settings a build is started with.

function cacheVersionWith(env: Record<string, string>): string {
  // The environment is replaced by a merged copy, not edited key by key, so putting this saved
  // object back also drops every key a call added.
  const saved = process.env;
  process.env = { ...saved, ...env };
  try {
    let version = '';
    // The config reads its settings as it loads, so each call needs a fresh module registry; with
    // the ordinary require cache the second call would get the first call's version back. The
    // callback runs synchronously, so version is set before the return.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      version = (require('../metro.config.js') as { cacheVersion: string }).cacheVersion;
    });
    return version;
  } finally {
    // Runs even when loading the config throws, so later tests do not see this call's settings.
    process.env = saved;
  }
}

test('builds for other backend addresses get other cache keys; other variables do not matter', () => {
  const base = { EXPO_PUBLIC_DALVERO_BASE_URL: 'http://127.0.0.1:4310/dalvero/oms/' };
  const first = cacheVersionWith(base);
  // Equal settings must give an equal key, which rules out a version that changes on every load.
  expect(cacheVersionWith(base)).toBe(first);
  expect(cacheVersionWith({ ...base, UNRELATED_SETTING: 'x' })).toBe(first);
  // Only the port differs from base, 4000 against 4310.
  expect(
    cacheVersionWith({ EXPO_PUBLIC_DALVERO_BASE_URL: 'http://127.0.0.1:4000/dalvero/oms/' }),
  ).not.toBe(first);
  expect(cacheVersionWith({ ...base, EXPO_PUBLIC_HOTLINE: '01800000000' })).not.toBe(first);
});

test('Android and web builds both evaluate a module when it is first used', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../metro.config.js') as {
    transformer: {
      getTransformOptions: (
        entryPoints: string[],
        options: { platform: string; dev: boolean; hot: boolean },
        getDependenciesOf: () => Promise<string[]>,
      ) => Promise<{ transform: Record<string, unknown> }>;
    };
  };
  for (const platform of ['android', 'web']) {
    const { transform } = await config.transformer.getTransformOptions(
      ['index.ts'],
      { platform, dev: false, hot: false },
      async () => [],
    );
    // The platform sits in the compared array so that a failure says which one broke; other
    // transform options may be present.
    expect([platform, transform]).toEqual([
      platform,
      expect.objectContaining({ inlineRequires: true, unstable_memoizeInlineRequires: true }),
    ]);
  }
});

test('the web build takes its own lazy animated lists; Immer resolves as an import everywhere', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { resolver } = require('../metro.config.js') as {
    resolver: {
      resolveRequest: (context: object, moduleName: string, platform: string) => unknown;
    };
  };
  const animated =
    '/app/node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js';
  const resolve = (origin: string, moduleName: string, platform: string) =>
    resolver.resolveRequest(
      {
        originModulePath: origin,
        isESMImport: false,
        // Plays the bundler's default resolver: it echoes the name and the import flag it was
        // handed, so a case shows whether the request was passed on and with which flag.
        resolveRequest: (context: { isESMImport: boolean }, name: string) => ({
          passedOn: name,
          asImport: context.isESMImport,
        }),
      },
      moduleName,
      platform,
    );
  const lazyList = (file: string) => ({
    type: 'sourceFile',
    filePath: expect.stringMatching(new RegExp(`/src/shell/start/${file}$`)),
  });
  // The first two cases are redirected. The next three each change one condition, the module, the
  // platform or the requesting file, and must pass through untouched. The last starts as a require
  // (isESMImport false) and must reach the default resolver with the flag true.
  const cases: [string, string, string, unknown][] = [
    [animated, './components/AnimatedFlatList', 'web', lazyList('lazyAnimatedFlatList.web.ts')],
    [
      animated,
      './components/AnimatedSectionList',
      'web',
      lazyList('lazyAnimatedSectionList.web.ts'),
    ],
    [
      animated,
      './components/AnimatedView',
      'web',
      { passedOn: './components/AnimatedView', asImport: false },
    ],
    [
      animated,
      './components/AnimatedFlatList',
      'android',
      { passedOn: './components/AnimatedFlatList', asImport: false },
    ],
    [
      '/app/src/Screen.tsx',
      './components/AnimatedFlatList',
      'web',
      { passedOn: './components/AnimatedFlatList', asImport: false },
    ],
    [
      '/app/node_modules/@reduxjs/toolkit/index.js',
      'immer',
      'android',
      { passedOn: 'immer', asImport: true },
    ],
  ];
  for (const [origin, moduleName, platform, expected] of cases)
    expect([moduleName, platform, resolve(origin, moduleName, platform)]).toEqual([
      moduleName,
      platform,
      expected,
    ]);
});
