/*
 * Ends the password reset by sending the new password and its confirmation along with the phone
 * number and code gathered by the two earlier screens. All four texts live in the login state, so
 * nothing is passed through the route. The two fields write new_pass and new_confirm, and submit
 * bundles the four for resetPassword.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { resetPassword, setChangeEmail } from '@/shell/actions';
import { HT, WT } from '@/lib/constants';
import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import { navigateTo } from '@/shell/navigation/navigateTo';
import type { AppRouteName, RootStackScreenProps } from '@/shell/navigation/routeTypes';
import { tr } from '@/lib/texts/language';
import { SourceImage } from '@/components/SourceImage';

import { AccountField } from './AccountField';
import { AccountFrame } from './AccountFrame';
import { resetStyles } from './resetStyles';
import { SubmitButton } from './SubmitButton';
import { useResetStep } from './useResetStep';

type Props = RootStackScreenProps<'NewPassword'>;

/** The last step of a password reset: the new password, twice; a success opens sign-in. */
export function NewPasswordScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { language, shop } = useAppSelector((s) => s.configState);
  // Takes the whole login slice, so any change in it redraws this screen, not just one of the four
  // texts used.
  const login = useAppSelector((s) => s.login);
  const open = useCallback((route: AppRouteName) => navigateTo(navigation, route), [navigation]);
  const { busy, handlers } = useResetStep(open, 'SignIn');

  // The four texts are picked by name, so the rest of the login state, such as the token, stays
  // out of the request's argument. The passwords are not compared here; both are handed on.
  const submit = () =>
    void dispatch(
      resetPassword(
        {
          forget_numb: login.forget_numb,
          forget_code: login.forget_code,
          new_pass: login.new_pass,
          new_confirm: login.new_confirm,
        },
        shop,
        handlers,
      ),
    );

  return (
    <AccountFrame testID="new-password-screen" navigation={navigation}>
      <SourceImage type="local" path="appLogo" imgStyle={styles.logo} contentFit="contain" />
      <AccountField
        testID="new-password-password"
        value={login.new_pass}
        onChangeText={(text) => dispatch(setChangeEmail(text, 'new_pass'))}
        placeholder={tr(language, 'Enter_Password')}
        password
      />
      <AccountField
        testID="new-password-confirm"
        value={login.new_confirm}
        onChangeText={(text) => dispatch(setChangeEmail(text, 'new_confirm'))}
        placeholder={tr(language, 'Confirm_Password')}
        password
      />
      <View style={resetStyles.button}>
        <SubmitButton
          testID="new-password-submit"
          label={tr(language, 'submit_pass')}
          busy={busy}
          onPress={submit}
        />
      </View>
    </AccountFrame>
  );
}

/**
 * Both sides of the logo are based on WT, which keeps the ratio on every screen: a WT of 400 gives
 * 180 by 120.
 */
const styles = StyleSheet.create({
  // The logo is drawn 3 wide for 2 tall.
  logo: { width: 0.45 * WT, height: 0.3 * WT, alignSelf: 'center', marginVertical: 0.04 * HT },
});
