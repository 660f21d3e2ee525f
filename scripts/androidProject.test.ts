// The Android project that `expo prebuild` writes from app.config.ts, checked where Gradle
// cannot run: the manifest a release is built from, the app's Gradle file and its resources.
// Prebuild runs in a copy of the project (it writes android/ and edits package.json).
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { APP_VERSION } from '../app.config';
import {
  RELEASE_SIGNING_PROPERTIES,
  signReleaseWithUploadKey,
} from '../plugins/withReleaseSigning';

/**
 * Two Android projects are generated once in `beforeAll`, one from the plain environment and one
 * as a local test build, and the paths of their android directories are shared through `release`
 * and `localTest`. The tests read those directories and change nothing in them. Manifests and
 * styles go through expo's XML readers; Gradle source is cut into blocks by `gradleBlock` and
 * matched as text. `afterAll` deletes both copies.
 */
const root = resolve(__dirname, '..');
const run = promisify(execFile);
// Each prebuild is a child process that can outlast Jest's default of five seconds, and the limit
// applies to hooks as well as tests.
jest.setTimeout(120_000);

/** What prebuild reads: the configuration, its plugins and the pictures it names. */
const PROJECT_FILES = [
  'app.config.ts',
  'package.json',
  'plugins',
  'src/lib/demoShopAddresses.json',
  'src/assets/images',
];

/**
 * Resolves to the android directory inside a fresh temporary copy. The caller owns that copy and
 * has to remove its parent directory, not just the returned path.
 */
async function prebuild(env: Record<string, string>): Promise<string> {
  const copy = mkdtempSync(join(tmpdir(), 'dalvero-prebuild-'));
  for (const file of PROJECT_FILES) {
    // Creates the entry's parent: `src/lib` inside the copy for the JSON file, and the copy itself
    // for `app.config.ts`, which `recursive` accepts although it exists.
    mkdirSync(join(copy, file, '..'), { recursive: true });
    cpSync(join(root, file), join(copy, file), { recursive: true });
  }
  // A link is enough because `--no-install` keeps prebuild from installing packages; `npx` and the
  // configuration's imports resolve through it from the copy.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  // The mode is prebuild's own (Jest's "test" would leak into it), as is the local test build.
  const inherited = Object.entries(process.env).filter(
    ([name]) => name !== 'NODE_ENV' && name !== 'DALVERO_LOCAL_TEST_BUILD',
  );
  // `env` is spread last, so a local test build flag passed by the caller arrives even though an
  // inherited one was filtered out.
  const childEnv = { ...Object.fromEntries(inherited), EXPO_OFFLINE: '1', CI: '1', ...env };
  await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    env: childEnv as unknown as NodeJS.ProcessEnv,
  });
  return join(copy, 'android');
}

type Manifest = AndroidConfig.Manifest.AndroidManifest;
const readManifest = (file: string): Promise<Manifest> =>
  AndroidConfig.Manifest.readAndroidManifestAsync(file);
/**
 * With `removed` true this lists the entries marked `tools:node="remove"`, with false all the
 * others. A manifest without permissions gives an empty list, and sorting keeps the comparisons
 * independent of the file's order.
 */
const permissions = (manifest: Manifest, removed: boolean): string[] =>
  (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => ((entry.$ as Record<string, string>)['tools:node'] === 'remove') === removed)
    .map((entry) => entry.$['android:name'])
    .sort();

/** The text of the `name { … }` block of Gradle source that follows `from`, braces matched. */
function gradleBlock(source: string, names: string[]): string {
  // Each name narrows `text` to the inside of the block just found, so `android`, `buildTypes`,
  // `release` cannot land on the `release` block under `signingConfigs`.
  let text = source;
  for (const name of names) {
    // Takes the first match at any depth of the current text. The name goes into the pattern
    // unescaped, so it has to be a plain word.
    const start = new RegExp(`(^|\\s)${name}\\s*\\{`).exec(text);
    if (!start) throw new Error(`no ${names.join(' › ')} block`);
    let depth = 0;
    // Starts on the opening brace, so the first step raises `depth` to 1. For `a { b { } }` the
    // scan starts at index 2, reaches depth 2 at index 6 and returns to 0 at index 10, leaving ` b
    // { } `. Braces in strings and comments are counted too.
    let end = start.index + start[0].length - 1;
    for (; end < text.length; end += 1) {
      if (text[end] === '{') depth += 1;
      if (text[end] === '}' && --depth === 0) break;
    }
    text = text.slice(start.index + start[0].length, end);
  }
  return text;
}

