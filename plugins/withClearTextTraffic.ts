import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/**
 * Says in the app's manifest whether plain-http requests are allowed. A release talks to the
 * shops over https only; a local test build talks to the demo backend on the phone's loopback
 * (`adb reverse`) and needs them. Debug builds allow them through their own manifest.
 */
const withClearTextTraffic: ConfigPlugin<{ allowed: boolean }> = (config, { allowed }) =>
  withAndroidManifest(config, (manifest) => {
    for (const application of manifest.modResults.manifest.application ?? []) {
      application.$['android:usesCleartextTraffic'] = allowed ? 'true' : 'false';
    }
    return manifest;
  });
export default withClearTextTraffic;
