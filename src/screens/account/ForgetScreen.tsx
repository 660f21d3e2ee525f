/*
 * Collects the phone number that starts a password reset and hands it to sendPasswordSms on
 * submit. Each change of the field goes to login.forget_numb through setChangeEmail, so the number
 * outlives this screen, and the two later steps read it from the store instead of from route
 * parameters.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { sendPasswordSms, setChangeEmail } from '@/shell/actions';
import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import { navigateTo } from '@/shell/navigation/navigateTo';
import type { AppRouteName, RootStackScreenProps } from '@/shell/navigation/routeTypes';
import { tr } from '@/lib/texts/language';

import { AccountField } from './AccountField';
import { AccountFrame } from './AccountFrame';
import { AccountTitle } from './AccountTitle';
import { ResetNote } from './ResetNote';
import { resetStyles } from './resetStyles';
import { SubmitButton } from './SubmitButton';
import { useResetStep } from './useResetStep';

type Props = RootStackScreenProps<'Forget'>;

/** The first step of a password reset: the phone number the code is sent to. */
export function ForgetScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { language, shop } = useAppSelector((s) => s.configState);
  const forgetNumb = useAppSelector((s) => s.login.forget_numb);
  // Memoised on navigation, so useResetStep gets the same function on every render until
  // navigation itself changes.
  const open = useCallback((route: AppRouteName) => navigateTo(navigation, route), [navigation]);
  // The target route is what sets the three reset steps apart in this call: 'CodeSubmit' here,
  // then 'NewPassword', then 'SignIn'.
  const { busy, handlers } = useResetStep(open, 'CodeSubmit');

  return (
    <AccountFrame testID="forget-screen" navigation={navigation}>
      <AccountTitle text={tr(language, 'Forget_Password')} style={resetStyles.title} />
      <ResetNote text={tr(language, 'OTP_with_instructions')} />
      <AccountField
        testID="forget-phone"
        value={forgetNumb}
        onChangeText={(text) => dispatch(setChangeEmail(text, 'forget_numb'))}
        placeholder={tr(language, 'Your_Phone_number')}
        keyboardType="numeric"
      />
      <View style={resetStyles.button}>
        <SubmitButton
          testID="forget-submit"
          label={tr(language, 'send')}
          busy={busy}
          onPress={() => void dispatch(sendPasswordSms(forgetNumb, shop, handlers))}
        />
      </View>
    </AccountFrame>
  );
}
