import { Pressable, StyleSheet, View } from 'react-native';

import { sizeOfFont, themeColor } from '@/lib/constants';
import { useAppSelector } from '@/shell/hooks';
import { LangText } from '@/components/LangText';
import { NO_CONNECTION_TEXT, widgetTextsFor } from '@/lib/texts/common';
import { boldFont } from '@/lib/texts/language';

import { IconGlyph } from './IconGlyph';

export interface NoConnectionPanelProps {
  /** Called on a tap of the icon or the text: the screen's retry. */
  onpressNetworkTap?: () => void;
}

/** Covers a screen whose load needed a connection; its icon and its text retry. */
export function NoConnectionPanel({ onpressNetworkTap }: NoConnectionPanelProps) {
  const language = useAppSelector((s) => s.configState.language);
  return (
    // The panel takes the touches that miss its icon and text, so nothing under it reacts.
    <View testID="no-connection-panel" style={styles.panel} onStartShouldSetResponder={() => true}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={widgetTextsFor(language).retry}
        onPress={onpressNetworkTap}
      >
        <IconGlyph
          fontName="MATICON"
          iconName="portable-wifi-off"
          iconSize={1.5 * sizeOfFont.iconLarge}
          iconColor={themeColor.bg}
        />
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onpressNetworkTap} style={styles.textButton}>
        <LangText
          textContent={NO_CONNECTION_TEXT}
          textStyle={[styles.text, { fontFamily: boldFont(language) }]}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: themeColor.secondary,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 90,
    elevation: 90,
  },
  textButton: { marginVertical: 0.5 * sizeOfFont.contsinerSpace },
  text: { color: themeColor.primaryText, textAlign: 'center' },
});
