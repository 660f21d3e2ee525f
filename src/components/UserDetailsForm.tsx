/*
 * Draws an editable set of personal details whose values are held by the parent. Texts come in
 * through `record`, and each edit goes back out through `onTextChange` with the key of its row, so
 * nothing typed is stored here. The edit state is the parent's too: the heading icon asks for the
 * opposite state through `onpressEditBtn`, and the new `fieldDisable` then sets the icon, its
 * label and the fields. `UserDetailsForm` maps a fixed row table to `DetailField`, which keeps one
 * piece of state of its own, whether a password is masked.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { fieldHeight, sizeOfFont, themeColor, WT } from '@/lib/constants';
import { useAppSelector } from '@/shell/hooks';
import { accountTextsFor } from '@/lib/texts/account';
import { LangText } from '@/components/LangText';
import { boldFont, mediumFont, tr } from '@/lib/texts/language';
import type { TranslateKey } from '@/lib/texts/translate';
import { guestPasswordPlaceholder, userDetailsTextsFor } from '@/lib/texts/userDetails';
import { fieldTextReset } from '@/lib/theme';

import { FieldIcon, PasswordEye } from './FieldParts';
import { IconGlyph } from './IconGlyph';

/** Which form it is: checkout's billing form (with the guest password row) or the profile's. */
export type UserDetailsMode = 'Billing Address' | 'Edit Profile';
/**
 * The one mode the form tests for. Any other mode leaves the password row out, whatever `login`
 * holds.
 */
export const BILLING_MODE: UserDetailsMode = 'Billing Address';
export const PROFILE_MODE: UserDetailsMode = 'Edit Profile';

/** The key a row reports its changes with. */
export type UserDetailsKey = 'name' | 'email' | 'mobile' | 'location' | 'bill_pass';

/**
 * The texts on display. The inputs are controlled, so a change that the parent does not write back
 * here does not stay in the field.
 */
export interface UserDetailsRecord {
  name: string;
  email: string;
  mobile: string;
  location: string;
  /** Only the billing form shows it. */
  bill_pass?: string;
}

export interface UserDetailsFormProps {
  heading: string;
  /**
   * Decides only whether the password row may appear; the title is passed separately as `heading`.
   */
  mode: UserDetailsMode;
  record: UserDetailsRecord;
  /** True while the fields are editable. */
  fieldDisable: boolean;
  /**
   * Called on each change with the field's whole text, not the difference. The text is passed on
   * as typed, with no trimming or checking, so that is left to the parent.
   */
  onTextChange: (value: string, key: UserDetailsKey) => void;
  /** The heading's toggle: true asks to edit, false to finish editing. */
  onpressEditBtn: (flag: boolean) => void;
  /** The billing form shows the password row while no token is held. */
  login?: { token: string };
  style?: StyleProp<ViewStyle>;
}

interface DetailRow {
  /**
   * Used as the React key, as the field read from `record` and as the key reported on change, so
   * it must be unique within the table. `bill_pass` is excluded because it is optional in the
   * record, while `record[row.key]` has to be a string.
   */
  key: Exclude<UserDetailsKey, 'bill_pass'>;
  icon: string;
  /**
   * A translation key, not a text: the table is built once at load, and `tr` looks up the wording
   * on each render, so it follows the current language.
   */
  placeholder: TranslateKey;
  /**
   * Limited to keyboard behaviour. `DetailField` spreads this over its own props, and the narrow
   * type keeps a row from declaring a `value` or handler that would replace them.
   */
  input: Pick<TextInputProps, 'autoCapitalize' | 'autoCorrect' | 'keyboardType'>;
}

/**
 * The array order is the order on screen. The numeric keyboard for `mobile` is only a choice of
 * keys: pasted letters still reach `onTextChange`, as nothing filters the text.
 */
const ROWS: readonly DetailRow[] = [
  {
    key: 'name',
    icon: 'person',
    placeholder: 'Your_Full_Name',
    input: { autoCapitalize: 'words', autoCorrect: false },
  },
  {
    key: 'email',
    icon: 'mail',
    placeholder: 'Your_Email',
    input: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  },
  {
    key: 'mobile',
    icon: 'call',
    placeholder: 'Your_Phone_number',
    input: { keyboardType: 'numeric', autoCapitalize: 'none', autoCorrect: false },
  },
  {
    key: 'location',
    icon: 'location-pin',
    placeholder: 'Your_Address',
    input: { autoCapitalize: 'none', autoCorrect: false },
  },
];

/**
 * Name, e-mail, phone and address under a heading whose icon switches the fields between
 * read-only and editable. The billing form adds the guest's password while nobody is signed in.
 */
