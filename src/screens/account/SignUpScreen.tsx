/*
 * Registers a new shopper from a form that is drawn from a table. Each row of FIELDS names the
 * login text it shows and writes, so drawing, typing and submitting all work on the same
 * RegistrationForm keys. On submit the whole form goes to registerUser with the shop and the
 * language, and a truthy result opens the drawer.
 */
import { StyleSheet, View } from 'react-native';

import { HEADER_HEIGHT, HT, sizeOfFont } from '@/lib/constants';
import { registerUser, selectRegistrationForm, setChangeEmail } from '@/shell/actions';
import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import { navigateTo } from '@/shell/navigation/navigateTo';
import type { RootStackScreenProps } from '@/shell/navigation/routeTypes';
import { tr } from '@/lib/texts/language';
import type { TranslateKey } from '@/lib/texts/translate';
import type { RegistrationForm } from '@/state/login';

import { AccountField, type AccountFieldProps } from './AccountField';
import { AccountFrame } from './AccountFrame';
import { AccountTitle } from './AccountTitle';
import { SubmitButton } from './SubmitButton';

type Props = RootStackScreenProps<'SignUp'>;

/**
 * The three props left out depend on the store or the language, so the screen fills them in while
 * drawing; all the others can be fixed in the table.
 */
type FieldRow = Omit<AccountFieldProps, 'value' | 'onChangeText' | 'placeholder'> & {
  /** The form text the row shows and writes. */
  key: keyof RegistrationForm;
  /**
   * A key and not the text itself, because the table is built once at load while the language can
   * differ from one render to the next.
   */
  placeholder: TranslateKey;
};

/** The registration form's rows, top to bottom. */
const FIELDS: readonly FieldRow[] = [
  {
    key: 'c_name',
    testID: 'sign-up-name',
    icon: 'person',
    placeholder: 'Your_Full_Name',
    autoCapitalize: 'words',
  },
  {
    key: 'c_email',
    testID: 'sign-up-email',
    icon: 'mail',
    placeholder: 'Your_Email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  {
    key: 'c_phone',
    testID: 'sign-up-phone',
    icon: 'call',
    placeholder: 'Your_Phone_number',
    keyboardType: 'numeric',
  },
  {
    key: 'c_add',
    testID: 'sign-up-address',
    icon: 'ios-home',
    placeholder: 'Your_Address',
    autoCorrect: false,
  },
  {
    key: 'c_pass',
    testID: 'sign-up-password',
    icon: 'lock-closed',
    placeholder: 'Your_Password',
    password: true,
  },
  {
    key: 'c_pass_con',
    testID: 'sign-up-confirm',
    icon: 'lock-closed',
    placeholder: 'Confirm_Password',
    password: true,
  },
];

/** Creation of an account; a success signs the shopper in. */
export function SignUpScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { language, shop } = useAppSelector((s) => s.configState);
  const form = useAppSelector(selectRegistrationForm);
  const regLoading = useAppSelector((s) => s.login.regLoading);

  const openDrawer = () => navigateTo(navigation, 'Drawer');

  // The answer may come after the shopper left: it still opens the drawer.
  const register = async () => {
    // Both passwords go along in the form; this screen does not compare them.
    if (await dispatch(registerUser(form, shop, language))) openDrawer();
  };

  // In the row map, key and placeholder are taken out before the spread: React keeps key for
  // itself, and the placeholder is still an untranslated key. The 'c_phone' row, for example,
  // shows form.c_phone and dispatches setChangeEmail(text, 'c_phone') on typing. A new row needs
  // only an entry in FIELDS, as long as its key is in RegistrationForm.
  return (
    <AccountFrame testID="sign-up-screen" navigation={navigation} current="signUp">
      <AccountTitle text={tr(language, 'Register_Account')} style={styles.title} />

      {FIELDS.map(({ key, placeholder, ...field }) => (
        <AccountField
          key={key}
          {...field}
          value={form[key]}
          onChangeText={(text) => dispatch(setChangeEmail(text, key))}
          placeholder={tr(language, placeholder)}
        />
      ))}

      <View style={styles.button}>
        <SubmitButton
          testID="sign-up-submit"
          label={tr(language, 'Register')}
          busy={regLoading}
          onPress={register}
        />
      </View>
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  // The side tabs start right below the header; the title clears the row they stand beside.
  title: { marginTop: 0.5 * HEADER_HEIGHT, marginBottom: 0.02 * HT },
  button: { marginTop: 2.5 * sizeOfFont.contsinerSpace },
});
