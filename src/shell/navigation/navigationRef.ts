import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routeTypes';

/** The container of the app's navigation tree (set by `AppNavigator`). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
