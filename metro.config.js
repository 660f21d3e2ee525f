// Metro's settings: Expo's defaults, with a transform cache that tells builds apart by their
// deployment settings, and the app's cut fonts written first.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Every build and development server draws with the fonts cut to what the app names, written
// before the bundler starts (at once when nothing they depend on changed). A failure stops it.
execFileSync(process.execPath, [path.join(__dirname, 'scripts/make-fonts.mjs')], {
  stdio: ['ignore', 'ignore', 'inherit'],
});

/**
 * The EXPO_PUBLIC_* settings are written into the transformed files, yet Metro's cache keys do
 * not include them: a file transformed for one backend address would be served to a build for
 * another. Their digest joins the cache version, so each set of settings has cache entries of
 * its own, with or without `--clear`.
 */
function publicSettingsDigest(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
// The web build's fonts are WOFF2 (scripts/make-fonts.mjs).
config.resolver.assetExts.push('woff2');
// Immer has one build for `import` and another for `require`, and Redux Toolkit reaches it both
// ways (the inlined requires turn one of its imports into a `require`): the app carried two
// copies. Every reference resolves as an import, so one copy serves them all.
const SINGLE_BUILD_PACKAGES = new Set(['immer']);
// react-native-web's Animated names its animated lists beside its animated views, so whatever
// animates on the first screens (the stack's screens, the headers) brought FlatList,
// VirtualizedList and SectionList into the first script. On the web its two lists are lazy
// components, fetched as a chunk the first time one is drawn.
const ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const LAZY_ANIMATED_LISTS = new Map([
  ['./components/AnimatedFlatList', 'src/shell/start/lazyAnimatedFlatList.web.ts'],
  ['./components/AnimatedSectionList', 'src/shell/start/lazyAnimatedSectionList.web.ts'],
]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const lazyList = LAZY_ANIMATED_LISTS.get(moduleName);
  if (
    platform === 'web' &&
    lazyList &&
    context.originModulePath.endsWith(`${ANIMATED}/Animated.js`)
  )
    return { type: 'sourceFile', filePath: path.join(__dirname, lazyList) };
  return context.resolveRequest(
    SINGLE_BUILD_PACKAGES.has(moduleName) ? { ...context, isESMImport: true } : context,
    moduleName,
    platform,
  );
};
// Every build evaluates a module when it is first used rather than when the entry starts, so a
// start runs only the code its first screen needs (on Android as in the browser).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: true, unstable_memoizeInlineRequires: true },
  };
};
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${publicSettingsDigest(process.env)}`;

module.exports = config;
module.exports.publicSettingsDigest = publicSettingsDigest;
