import { lazy } from 'react';

// react-native-web's Animated.SectionList, in the web build only (metro.config.js puts this
// module in its place): a chunk fetched the first time one is drawn, as Animated.FlatList's is.
export default lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
