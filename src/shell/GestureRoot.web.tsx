import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

// The same root view, taken from its own module: the gesture handler's index would bring the
// animation library into the first chunk of the web build, which only the drawer needs (the
// drawer's chunk brings both).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const root = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView');

export const GestureRoot = root.default as ComponentType<ViewProps>;

// The web's form of ./GestureRoot: its exports answer to that file's (scripts/webTwins.test.ts).
({ GestureRoot }) satisfies typeof import('./GestureRoot');
