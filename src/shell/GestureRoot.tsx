import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The gesture handler's root view around the app: a view, styled as one. */
export const GestureRoot: ComponentType<ViewProps> = GestureHandlerRootView;
