import { Pressable, StyleSheet, View } from 'react-native';

import { HEADER_HEIGHT, WT } from '@/lib/constants';
import { useAppSelector } from '@/shell/hooks';
import { accountTextsFor } from '@/lib/texts/account';
import { SourceImage } from '@/components/SourceImage';

export interface SideTabsProps {
  /** The screen the tabs stand on; its own tab does nothing. */
  current: 'signIn' | 'signUp';
  onSignIn?: () => void;
  onSignUp?: () => void;
}

// The tab pictures are 11 wide for 40 tall.
const TAB_WIDTH = 0.1 * WT;
const TAB_HEIGHT = (TAB_WIDTH * 40) / 11;

/** The two tall tabs at the right edge of the account screens: sign in above, sign up below. */
export function SideTabs({ current, onSignIn, onSignUp }: SideTabsProps) {
  const language = useAppSelector((s) => s.configState.language);
  const texts = accountTextsFor(language);
  const tabs = [
    { key: 'signIn', label: texts.signInTab, image: 'signInTab', onPress: onSignIn },
    { key: 'signUp', label: texts.signUpTab, image: 'signUpTab', onPress: onSignUp },
  ] as const;

  return (
    <View style={styles.column} pointerEvents="box-none" accessibilityRole="tablist">
      {tabs.map((tab) => {
        const selected = tab.key === current;
        return (
          <Pressable
            key={tab.key}
            testID={`side-tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            onPress={selected ? undefined : tab.onPress}
          >
            <SourceImage type="local" path={tab.image} imgStyle={styles.tab} contentFit="fill" />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', top: HEADER_HEIGHT, right: 0, zIndex: 1 },
  tab: { width: TAB_WIDTH, height: TAB_HEIGHT },
});
