// app.config.ts as a function of the build's environment: which builds it refuses, and with
// what line.
import { APP_VERSION, appConfig, ReleaseRefused, releaseRefusal } from '../app.config';

/**
 * The environment goes in as plain objects, so no case has to alter `process.env`. The table runs
 * each one through both `releaseRefusal`, for the text or null, and `appConfig`, which has to
 * throw exactly when there is a refusal. The second group reads the version and the clear text
 * plugin's options out of the finished configuration.
 */
const DALVERO = 'EXPO_PUBLIC_DALVERO_BASE_URL';
const NORVIK = 'EXPO_PUBLIC_NORVIK_BASE_URL';
/**
 * The accepted baseline. Most refused cases replace one of its two addresses, so the refusal can
 * be traced to that setting.
 */
const HTTPS = {
  [DALVERO]: 'https://dalvero.example/oms/',
  [NORVIK]: 'https://norvik.example/oms/',
};
const release = (env: Record<string, string> = {}) => ({ NODE_ENV: 'production', ...env });

describe('a release build refuses shop addresses a phone cannot reach', () => {
  // [case, environment, the settings named in the refusal (none: no refusal), what it says]
  test.each<[string, Record<string, string>, string[], string[]]>([
    // Debug builds and the development server keep the demo backend.
    ['development server, demo defaults', { NODE_ENV: 'development' }, [], []],
    ['no NODE_ENV (prebuild), demo defaults', {}, [], []],
    [
      'development, http to the emulator host',
      { NODE_ENV: 'development', [DALVERO]: 'http://10.0.2.2:4000/dalvero/oms/' },
      [],
      [],
    ],
    // Release builds.
    ['release, both https', release(HTTPS), [], []],
    [
      'release, demo defaults',
      release(),
      [DALVERO, NORVIK],
      [
        `${DALVERO} (unset: the demo's http://127.0.0.1:4000/dalvero/oms/) is loopback`,
        `${NORVIK} (unset: the demo's http://127.0.0.1:4000/norvik/oms/) is loopback`,
      ],
    ],
    [
      'release, a blank setting counts as unset',
      release({ ...HTTPS, [NORVIK]: '  ' }),
      [NORVIK],
      [`${NORVIK} (unset: the demo's`],
    ],
    [
      'release, plain http elsewhere',
      release({ ...HTTPS, [NORVIK]: 'http://norvik.example/oms/' }),
      [NORVIK],
      [`${NORVIK} "http://norvik.example/oms/" is not https`],
    ],
    [
      'release, http to the emulator host',
      release({ ...HTTPS, [DALVERO]: 'http://10.0.2.2:4000/dalvero/oms/' }),
      [DALVERO],
      ['"http://10.0.2.2:4000/dalvero/oms/" is not https'],
    ],
    [
      'release, https on loopback',
      release({ ...HTTPS, [DALVERO]: 'https://localhost/oms/' }),
      [DALVERO],
      ['"https://localhost/oms/" is loopback'],
    ],
    [
      'release, another 127/8 address',
      release({ ...HTTPS, [DALVERO]: 'https://127.8.0.1/oms/' }),
      [DALVERO],
      ['is loopback'],
    ],
    [
      'release, IPv6 loopback',
      release({ ...HTTPS, [NORVIK]: 'https://[::1]:4000/oms/' }),
      [NORVIK],
      ['is loopback'],
    ],
    [
      'release, no address at all',
      release({ ...HTTPS, [DALVERO]: 'dalvero.example/oms/' }),
      [DALVERO],
      ['"dalvero.example/oms/" is no address'],
    ],
    // A local test build: a release bundle for the demo backend.
    ['local test build, demo defaults', release({ DALVERO_LOCAL_TEST_BUILD: '1' }), [], []],
    ['local test build said as true', release({ DALVERO_LOCAL_TEST_BUILD: 'true' }), [], []],
    [
      'local test build switched off',
      release({ DALVERO_LOCAL_TEST_BUILD: '0' }),
      [DALVERO, NORVIK],
      ['is loopback'],
    ],
  ])('%s', (_, env, named, says) => {
    const refusal = releaseRefusal(env);
    // An empty `named` marks an accepted build, for which `says` is not looked at.
    if (named.length === 0) {
      expect(refusal).toBeNull();
      expect(() => appConfig(env)).not.toThrow();
      return;
    }
    // The anchors and `[^\n]+` hold the refusal to a single line, even when both settings are at
    // fault, and it has to end with the way out.
    expect(refusal).toMatch(
      /^Release build refused: [^\n]+ or set DALVERO_LOCAL_TEST_BUILD=1 for a local test build\.$/,
    );
    // Checks both directions: a faulty setting has to be named and a good one must not be. With a
    // blank NORVIK address, the DALVERO name may not appear.
    for (const name of [DALVERO, NORVIK])
      expect(refusal?.includes(name)).toBe(named.includes(name));
    for (const text of says) expect(refusal).toContain(text);
    // The same environment has to stop the configuration itself, with its own error class rather
    // than some other failure.
    expect(() => appConfig(env)).toThrow(ReleaseRefused);
  });
});

describe('what the configuration hands the Android build', () => {
  type PluginEntry = string | [string, unknown];
  // Finds the options of a plugin listed as a `[name, options]` pair. A plugin that is absent or
  // listed as a bare string gives undefined, which fails the comparisons below.
  const pluginOptions = (env: Record<string, string>, name: string) =>
    (appConfig(env).plugins as PluginEntry[]).find(
      (entry) => Array.isArray(entry) && entry[0] === name,
    )?.[1];

  test('the version comes from one place, and clear text is allowed only in a local test build', () => {
    const config = appConfig(release(HTTPS));
    expect(config.version).toBe(APP_VERSION.name);
    expect(config.android?.versionCode).toBe(APP_VERSION.code);
    expect(pluginOptions(release(HTTPS), './plugins/withClearTextTraffic.ts')).toEqual({
      allowed: false,
    });
    // An environment without NODE_ENV is what prebuild gets, and clear text stays off there too.
    expect(pluginOptions({}, './plugins/withClearTextTraffic.ts')).toEqual({ allowed: false });
    expect(
      pluginOptions(
        release({ DALVERO_LOCAL_TEST_BUILD: '1' }),
        './plugins/withClearTextTraffic.ts',
      ),
    ).toEqual({ allowed: true });
  });
});
