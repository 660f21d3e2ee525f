import type { ComponentType, ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/**
 * The keyboard's provider around the app: with the app drawn edge to edge, Android no longer
 * resizes the window for the keyboard, and the forms learn its height and the focused field from
 * here (src/components/KeyboardAwareForm.tsx). It takes the app and nothing else.
 */
export const KeyboardRoot: ComponentType<{ children: ReactNode }> = KeyboardProvider;
