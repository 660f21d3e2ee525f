/*
 * Reads back the code typed by the shopper and has it checked together with the phone number from
 * the step before. The number is not asked for again: it comes from login.forget_numb, which the
 * Forget screen's field writes, so this screen relies on that text still being in the store. On
 * submit both texts, the shop and the handlers from useResetStep go to checkOtp.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { checkOtp, setChangeEmail } from '@/shell/actions';
import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import { navigateTo } from '@/shell/navigation/navigateTo';
import type { AppRouteName, RootStackScreenProps } from '@/shell/navigation/routeTypes';
import { tr } from '@/lib/texts/language';
import { Translate } from '@/lib/texts/translate';

import { AccountField } from './AccountField';
import { AccountFrame } from './AccountFrame';
import { AccountTitle } from './AccountTitle';
import { ResetNote } from './ResetNote';
import { resetStyles } from './resetStyles';
import { SubmitButton } from './SubmitButton';
import { useResetStep } from './useResetStep';

type Props = RootStackScreenProps<'CodeSubmit'>;

/** The second step of a password reset: the code the phone received. */
export function CodeSubmitScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { language, shop } = useAppSelector((s) => s.configState);
  const forgetNumb = useAppSelector((s) => s.login.forget_numb);
  // Both texts go to checkOtp exactly as stored; this screen neither trims nor validates them.
  const forgetCode = useAppSelector((s) => s.login.forget_code);
  const open = useCallback((route: AppRouteName) => navigateTo(navigation, route), [navigation]);
  // The target is the last step of the reset. The handlers travel with checkOtp, while busy only
  // drives the button's spinner.
  const { busy, handlers } = useResetStep(open, 'NewPassword');

  return (
    <AccountFrame testID="code-submit-screen" navigation={navigation}>
      <AccountTitle text={tr(language, 'code_send_to_hone')} style={resetStyles.title} />
      <ResetNote text={tr(language, 'dalveroVeri')} />
      <AccountField
        testID="code-submit-code"
        value={forgetCode}
        onChangeText={(text) => dispatch(setChangeEmail(text, 'forget_code'))}
        // English in both languages.
        placeholder={Translate.en.otp_code}
        keyboardType="numeric"
      />
      <View style={resetStyles.button}>
        <SubmitButton
          testID="code-submit-submit"
          label={tr(language, 'Submit')}
          busy={busy}
          onPress={() => void dispatch(checkOtp(forgetNumb, forgetCode, shop, handlers))}
        />
      </View>
    </AccountFrame>
  );
}
