/*
 * Draws an icon, a message and one or two buttons in place of a screen, and passes each press
 * straight to the callback it was given. The language is read from the store and picks both the
 * texts and the bold font, so the panel has to be drawn under the Redux provider. It keeps no
 * state of its own: what happens after a press is up to the parent.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sizeOfFont, themeColor, WT } from '@/lib/constants';
import { useAppSelector } from '@/shell/hooks';
import { removeStartPicture } from '@/lib/startPicture';
import { widgetTextsFor } from '@/lib/texts/common';
import { LangText } from '@/components/LangText';
import { boldFont } from '@/lib/texts/language';

import { IconGlyph } from './IconGlyph';

/**
 * `onRetry` has the same shape as the `retry` function ErrorBoundary hands to its fallback, so
 * that one can be passed on as it is.
 */
export interface ErrorPanelProps {
  /** Draws the screen again. */
  onRetry: () => void;
  /** Leaves for the home screen; without it the panel has no Home button. */
  onHome?: () => void;
}

/**
 * Stands in for a screen that could not be drawn: what happened, Retry and Home. The start
 * picture (the web build's drawn language screen, the phone's splash screen) gives way to it.
 */
export function ErrorPanel({ onRetry, onHome }: ErrorPanelProps) {
  const language = useAppSelector((s) => s.configState.language);
  const texts = widgetTextsFor(language);
  // Goes last in each textStyle list, and LangText lays that list over its own medium font, so the
  // bold family wins.
  const bold = { fontFamily: boldFont(language) };
  // The empty dependency list runs this once, after the panel is first mounted, and not again when
  // the language changes.
  useEffect(() => removeStartPicture(), []);
  return (
    <View testID="error-panel" style={styles.panel} accessibilityRole="alert">
      <IconGlyph
        fontName="MATICON"
        iconName="error-outline"
        iconSize={1.5 * sizeOfFont.iconLarge}
        iconColor={themeColor.bg}
      />
      <LangText textContent={texts.pageFailed} textStyle={[styles.text, bold]} />
      <View style={styles.buttons}>
        <Pressable
          testID="error-panel-retry"
          accessibilityRole="button"
          onPress={onRetry}
          style={[styles.button, styles.retry]}
        >
          <LangText textContent={texts.retry} textStyle={[styles.retryText, bold]} />
        </Pressable>
        {onHome ? (
          <Pressable
            testID="error-panel-home"
            accessibilityRole="button"
            onPress={onHome}
            style={[styles.button, styles.home]}
          >
            <LangText textContent={texts.home} textStyle={[styles.homeText, bold]} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const space = sizeOfFont.contsinerSpace;

/**
 * The buttons scale with the window's width: WT 400 makes each 140 by 48. Two of them take 0.7 of
 * the width, which leaves 0.3 for the gap and the side padding, together six times `space`.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: themeColor.secondary,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 2 * space,
  },
  text: {
    fontSize: sizeOfFont.medium,
    color: themeColor.primaryText,
    textAlign: 'center',
    marginVertical: 2 * space,
  },
  buttons: { flexDirection: 'row', gap: 2 * space },
  button: {
    width: 0.35 * WT,
    height: 0.12 * WT,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: themeColor.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: { backgroundColor: themeColor.primary },
  home: { backgroundColor: themeColor.secondary },
  retryText: {
    fontSize: sizeOfFont.normal,
    color: themeColor.secondary,
    textTransform: 'uppercase',
  },
  homeText: { fontSize: sizeOfFont.normal, color: themeColor.primary, textTransform: 'uppercase' },
});
