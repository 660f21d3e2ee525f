import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLaterFonts } from '@/lib/assetLoading/startFonts';

/**
 * A screen whose module is evaluated the first time the screen is drawn, not when the app
 * starts: the bundler evaluates a module where its import is first used (inline requires,
 * metro.config.js), and for the screen that is inside `pick`. Its code is in the bundle, so it
 * is drawn in the same pass, once the fonts the first screen did not wait for are registered
 * (a white page stands in for the few moments they may still take).
 */
export function whenShown<Props extends object>(
  pick: () => ComponentType<Props>,
): (props: Props) => ReactElement {
  let screen: ComponentType<Props> | undefined;
  function ShownScreen(props: Props) {
    const fontsIn = useLaterFonts();
    if (!fontsIn) return <View style={styles.waiting} testID="screen-loading" />;
    screen ??= pick();
    const Screen = screen;
    return <Screen {...props} />;
  }
  return ShownScreen;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: '#FFFFFF' },
});
