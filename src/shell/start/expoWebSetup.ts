// Expo's web set-up: the runtime globals and the loading of the build's chunks on demand. Expo's
// index would also bring its root registration, and with it react-native-web's style sheet,
// into the first task of the start. (Required, not imported: the file is Expo's source, which
// the type check would take in.) The chunks then wait for the page's later scripts.
import { holdChunksForLaterScripts } from './laterScripts';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');
holdChunksForLaterScripts();
