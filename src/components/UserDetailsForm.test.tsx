/*
 * Checks which rows the user details form shows, when they can be edited and what it reports to
 * its owner. The helper renders the form with a fixed record and returns spies for the text and
 * edit callbacks. Since the spies change nothing, the form keeps the props it was given, and the
 * tests look at what it asks for rather than at a new state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { LanguageCode } from '@/lib/shopTypes';
import { renderWithProviders } from '@/testing/render';

import {
  BILLING_MODE,
  PROFILE_MODE,
  UserDetailsForm,
  type UserDetailsMode,
} from './UserDetailsForm';

const record = {
  name: 'Rina Akter',
  email: 'rina@example.test',
  mobile: '01712345678',
  location: 'Mirpur 10',
  bill_pass: '',
};

/**
 * With no options the form is in billing mode without a token, the combination that shows the
 * password row; the last test relies on this to type a password.
 */
function renderForm(
  options: {
    mode?: UserDetailsMode;
    token?: string;
    fieldDisable?: boolean;
    language?: LanguageCode;
  } = {},
) {
  const onTextChange = jest.fn();
  const onpressEditBtn = jest.fn();
  renderWithProviders(
    <UserDetailsForm
      heading="Billing Address"
      mode={options.mode ?? BILLING_MODE}
      record={record}
      fieldDisable={options.fieldDisable ?? false}
      onTextChange={onTextChange}
      onpressEditBtn={onpressEditBtn}
      login={{ token: options.token ?? '' }}
    />,
    { preloadedState: { configState: { language: options.language ?? 'en' } } },
  );
  return { onTextChange, onpressEditBtn };
}

describe('UserDetailsForm', () => {
  // The password row needs both billing mode and a missing token: the profile form hides it even
  // without one.
  test.each([
    ['the billing form without a token shows', BILLING_MODE, '', true],
    ['the billing form with a token hides', BILLING_MODE, 'tok', false],
    ['the profile form hides', PROFILE_MODE, '', false],
  ])('%s the password row', (_, mode, token, shown) => {
    renderForm({ mode, token });
    expect(screen.queryByTestId('user-details-bill_pass') !== null).toBe(shown);
  });

  test('read-only until the edit icon is tapped; the toggle asks for the other state', () => {
    const { onpressEditBtn } = renderForm({ fieldDisable: false });
    // Despite its name, `fieldDisable` set to false leaves the inputs read-only, and true makes
    // them editable.
    expect(screen.getByTestId('user-details-name').props.editable).toBe(false);
    expect(screen.getByTestId('user-details-name').props.value).toBe('Rina Akter');
    fireEvent.press(screen.getByLabelText('Edit'));
    expect(onpressEditBtn).toHaveBeenCalledWith(true);
  });

  test('while editable every row reports its text with its key; the eye unmasks', () => {
    // The language `ar` brings up the Bengali texts, which is why the placeholder and the button
    // label below are looked up in Bengali.
    const { onTextChange, onpressEditBtn } = renderForm({ fieldDisable: true, language: 'ar' });
    fireEvent.changeText(screen.getByTestId('user-details-mobile'), '0181');
    fireEvent.changeText(screen.getByPlaceholderText('আপনার পাসওয়ার্ড'), 'secret');
    // The callback takes the text first and the record's key second, and the list also fixes the
    // order and number of calls.
    expect(onTextChange.mock.calls).toEqual([
      ['0181', 'mobile'],
      ['secret', 'bill_pass'],
    ]);
    const password = screen.getByTestId('user-details-bill_pass');
    expect(password.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('user-details-bill_pass-eye'));
    // The input is queried again because the props read before the press belong to the earlier
    // render.
    expect(screen.getByTestId('user-details-bill_pass').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('সম্পন্ন'));
    expect(onpressEditBtn).toHaveBeenCalledWith(false);
  });
});
