/*
 * Draws the drawer's content from the store's language and signed-in user, and turns a press on a
 * row into navigation or a sign-out. The rows come from fixed item tables: the user decides which
 * profile table is shown, and the language goes to each row. Every press ends in one shared
 * handler, which updates the highlighted name held in local state and then navigates. The
 * highlight is matched by item name, not by the route now on screen, so moving elsewhere by other
 * means does not change it.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { signOut } from '@/shell/actions';
import { asText } from '@/lib/api/guards';
import { HT, themeColor, WT } from '@/lib/constants';
import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import { closeDrawer, navigateTo } from '@/shell/navigation/navigateTo';
import { capitalWords, drawerTextsFor } from '@/lib/texts/info';
import { boldFont } from '@/lib/texts/language';
import { LangText } from '@/components/LangText';
import { useSteadyCallback } from '@/components/useSteadyCallback';

import { DrawerItemRow } from './DrawerItemRow';
import {
  helpItems,
  LOGOUT,
  signedInProfileItems,
  signedOutProfileItems,
  topItems,
  type DrawerItem,
} from './drawerItems';

const DIVIDER = '#E3E3E3';
const GREY = '#999';

/**
 * The side drawer's content: the header with the signed-in user, then the shop's destinations,
 * the profile items of the sign-in state and the help pages. The row pressed last stays
 * highlighted while the drawer lives; "logout" signs the user out and shows the home tab.
 */
export function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const language = useAppSelector((s) => s.configState.language);
  const user = useAppSelector((s) => s.login.userLoginInfo);
  const texts = drawerTextsFor(language);
  // Must equal the name of a row to highlight one; "home" is the first entry of the top items.
  const [activeRoute, setActiveRoute] = useState('home');

  // Steady across a new navigation object (the preloaded drawer gets one when it is
  // shown): the twenty rows are not redrawn for it.
  const press = useSteadyCallback((item: DrawerItem, closeFirst: boolean) => {
    // The logout item carries no route, so it has to be caught here by name; further down it would
    // only be highlighted and lead nowhere.
    if (item.name === LOGOUT) {
      // Not awaited: the highlight and the move to Home follow at once, whatever the sign-out is
      // still doing.
      void dispatch(signOut());
      setActiveRoute('home');
      navigateTo(navigation, 'Home');
      return;
    }
    // Only the top items ask for this; profile and help items navigate without an explicit close.
    if (closeFirst) closeDrawer(navigation);
    setActiveRoute(item.name);
    if (item.route) navigateTo(navigation, item.route);
  });
  // Two fixed wrappers instead of inline arrows, so a row's onPress keeps its identity for as long
  // as press does.
  const pressTop = useCallback((item: DrawerItem) => press(item, true), [press]);
  const pressOther = useCallback((item: DrawerItem) => press(item, false), [press]);

  // The name serves both as React key and as highlight test, so names must be unique among the
  // rows shown together. After a press on "offers", only the row named "offers" gets active.
  const rows = (
    items: readonly DrawerItem[],
    iconColor: string,
    onPress: (item: DrawerItem) => void,
  ) =>
    items.map((item) => (
      <DrawerItemRow
        key={item.name}
        item={item}
        active={item.name === activeRoute}
        language={language}
        iconColor={iconColor}
        onPress={onPress}
      />
    ));

  // The guest name is for a missing user only; a signed-in user whose name is not usable text gets
  // an empty line instead.
  const name = user ? (asText(user.name) ?? '') : texts.guestName;
  // Here || is used rather than ??, so an empty email also falls back to the "no email" text.
  // Without a user the line is blank.
  const email = user ? asText(user.email) || texts.noEmail : '';

  return (
    <View testID="drawer-menu" style={styles.container}>
      <View testID="drawer-header" style={styles.header}>
        <LangText
          testID="drawer-header-name"
          textContent={name}
          textStyle={[styles.headerText, { fontFamily: boldFont(language) }]}
        />
        <LangText testID="drawer-header-email" textContent={email} textStyle={styles.headerText} />
      </View>
      <ScrollView>
        {rows(topItems, themeColor.bg, pressTop)}
        <View style={styles.divider} />
        <SectionTitle text={texts.profileTitle} />
        {rows(user ? signedInProfileItems : signedOutProfileItems, GREY, pressOther)}
        <View style={styles.divider} />
        <SectionTitle text={texts.helpTitle} />
        {rows(helpItems, GREY, pressOther)}
        <View style={styles.divider} />
        <View style={styles.tail} />
      </ScrollView>
    </View>
  );
}

function SectionTitle({ text }: { text: string }) {
  return <LangText textContent={capitalWords(text)} textStyle={styles.title} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: themeColor.secondary },
  header: {
    height: 0.23 * HT,
    backgroundColor: themeColor.primary,
    justifyContent: 'flex-end',
    padding: 0.025 * HT,
  },
  headerText: { color: themeColor.secondary, fontSize: 0.045 * WT },
  divider: { height: 0.75, backgroundColor: DIVIDER, marginVertical: 0.035 * WT },
  title: { color: GREY, fontSize: 0.04 * WT, marginLeft: 0.035 * WT, textAlign: 'left' },
  tail: { height: 0.25 * HT },
});
