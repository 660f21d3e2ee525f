import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sizeOfFont, themeColor, WT } from '@/lib/constants';
import { useAppSelector } from '@/shell/hooks';
import { goBack, navigateTo, type NavigatorHandle } from '@/shell/navigation/navigateTo';
import { tr } from '@/lib/texts/language';
import { LangText } from '@/components/LangText';
import { SharedStyles } from '@/lib/theme';
import { AppHeader } from '@/components/AppHeader';
import { KeyboardAwareForm } from '@/components/KeyboardAwareForm';

import { SideTabs } from './SideTabs';

export interface AccountFrameProps {
  testID: string;
  /** The screen's own `navigation`. */
  navigation: NavigatorHandle;
  /** The screen the side tabs stand on; the other tab opens the other screen. No tabs without. */
  current?: 'signIn' | 'signUp';
  children: ReactNode;
}

/**
 * What the account screens share: the header (back, and the logo into the shop), the scrolling
 * form ending in the third-party note, and on sign-in and registration the side tabs.
 */
export function AccountFrame({ testID, navigation, current, children }: AccountFrameProps) {
  const configState = useAppSelector((s) => s.configState);
  return (
    <View testID={testID} style={SharedStyles.container}>
      <AppHeader
        configState={configState}
        leftVisible
        leftSource="ios-chevron-back"
        leftPress={() => goBack(navigation)}
        onpressHomeLogo={() => navigateTo(navigation, 'Drawer')}
      />
      <KeyboardAwareForm contentContainerStyle={styles.content}>
        {children}
        <LangText
          textContent={`* ${tr(configState.language, 'third_party')}`}
          textStyle={styles.note}
          containerStyle={styles.noteBox}
        />
      </KeyboardAwareForm>
      {current ? (
        <SideTabs
          current={current}
          onSignIn={() => navigateTo(navigation, 'SignIn')}
          onSignUp={() => navigateTo(navigation, 'SignUp')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 2 * sizeOfFont.contsinerSpace },
  noteBox: { width: 0.77 * WT, alignSelf: 'center', marginTop: 1.5 * sizeOfFont.contsinerSpace },
  note: { fontSize: sizeOfFont.small, color: themeColor.bg, textAlign: 'center' },
});