export function UserDetailsForm({
  heading,
  mode,
  record,
  fieldDisable,
  onTextChange,
  onpressEditBtn,
  login,
  style,
}: UserDetailsFormProps) {
  const language = useAppSelector((s) => s.configState.language);
  const texts = userDetailsTextsFor(language);
  const eyeLabels = accountTextsFor(language);
  // Both conditions must hold. A missing `login` counts as holding no token, so a billing form
  // given no `login` shows the row, while one given a token hides it, and the profile form hides
  // it either way.
  const showsPassword = mode === BILLING_MODE && (login?.token ?? '') === '';

  // `fieldDisable` is passed to the fields as `editable` without negation: true means the fields
  // accept typing. The toggle sends `!fieldDisable`, so a press while editing sends false.
  return (
    <View style={style} testID="user-details-form">
      <View style={styles.heading}>
        <LangText
          textContent={heading}
          textStyle={[styles.headingText, { fontFamily: boldFont(language) }]}
        />
        <Pressable
          testID="user-details-toggle"
          accessibilityRole="button"
          accessibilityLabel={fieldDisable ? texts.done : texts.edit}
          onPress={() => onpressEditBtn(!fieldDisable)}
          hitSlop={8}
        >
          <IconGlyph
            fontName="MATICON"
            iconName={fieldDisable ? 'check' : 'edit'}
            iconSize={sizeOfFont.iconSmall}
            iconColor={themeColor.primary}
          />
        </Pressable>
      </View>
      {ROWS.map((row) => (
        <DetailField
          key={row.key}
          fieldKey={row.key}
          icon={row.icon}
          value={record[row.key]}
          placeholder={tr(language, row.placeholder)}
          editable={fieldDisable}
          onTextChange={onTextChange}
          input={row.input}
        />
      ))}
      {showsPassword ? (
        <DetailField
          fieldKey="bill_pass"
          icon="lock"
          value={record.bill_pass ?? ''}
          placeholder={guestPasswordPlaceholder(language)}
          editable={fieldDisable}
          onTextChange={onTextChange}
          input={{ autoCapitalize: 'none', autoCorrect: false }}
          password={{ show: eyeLabels.showPassword, hide: eyeLabels.hidePassword }}
        />
      ) : null}
    </View>
  );
}

interface DetailFieldProps {
  /**
   * Also builds the test IDs: `email` gives `user-details-email`, and the password's eye gets
   * `user-details-bill_pass-eye`.
   */
  fieldKey: UserDetailsKey;
  icon: string;
  value: string;
  /**
   * Doubles as the accessibility label, which still names the field once typed text has replaced
   * the placeholder.
   */
  placeholder: string;
  editable: boolean;
  onTextChange: (value: string, key: UserDetailsKey) => void;
  input: DetailRow['input'];
  /** A masked field with an eye button; the labels of its two states. */
  password?: { show: string; hide: string };
}

function DetailField({
  fieldKey,
  icon,
  value,
  placeholder,
  editable,
  onTextChange,
  input,
  password,
}: DetailFieldProps) {
  const language = useAppSelector((s) => s.configState.language);
  // Each field has its own flag, starting masked. It takes effect only when `password` is given.
  // When the password row is removed and later shown again, it mounts anew and is masked again.
  const [masked, setMasked] = useState(true);
  return (
    <View style={[styles.row, editable ? styles.editable : styles.readOnly]}>
      <FieldIcon fontName="MATICON" iconName={icon} />
      <TextInput
        testID={`user-details-${fieldKey}`}
        style={[styles.input, fieldTextReset, { fontFamily: mediumFont(language) }]}
        value={value}
        editable={editable}
        onChangeText={(text) => onTextChange(text, fieldKey)}
        placeholder={placeholder}
        placeholderTextColor={themeColor.bg}
        accessibilityLabel={placeholder}
        secureTextEntry={password !== undefined && masked}
        textAlign="left"
        {...input}
      />
      {password ? (
        <PasswordEye
          testID={`user-details-${fieldKey}-eye`}
          masked={masked}
          onToggle={() => setMasked((m) => !m)}
          showLabel={password.show}
          hideLabel={password.hide}
        />
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so the row height is fixed from then on. Fonts depend on the
 * language and are therefore added at render time instead.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: sizeOfFont.contsinerSpace,
  },
  headingText: { fontSize: sizeOfFont.medium, color: themeColor.primaryText },
  row: {
    height: fieldHeight(WT),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E3E3E3',
    borderRadius: 4,
    marginBottom: sizeOfFont.contsinerSpace / 1.5,
  },
  editable: { backgroundColor: themeColor.secondary },
  readOnly: { backgroundColor: '#F0F0F0' },
  input: {
    // minWidth 0: a web text field would otherwise keep its default width and push the eye out.
    flex: 1,
    minWidth: 0,
    height: '100%',
    fontSize: sizeOfFont.medium,
    color: themeColor.primaryText,
    paddingVertical: 0,
  },
});
