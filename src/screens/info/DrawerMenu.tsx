import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { themeColor } from '@/app/config';

/** The side drawer's content. */
export function DrawerMenu(props: DrawerContentComponentProps) {
  void props;
  return <View testID="drawer-menu" style={styles.container} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: themeColor.secondary },
});
