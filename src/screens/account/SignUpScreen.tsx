import { ScrollView, StyleSheet, View } from 'react-native';

import { HEADER_HEIGHT, HT, sizeOfFont, themeColor, WT } from '@/app/config';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { goBack, navigateTo } from '@/app/navigation/navigateTo';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { boldFont, tr } from '@/app/texts/language';
import { LangText } from '@/app/texts/LangText';
import { SharedStyles } from '@/app/theme';
import { AppHeader } from '@/components/AppHeader';
import { setChangeEmail } from '@/state/login';

import { AccountField } from './AccountField';
import { registerUser } from './accountOperations';
import { SideTabs } from './SideTabs';
import { SubmitButton } from './SubmitButton';

type Props = RootStackScreenProps<'SignUp'>;

/** Creation of an account; a success signs the shopper in. */
export function SignUpScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const configState = useAppSelector((s) => s.configState);
  const login = useAppSelector((s) => s.login);
  const { language, shop } = configState;

  const openDrawer = () => navigateTo(navigation, 'Drawer');
  const change = (key: string) => (text: string) => dispatch(setChangeEmail(text, key));

  // The answer may come after the shopper left: it still opens the drawer.
  const register = () =>
    void dispatch(
      registerUser(
        {
          c_name: login.c_name,
          c_email: login.c_email,
          c_phone: login.c_phone,
          c_add: login.c_add,
          c_pass: login.c_pass,
          c_pass_con: login.c_pass_con,
        },
        shop,
        language,
        openDrawer,
      ),
    );

  return (
    <View testID="sign-up-screen" style={SharedStyles.container}>
      <AppHeader
        configState={configState}
        leftVisible
        leftSource="ios-chevron-back"
        leftPress={() => goBack(navigation)}
        onpressHomeLogo={openDrawer}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.title}>
          <LangText
            textContent={tr(language, 'Register_Account')}
            textStyle={[styles.titleText, { fontFamily: boldFont(language) }]}
          />
        </View>

        <AccountField
          testID="sign-up-name"
          icon="person"
          value={login.c_name}
          onChangeText={change('c_name')}
          placeholder={tr(language, 'Your_Full_Name')}
          autoCapitalize="words"
        />
        <AccountField
          testID="sign-up-email"
          icon="mail"
          value={login.c_email}
          onChangeText={change('c_email')}
          placeholder={tr(language, 'Your_Email')}
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <AccountField
          testID="sign-up-phone"
          icon="call"
          value={login.c_phone}
          onChangeText={change('c_phone')}
          placeholder={tr(language, 'Your_Phone_number')}
          keyboardType="numeric"
        />
        <AccountField
          testID="sign-up-address"
          icon="ios-home"
          value={login.c_add}
          onChangeText={change('c_add')}
          placeholder={tr(language, 'Your_Address')}
          autoCorrect={false}
        />
        <AccountField
          testID="sign-up-password"
          icon="lock-closed"
          value={login.c_pass}
          onChangeText={change('c_pass')}
          placeholder={tr(language, 'Your_Password')}
          password
        />
        <AccountField
          testID="sign-up-confirm"
          icon="lock-closed"
          value={login.c_pass_con}
          onChangeText={change('c_pass_con')}
          placeholder={tr(language, 'Confirm_Password')}
          password
        />

        <View style={styles.button}>
          <SubmitButton
            testID="sign-up-submit"
            label={tr(language, 'Register')}
            busy={login.regLoading}
            onPress={register}
          />
        </View>

        <LangText
          textContent={`* ${tr(language, 'third_party')}`}
          textStyle={styles.note}
          containerStyle={styles.noteBox}
        />
      </ScrollView>
      <SideTabs current="signUp" onSignIn={() => navigateTo(navigation, 'SignIn')} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 2 * sizeOfFont.contsinerSpace },
  // The side tabs start right below the header; the title clears the row they stand beside.
  title: { alignItems: 'center', marginTop: 0.5 * HEADER_HEIGHT, marginBottom: 0.02 * HT },
  titleText: { fontSize: sizeOfFont.large, color: themeColor.primaryText },
  button: { marginTop: 2.5 * sizeOfFont.contsinerSpace },
  noteBox: { width: 0.77 * WT, alignSelf: 'center', marginTop: 1.5 * sizeOfFont.contsinerSpace },
  note: { fontSize: sizeOfFont.small, color: themeColor.bg, textAlign: 'center' },
});
