import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HT, sizeOfFont, themeColor, WT } from '@/app/config';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { goBack, navigateTo } from '@/app/navigation/navigateTo';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { accountTextsFor } from '@/app/texts/account';
import { boldFont, tr } from '@/app/texts/language';
import { LangText } from '@/app/texts/LangText';
import { SharedStyles } from '@/app/theme';
import { AppHeader } from '@/components/AppHeader';
import { IconGlyph } from '@/components/IconGlyph';
import {
  callCategoryItem,
  callHomeProductItem,
  callSliderItems,
  resetHomeProducts,
} from '@/state/home';
import { setChangeEmail } from '@/state/login';

import { AccountField } from './AccountField';
import { loginUser } from './accountOperations';
import { SideTabs } from './SideTabs';
import { SubmitButton } from './SubmitButton';

type Props = RootStackScreenProps<'SignIn'>;

/** Sign-in with a phone number or e-mail address; Skip goes on without an account. */
export function SignInScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const configState = useAppSelector((s) => s.configState);
  const email = useAppSelector((s) => s.login.email);
  const password = useAppSelector((s) => s.login.password);
  const logLoading = useAppSelector((s) => s.login.logLoading);
  const { language, shop } = configState;
  const texts = accountTextsFor(language);

  const openDrawer = () => navigateTo(navigation, 'Drawer');

  const skip = () => {
    dispatch(resetHomeProducts());
    void dispatch(callSliderItems(shop));
    void dispatch(callCategoryItem(shop));
    void dispatch(callHomeProductItem(shop));
    openDrawer();
  };

  // The answer may come after the shopper left: it still opens the drawer.
  const signIn = () => void dispatch(loginUser({ email, password }, shop, openDrawer));

  return (
    <View testID="sign-in-screen" style={SharedStyles.container}>
      <AppHeader
        configState={configState}
        leftVisible
        leftSource="ios-chevron-back"
        leftPress={() => goBack(navigation)}
        onpressHomeLogo={openDrawer}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable
          testID="sign-in-skip"
          accessibilityRole="button"
          onPress={skip}
          style={SharedStyles.LoginSkipBtn}
        >
          <LangText
            textContent={tr(language, 'Skip')}
            textStyle={[SharedStyles.skipFontStyle, { fontFamily: boldFont(language) }]}
          />
          <IconGlyph
            fontName="MATCOM"
            iconName="chevron-double-right"
            iconSize={sizeOfFont.iconSmall}
            iconColor={themeColor.primary}
          />
        </Pressable>

        <View style={styles.title}>
          <LangText
            textContent={tr(language, 'Login_Account')}
            textStyle={[styles.titleText, { fontFamily: boldFont(language) }]}
          />
        </View>

        <AccountField
          testID="sign-in-identifier"
          icon="mail"
          value={email}
          onChangeText={(text) => dispatch(setChangeEmail(text, 'email'))}
          placeholder={texts.identifierPlaceholder}
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <AccountField
          testID="sign-in-password"
          icon="lock-closed"
          value={password}
          onChangeText={(text) => dispatch(setChangeEmail(text, 'pass'))}
          placeholder={tr(language, 'Enter_Password')}
          password
        />

        <Pressable
          testID="sign-in-forget"
          accessibilityRole="link"
          onPress={() => navigateTo(navigation, 'Forget')}
          style={styles.forget}
        >
          <LangText textContent={tr(language, 'Forget_Password')} textStyle={styles.link} />
        </Pressable>

        <SubmitButton
          testID="sign-in-submit"
          label={tr(language, 'Login')}
          busy={logLoading}
          onPress={signIn}
        />

        <LangText
          textContent={`* ${tr(language, 'third_party')}`}
          textStyle={styles.note}
          containerStyle={styles.noteBox}
        />
      </ScrollView>
      <SideTabs current="signIn" onSignUp={() => navigateTo(navigation, 'SignUp')} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 2 * sizeOfFont.contsinerSpace },
  title: { alignItems: 'center', marginTop: 0.02 * HT, marginBottom: 0.03 * HT },
  titleText: { fontSize: sizeOfFont.large, color: themeColor.primaryText },
  forget: {
    width: 0.77 * WT,
    alignSelf: 'center',
    alignItems: 'flex-end',
    marginVertical: 1.5 * sizeOfFont.contsinerSpace,
  },
  link: { color: themeColor.primary, fontSize: sizeOfFont.normal },
  noteBox: { width: 0.77 * WT, alignSelf: 'center', marginTop: 1.5 * sizeOfFont.contsinerSpace },
  note: { fontSize: sizeOfFont.small, color: themeColor.bg, textAlign: 'center' },
});
