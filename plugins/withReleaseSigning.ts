import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

// The release key is read from Gradle properties (~/.gradle/gradle.properties, -P… or
// ORG_GRADLE_PROJECT_… variables). Without them Gradle stops the release build for want of a
// keystore: a release is never signed with the template's debug key.
export const RELEASE_SIGNING_PROPERTIES = [
  'DALVERO_UPLOAD_STORE_FILE',
  'DALVERO_UPLOAD_STORE_PASSWORD',
  'DALVERO_UPLOAD_KEY_ALIAS',
  'DALVERO_UPLOAD_KEY_PASSWORD',
] as const;

const [storeFile, storePassword, keyAlias, keyPassword] = RELEASE_SIGNING_PROPERTIES;

const RELEASE_SIGNING_CONFIG = `
        release {
            // The upload key, from Gradle properties (README, "Running on Android").
            if (findProperty('${storeFile}')) {
                storeFile file(findProperty('${storeFile}'))
                storePassword findProperty('${storePassword}')
                keyAlias findProperty('${keyAlias}')
                keyPassword findProperty('${keyPassword}')
            }
        }`;

const DEBUG_SIGNING_CONFIG = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
const RELEASE_BUILD_TYPE_SIGNING =
  /(buildTypes\s*\{[\s\S]*?\brelease\s*\{)([\s\S]*?)signingConfig signingConfigs\.debug/;

/** The app's build.gradle with the release build type signed by the upload key. */
export function signReleaseWithUploadKey(buildGradle: string): string {
  if (buildGradle.includes(storeFile)) return buildGradle;
  if (!DEBUG_SIGNING_CONFIG.test(buildGradle) || !RELEASE_BUILD_TYPE_SIGNING.test(buildGradle)) {
    throw new Error(
      'android/app/build.gradle no longer has the signing blocks the release signing replaces.',
    );
  }
  return buildGradle
    .replace(DEBUG_SIGNING_CONFIG, `$1${RELEASE_SIGNING_CONFIG}`)
    .replace(RELEASE_BUILD_TYPE_SIGNING, (_, head: string, body: string) => {
      const withoutCaution = body.replace(/[ \t]*\/\/ Caution![^\n]*\n[ \t]*\/\/ see [^\n]*\n/, '');
      return `${head}${withoutCaution}signingConfig signingConfigs.release`;
    });
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = signReleaseWithUploadKey(gradle.modResults.contents);
    return gradle;
  });
export default withReleaseSigning;
