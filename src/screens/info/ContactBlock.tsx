import { Pressable, StyleSheet, View } from 'react-native';

import { sizeOfFont, themeColor, WT } from '@/lib/constants';
import { useAppSelector } from '@/shell/hooks';
import { openUrl } from '@/lib/platform';
import { boldFont } from '@/lib/texts/language';
import { LangText } from '@/components/LangText';
import { IconGlyph } from '@/components/IconGlyph';

export interface ContactBlockProps {
  /** An Ionicons name. */
  icon: string;
  heading: string;
  text: string;
  /** A tel: or mailto: address the text opens when tapped; none: plain text. */
  link?: string | null;
  /** What a tap does, for screen readers. */
  linkHint?: string;
  testID: string;
}

/** The dialler address of a hotline written as the shop writes it ("+880 1711-000000"). */
export function telUrl(phone: string): string | null {
  const digits = phone.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : null;
}

/** The mail address of a plain e-mail address; none for anything else. */
export function mailtoUrl(email: string): string | null {
  const address = email.trim();
  return /^[^\s@:/?#]+@[^\s@:/?#]+$/.test(address) ? `mailto:${address}` : null;
}

/** One of the contact page's blocks: an icon over a heading over the shop's text. */
export function ContactBlock({ icon, heading, text, link, linkHint, testID }: ContactBlockProps) {
  const language = useAppSelector((s) => s.configState.language);
  const words = <LangText testID={`${testID}-text`} textContent={text} textStyle={styles.text} />;
  return (
    <View testID={testID} style={styles.block}>
      <IconGlyph
        fontName="IONICON"
        iconName={icon}
        iconSize={sizeOfFont.iconLarge}
        iconColor={themeColor.primary}
      />
      <LangText
        textContent={heading}
        textStyle={[styles.heading, { fontFamily: boldFont(language) }]}
        containerStyle={styles.line}
      />
      {link ? (
        <Pressable
          testID={`${testID}-link`}
          accessibilityRole="link"
          accessibilityHint={linkHint}
          onPress={() => void openUrl(link)}
          style={styles.line}
        >
          {words}
        </Pressable>
      ) : (
        <View style={styles.line}>{words}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: WT / 2,
    alignItems: 'center',
    paddingHorizontal: 1.5 * sizeOfFont.contsinerSpace,
    marginBottom: 2 * sizeOfFont.contsinerSpace,
  },
  line: { marginTop: sizeOfFont.contsinerSpace, alignItems: 'center' },
  heading: { color: themeColor.primary, fontSize: sizeOfFont.medium },
  text: { color: themeColor.primaryText, fontSize: sizeOfFont.medium, textAlign: 'center' },
});
