/* eslint-disable @typescript-eslint/no-require-imports -- react-native-web's modules are
   evaluated as soon as they are imported: these steps require them when they run. */
import { configureStore } from '@reduxjs/toolkit';

import { startLoadingAssets } from '@/lib/assetLoading/useStartAssets';
import { screens } from '../navigation/screens';
import { store } from '../store';

// Each step names a module the first screen needs, which the bundler evaluates when the step
// reads it (modules are evaluated when first used on the web), in the order of their
// dependencies, so that each step is a share of the start of its own. The fonts and pictures
// are asked for as soon as the modules that load them are there.
export const startSteps: readonly (() => unknown)[] = [
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  startLoadingAssets,
  () => require('react-native-web/dist/exports/Pressable'),
  () => configureStore,
  () => store,
  () => screens,
];
