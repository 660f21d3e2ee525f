/*
 * Draws a minimal page for a route: a bar with up to two text buttons and the route's name as
 * heading. The button labels follow the language in the store, while the name appears
 * untranslated. Each button is drawn only where the navigator can carry out its action.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sizeOfFont, themeColor } from '@/app/config';
import { useAppSelector } from '@/app/hooks';
import {
  goBack,
  isInsideDrawer,
  openDrawer,
  type NavigatorHandle,
} from '@/app/navigation/navigateTo';
import { widgetTextsFor } from '@/app/texts/common';

export interface PlaceholderScreenProps {
  navigation: NavigatorHandle;
  route: { name: string };
}

/** Stands in for a screen that is not built yet: its route name, a way back and the menu. */
export function PlaceholderScreen({ navigation, route }: PlaceholderScreenProps) {
  // Selecting just the language keeps other store changes from redrawing the page.
  const language = useAppSelector((s) => s.configState.language);
  const texts = widgetTextsFor(language);
  // The testID carries the route name, so a route called Cart gives "placeholder-Cart".
  return (
    <View testID={`placeholder-${route.name}`} style={styles.container}>
      <View style={styles.bar}>
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" onPress={() => goBack(navigation)}>
            <Text style={styles.action}>{texts.back}</Text>
          </Pressable>
        ) : null}
        {isInsideDrawer(navigation) ? (
          <Pressable accessibilityRole="button" onPress={() => openDrawer(navigation)}>
            <Text style={styles.action}>{texts.menu}</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
    </View>
  );
}

/**
 * With space-between, two buttons sit at opposite ends of the bar, and a single one, even the
 * menu, sits at the start.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: themeColor.secondary },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: sizeOfFont.contsinerSpace,
  },
  action: { fontSize: sizeOfFont.medium, color: themeColor.primary },
  title: {
    fontSize: sizeOfFont.large,
    color: themeColor.primaryText,
    textAlign: 'center',
    marginTop: sizeOfFont.contsinerSpace,
  },
});
