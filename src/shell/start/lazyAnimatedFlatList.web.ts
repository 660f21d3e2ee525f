import { lazy } from 'react';

// react-native-web's Animated.FlatList, in the web build only (metro.config.js puts this module
// in its place): a chunk fetched the first time one is drawn, so that what animates on the first
// screens (the stack's screens, the headers) does not bring FlatList and VirtualizedList along.
export default lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);
