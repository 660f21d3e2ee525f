import { endpoints, type Endpoint } from '@/lib/api/endpoints';
import { callApi } from '@/lib/api/request';
import { showLongToast, toastMessage } from '@/lib/platform';
import type { AppThunk } from '@/shell/store';
import { PASSWORDS_DIFFER_TEXT, UPPER_FIELDS_TEXT } from '@/lib/texts/account';
import type { ShopCode } from '@/lib/shopTypes';

import { resetAllInputFields, type LoginForm } from './login';

// The password reset by a one-time code, in three steps: the code is sent to the phone, the
// code is checked, the new password is set. Each step shows the backend's message after every
// answer; the screen's spinner turns from the request's start until it ends in any way.

/** What a reset screen gives its step: its spinner flag and where a success leads. */
export interface ResetStepHandlers {
  onBusy: (busy: boolean) => void;
  onSuccess: () => void;
}

async function runResetStep(
  endpoint: Endpoint,
  shop: ShopCode,
  { onBusy, onSuccess }: ResetStepHandlers,
): Promise<boolean> {
  onBusy(true);
  const result = await callApi(endpoint, shop);
  onBusy(false);
  if (result.kind === 'ok' || result.kind === 'refused') toastMessage(result.message);
  if (result.kind !== 'ok') return false;
  onSuccess();
  return true;
}

function refuse(text: string): Promise<boolean> {
  showLongToast(text);
  return Promise.resolve(false);
}

/** `Forget`: has the backend send a code to the phone number, sent exactly as typed. */
export function sendPasswordSms(
  mobile: string,
  shop: ShopCode,
  handlers: ResetStepHandlers,
): AppThunk<Promise<boolean>> {
  return () => {
    if (mobile === '') return refuse(UPPER_FIELDS_TEXT);
    return runResetStep(endpoints.sendPasswordSms({ mobile }), shop, handlers);
  };
}

/** `CodeSubmit`: has the backend check the code; its length and digits are the backend's call. */
export function checkOtp(
  mobile: string,
  otp: string,
  shop: ShopCode,
  handlers: ResetStepHandlers,
): AppThunk<Promise<boolean>> {
  return () => {
    if (otp === '') return refuse(UPPER_FIELDS_TEXT);
    return runResetStep(endpoints.checkOtp({ mobile, otp }), shop, handlers);
  };
}

export type NewPasswordForm = Pick<
  LoginForm,
  'forget_numb' | 'forget_code' | 'new_pass' | 'new_confirm'
>;

/**
 * `NewPassword`: sets the new password. On success the sign-in, registration and phone fields
 * are emptied (the code and the passwords stay) before `onSuccess` opens sign-in.
 */
export function resetPassword(
  form: NewPasswordForm,
  shop: ShopCode,
  handlers: ResetStepHandlers,
): AppThunk<Promise<boolean>> {
  return (dispatch) => {
    if (form.new_pass === '' || form.new_confirm === '') return refuse(UPPER_FIELDS_TEXT);
    if (form.new_pass !== form.new_confirm) return refuse(PASSWORDS_DIFFER_TEXT);
    const endpoint = endpoints.resetPassword({
      mobile: form.forget_numb,
      otp: form.forget_code,
      password: form.new_pass,
    });
    return runResetStep(endpoint, shop, {
      onBusy: handlers.onBusy,
      onSuccess: () => {
        dispatch(resetAllInputFields());
        handlers.onSuccess();
      },
    });
  };
}
