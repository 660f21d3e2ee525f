/*
 * Draws the top bar from props, taking only the language from the store. The left and right
 * buttons appear by their own flags, and the middle holds either the pressable shop logo or a
 * search field. The header keeps no state: the search text comes in through searchSource and goes
 * out through onSearch, so the parent must store it. Presses are passed straight to the caller's
 * handlers. Because the component is memoised, a parent that builds new objects or functions on
 * each render makes it render again too.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { sizeOfFont, themeColor, WT } from '@/lib/constants';
import { useAppSelector } from '@/shell/hooks';
import { widgetTextsFor, SEARCH_PLACEHOLDER } from '@/lib/texts/common';
import { mediumFont } from '@/lib/texts/language';
import { fieldTextReset, SharedStyles } from '@/lib/theme';
import type { ShopCode } from '@/lib/shopTypes';

import { IconGlyph } from './IconGlyph';
import { SourceImage } from './SourceImage';

/**
 * Serves as the default left icon and as the test for a menu button, so both uses stay in step.
 */
const MENU_ICON = 'ios-menu-sharp';

export interface AppHeaderProps {
  /** Its `shop` picks the logo: Norvik's for "orvani", Dalvero's otherwise. */
  configState?: { shop?: ShopCode } | null;
  /**
   * False by default: a left icon or handler passed without it shows nothing.
   */
  leftVisible?: boolean;
  /** An Ionicons name: "ios-menu-sharp" (centred) or "ios-chevron-back" (at the start). */
  leftSource?: string;
  /**
   * Called for both kinds of left button, so the caller decides whether a press opens the menu or
   * goes back.
   */
  leftPress?: () => void;
  /** true (the default): the shop logo; false: the search field. */
  middleVisible?: boolean;
  /**
   * Has an effect only while the logo is shown; with the search field in the middle there is
   * nothing to press.
   */
  onpressHomeLogo?: () => void;
  /** The search field's text. */
  searchSource?: string;
  /** Called with the field's whole text on every change. */
  onSearch?: (text: string) => void;
  /**
   * Unlike the left area, the right one is left out entirely when this is false, along with its
   * width.
   */
  rightVisible?: boolean;
  /** An Ionicons name, in practice "ios-search". */
  rightSource?: string;
  rightPress?: () => void;
}

/** The top bar: a button at each side and the shop logo or the search field between them. */
export const AppHeader = memo(function AppHeader({
  configState,
  leftVisible = false,
  leftSource = MENU_ICON,
  leftPress,
  middleVisible = true,
  onpressHomeLogo,
  searchSource,
  onSearch,
  rightVisible = false,
  rightSource = 'ios-search',
  rightPress,
}: AppHeaderProps) {
  // Read from the store, so a language switch redraws the header even when its props are
  // unchanged.
  const language = useAppSelector((s) => s.configState.language);
  const texts = widgetTextsFor(language);
  // Chooses label and alignment together. Any icon name other than the menu's counts as back:
  // 'ios-chevron-back' gets texts.back and sits 15 from the left edge.
  const isMenu = leftSource === MENU_ICON;

  return (
    <View testID="app-header" style={[SharedStyles.headerContainer, styles.bar]}>
      {/* The left area keeps its width when empty, so the logo never moves. */}
      <View testID="app-header-left" style={SharedStyles.headerLeft}>
        {leftVisible ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isMenu ? texts.menu : texts.back}
            onPress={leftPress}
            style={[styles.sideButton, isMenu ? styles.centred : styles.atStart]}
          >
            <IconGlyph
              fontName="IONICON"
              iconName={leftSource}
              iconSize={sizeOfFont.iconLarge}
              iconColor={themeColor.primary}
            />
          </Pressable>
        ) : null}
      </View>

      <View testID="app-header-middle" style={SharedStyles.headerMiddle}>
        {middleVisible ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.home}
            onPress={onpressHomeLogo}
          >
            <SourceImage
              testID="app-header-logo"
              type="local"
              path={configState?.shop === 'orvani' ? 'norvikLogo' : 'dalveroLogo'}
              imgStyle={SharedStyles.headerLogo}
              contentFit="contain"
            />
          </Pressable>
        ) : (
          <TextInput
            testID="app-header-search"
            style={[styles.search, fieldTextReset, { fontFamily: mediumFont(language) }]}
            value={searchSource}
            onChangeText={onSearch}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor={themeColor.primaryText}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            autoFocus
          />
        )}
      </View>

      {rightVisible ? (
        <View testID="app-header-right" style={SharedStyles.headerRight}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.search}
            onPress={rightPress}
            style={[styles.sideButton, styles.centred]}
          >
            <IconGlyph
              fontName="IONICON"
              iconName={rightSource}
              iconSize={0.8 * sizeOfFont.iconLarge}
              iconColor={themeColor.primary}
            />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The search width is a share of WT: with WT at 400 it is 240, beside a left area of 80.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: 0.95, borderBottomColor: '#e3e3e3' },
  sideButton: { flex: 1, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  atStart: { alignItems: 'flex-start', paddingLeft: 15 },
  search: {
    width: 0.6 * WT,
    height: '100%',
    fontSize: sizeOfFont.normal,
    color: themeColor.primaryText,
  },
});
