/*
 * Signs a shopper in, or lets them go on without an account; both ways end at the Drawer route.
 * The two fields write to the login state through setChangeEmail, and loginUser gets them back as
 * the form that selectSignInForm returns. Skip is split over two events: the press-in starts
 * loading the home lists and the release navigates, with a ref between them so that one tap asks
 * for the lists once.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { HT, sizeOfFont, themeColor, WT } from '@/lib/constants';
import { ensureHomeCatalogue, loginUser, selectSignInForm, setChangeEmail } from '@/shell/actions';
import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import { navigateTo } from '@/shell/navigation/navigateTo';
import type { RootStackScreenProps } from '@/shell/navigation/routeTypes';
import { accountTextsFor } from '@/lib/texts/account';
import { boldFont, tr } from '@/lib/texts/language';
import { LangText } from '@/components/LangText';
import { SharedStyles } from '@/lib/theme';
import { IconGlyph } from '@/components/IconGlyph';
import { pressAtOnce } from '@/components/pressAtOnce';

import { AccountField } from './AccountField';
import { AccountFrame } from './AccountFrame';
import { AccountTitle } from './AccountTitle';
import { SubmitButton } from './SubmitButton';

type Props = RootStackScreenProps<'SignIn'>;

/** Sign-in with a phone number or e-mail address; Skip goes on without an account. */
export function SignInScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { language, shop } = useAppSelector((s) => s.configState);
  // The keys written and read differ for the password: the field dispatches 'pass', and the text
  // comes back as form.password.
  const form = useAppSelector(selectSignInForm);
  const logLoading = useAppSelector((s) => s.login.logLoading);
  const texts = accountTextsFor(language);

  // Navigates to the route named 'Drawer', the app behind sign-in; it does not slide the side menu
  // open.
  const openDrawer = () => navigateTo(navigation, 'Drawer');

  // Skip is pressed as the finger goes down (the release comes a tenth of a second or so later),
  // so the home's lists are on their way before the drawer shows; a press without a press-in (a
  // keyboard, an accessibility action) says so at the release.
  const skipSaid = useRef(false);
  const skipPressed = () => {
    // A ref and not state: the release has to see the value at once, and nothing drawn depends on
    // it.
    skipSaid.current = true;
    void dispatch(ensureHomeCatalogue(shop, 'skipPressed'));
  };
  const skip = () => {
    // With a finger, press-in sets the flag and loads, so the release skips the load. A lone press
    // finds the flag false and loads here. Either way it is cleared for the next press.
    if (!skipSaid.current) void dispatch(ensureHomeCatalogue(shop, 'skipPressed'));
    skipSaid.current = false;
    // The load is not awaited, so the drawer opens even while the lists are still on their way.
    openDrawer();
  };

  // The answer may come after the shopper left: it still opens the drawer.
  const signIn = async () => {
    // Only a truthy result opens the drawer; otherwise the shopper stays where they are, with the
    // typed texts still in the store.
    if (await dispatch(loginUser(form, shop))) openDrawer();
  };

  return (
    <AccountFrame testID="sign-in-screen" navigation={navigation} current="signIn">
      <Pressable
        testID="sign-in-skip"
        accessibilityRole="button"
        {...pressAtOnce}
        onPressIn={skipPressed}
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

      <AccountTitle text={tr(language, 'Login_Account')} style={styles.title} />

      <AccountField
        testID="sign-in-identifier"
        icon="mail"
        value={form.email}
        onChangeText={(text) => dispatch(setChangeEmail(text, 'email'))}
        placeholder={texts.identifierPlaceholder}
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <AccountField
        testID="sign-in-password"
        icon="lock-closed"
        value={form.password}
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
    </AccountFrame>
  );
}

/**
 * The forget link's box is as wide as SubmitButton and aligned to its end, which puts the link
 * flush with the button's right edge.
 */
const styles = StyleSheet.create({
  title: { marginTop: 0.02 * HT, marginBottom: 0.03 * HT },
  forget: {
    width: 0.77 * WT,
    alignSelf: 'center',
    alignItems: 'flex-end',
    marginVertical: 1.5 * sizeOfFont.contsinerSpace,
  },
  link: { color: themeColor.primary, fontSize: sizeOfFont.normal },
});