let release: string;
let localTest: string;
beforeAll(async () => {
  // The two runs can go side by side because each has its own copy to write in.
  [release, localTest] = await Promise.all([
    prebuild({}),
    prebuild({ DALVERO_LOCAL_TEST_BUILD: '1' }),
  ]);
});
afterAll(() => {
  // A path is undefined when `beforeAll` failed, hence the check. Removing the copy deletes its
  // `node_modules` link, not the directory it points to.
  for (const android of [release, localTest])
    if (android) rmSync(join(android, '..'), { recursive: true, force: true });
});

describe('the manifest a release is built from', () => {
  test('asks for the network alone, once the libraries have added theirs', async () => {
    const manifest = await readManifest(join(release, 'app/src/main/AndroidManifest.xml'));
    // The exact list makes the test fail as soon as a plugin or a template adds another
    // permission.
    expect(permissions(manifest, false)).toEqual(['android.permission.INTERNET']);
    const blocked = permissions(manifest, true);
    expect(blocked).toEqual(
      [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ].sort(),
    );
    // Gradle's manifest merger adds what the native libraries' manifests ask for, less what the
    // app's removes: only the reachability library's network-state permissions join INTERNET.
    const libraryManifests = readdirSync(join(root, 'node_modules'))
      .flatMap((name) =>
        name.startsWith('@')
          ? readdirSync(join(root, 'node_modules', name)).map((scoped) => `${name}/${scoped}`)
          : [name],
      )
      .map((name) => join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml'))
      .filter((file) => existsSync(file));
    // A set, since several libraries may ask for the same permission.
    const merged = new Set(permissions(manifest, false));
    for (const file of libraryManifests)
      for (const name of permissions(await readManifest(file), false)) merged.add(name);
    // Deleting has to follow the additions: done earlier, a library asking for VIBRATE would put
    // it back.
    for (const name of blocked) merged.delete(name);
    expect([...merged].sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.INTERNET',
    ]);
  });

  test("opens dalvero:// links in the app's one activity, which a link reaches while it runs", async () => {
    const manifest = await readManifest(join(release, 'app/src/main/AndroidManifest.xml'));
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    expect(activity.$['android:launchMode']).toBe('singleTask');
    // The launcher's filter carries no `data` and drops out here.
    const linkFilters = (activity['intent-filter'] ?? []).filter((filter) =>
      (filter.data ?? []).some((data) => data.$['android:scheme'] === 'dalvero'),
    );
    expect(linkFilters).toHaveLength(1);
    const [filter] = linkFilters;
    expect(filter.action?.map((action) => action.$['android:name'])).toEqual([
      'android.intent.action.VIEW',
    ]);
    // BROWSABLE lets a link in a browser open the app, and DEFAULT lets an implicit intent find
    // the activity.
    expect(filter.category?.map((category) => category.$['android:name']).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
  });

  test('allows no clear text, but a local test build does; debug builds keep theirs', async () => {
    const cleartext = async (android: string, source: string) => {
      const manifest = await readManifest(join(android, `app/src/${source}/AndroidManifest.xml`));
      // A build type's manifest holds one application element, without a name.
      const application = (manifest.manifest.application?.[0].$ ?? {}) as Record<string, string>;
      // Android 7 and later ignore `usesCleartextTraffic` when a network security configuration is
      // present, so the flag returned below decides only while there is none.
      expect(application['android:networkSecurityConfig']).toBeUndefined();
      return application['android:usesCleartextTraffic'];
    };
    // Attribute values are strings. A missing attribute would come back undefined and fail here
    // instead of passing as "not allowed".
    expect(await cleartext(release, 'main')).toBe('false');
    expect(await cleartext(localTest, 'main')).toBe('true');
    // The development server and the demo backend are reached over http in debug builds.
    expect(await cleartext(release, 'debug')).toBe('true');
  });
});

describe("the app's Gradle file", () => {
  let gradle: string;
  // Runs after the file's outer `beforeAll`, which has to set `release` first.
  beforeAll(() => {
    gradle = readFileSync(join(release, 'app/build.gradle'), 'utf8');
  });

  test('names the package and takes the version from app.config.ts', () => {
    const android = gradleBlock(gradle, ['android']);
    expect(android).toMatch(/\bnamespace 'com\.dalvero\.shop'/);
    const defaults = gradleBlock(android, ['defaultConfig']);
    expect(defaults).toMatch(/\bapplicationId 'com\.dalvero\.shop'/);
    // The closing `\b` keeps a code such as 1 from matching 12.
    expect(defaults).toMatch(new RegExp(`\\bversionCode ${APP_VERSION.code}\\b`));
    expect(defaults).toContain(`versionName "${APP_VERSION.name}"`);
  });

  test('signs a release with the upload key from Gradle properties, never the debug key', () => {
    const releaseType = gradleBlock(gradle, ['android', 'buildTypes', 'release']);
    expect(releaseType).toMatch(/\bsigningConfig signingConfigs\.release\b/);
    expect(releaseType).not.toContain('signingConfigs.debug');
    const releaseKey = gradleBlock(gradle, ['android', 'signingConfigs', 'release']);
    for (const property of RELEASE_SIGNING_PROPERTIES)
      expect(releaseKey).toContain(`findProperty('${property}')`);
    // The upload key's block may not fall back to the debug keystore or its usual values.
    expect(releaseKey).not.toMatch(/debug\.keystore|'android'/);
  });

  test('the signing step stops on a template it does not know and changes a signed file no more', () => {
    // This input has a release block but no signing configuration; the step has to throw rather
    // than hand back an unsigned release.
    expect(() => signReleaseWithUploadKey('android { buildTypes { release { } } }')).toThrow(
      'no longer has the signing blocks',
    );
    // `gradle` already went through the step during prebuild, so a second pass has to return the
    // identical text.
    expect(signReleaseWithUploadKey(gradle)).toBe(gradle);
  });
});

describe('the start and the interface', () => {
  test("the splash shows the shop's logo on its colour, then the app's own theme", async () => {
    const res = join(release, 'app/src/main/res');
    const styles = await XML.readXMLAsync({ path: join(res, 'values/styles.xml') });
    const splash = (
      styles.resources as {
        style: {
          $: { name: string; parent: string };
          item: { $: { name: string }; _: string }[];
        }[];
      }
    ).style.find((style) => style.$.name === 'Theme.App.SplashScreen');
    expect(splash?.$.parent).toBe('Theme.SplashScreen');
    // Turns the items into a map from name to text. `toMatchObject` then checks three of them and
    // tolerates others in the style.
    const items = Object.fromEntries(splash?.item.map((item) => [item.$.name, item._]) ?? []);
    expect(items).toMatchObject({
      windowSplashScreenBackground: '@color/splashscreen_background',
      windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
      postSplashScreenTheme: '@style/AppTheme',
    });
    expect(readFileSync(join(res, 'values/colors.xml'), 'utf8')).toMatch(
      /<color name="splashscreen_background">#0092D2<\/color>/i,
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(existsSync(join(res, `drawable-${density}/splashscreen_logo.png`))).toBe(true);
    }
    // The activity has to start in the splash theme; `postSplashScreenTheme` above names the theme
    // that follows it.
    const manifest = await readManifest(join(release, 'app/src/main/AndroidManifest.xml'));
    expect(AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:theme']).toBe(
      '@style/Theme.App.SplashScreen',
    );
  });

  test('the light interface is set for expo-system-ui to apply', () => {
    // Read as text, with `[^>]*` leaving room for further attributes on the element.
    const strings = readFileSync(join(release, 'app/src/main/res/values/strings.xml'), 'utf8');
    expect(strings).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
  });
});
