import { endpoints } from '@/lib/api/endpoints';
import { asText, isRecord } from '@/lib/api/guards';
import { callApi, type ApiResult } from '@/lib/api/request';
import { logDiagnostic, showLongToast, toastMessage } from '@/lib/platform';
import type { AppThunk } from '@/shell/store';
import { UPPER_FIELDS_TEXT } from '@/lib/texts/account';
import { tr } from '@/lib/texts/language';
import type { LanguageCode, ShopCode } from '@/lib/shopTypes';

import { ensureHomeCatalogue } from './homeCatalogue';
import {
  resetAllInputFields,
  startLoginLoading,
  startRegLoading,
  type RegistrationForm,
  type SignInForm,
} from './login';
import { keepSignedInToken } from './session';

// Sign-in and registration. Each posts its form to the shop's backend and, on success, keeps
// the returned token; each resolves with whether the shopper is signed in, as soon as the answer
// says so, and the screen then opens the main screens. What a success sets going (the user
// record, the home's reload) goes on by itself. An answer that arrives after the shopper left
// the screen is handled all the same.

/**
 * A phone number read as a whole number, in decimal: leading blanks skipped, an optional sign,
 * then the longest run of digits without its leading zeros ("01712345678" gives "1712345678",
 * "0171-2" gives "171"). Null when no digit follows the blanks and the sign.
 */
export function wholeNumberText(text: string): string | null {
  const match = /^([+-]?)([0-9]+)/.exec(text.trimStart());
  if (!match) return null;
  const digits = (match[2] ?? '').replace(/^0+(?=[0-9])/, '');
  return match[1] === '-' && digits !== '0' ? `-${digits}` : digits;
}

/** The token of a successful answer; null (and a log line) when the answer carries none. */
function tokenOf(result: ApiResult & { kind: 'ok' }, what: string): string | null {
  const token = isRecord(result.data) ? asText(result.data.api_token) : null;
  if (token) return token;
  logDiagnostic('Error:', what, 'answer without a token');
  return null;
}

/** The first message of the first field that has one, in the order the answer lists them. */
function firstFieldError(errors: Record<string, string[]> | undefined): string | undefined {
  for (const texts of Object.values(errors ?? {})) {
    const first = texts.find((text) => text !== '');
    if (first !== undefined) return first;
  }
  return undefined;
}

/**
 * Signs in with an e-mail address or a phone number, sent exactly as typed. Resolves with true
 * once signed in: the token is kept and the home catalogue reloads.
 */
export function loginUser(form: SignInForm, shop: ShopCode): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    if (form.email === '' || form.password === '') {
      showLongToast(UPPER_FIELDS_TEXT);
      return false;
    }
    dispatch(startLoginLoading(true));
    const result = await callApi(
      endpoints.login({ mobile: form.email, password: form.password }),
      shop,
    );
    dispatch(startLoginLoading(false));
    if (result.kind === 'refused') {
      toastMessage(result.message);
      return false;
    }
    if (result.kind !== 'ok') return false;
    const token = tokenOf(result, 'sign-in');
    if (token === null) return false;
    void dispatch(keepSignedInToken(token, shop));
    void dispatch(ensureHomeCatalogue(shop, 'signedIn'));
    dispatch(resetAllInputFields());
    return true;
  };
}

type CheckedRegistration = { mobile: string } | { refusal: string };

/** The mobile number to send, or the message that says why the form is not sent. */
function checkRegistration(form: RegistrationForm, language: LanguageCode): CheckedRegistration {
  const required = [form.c_name, form.c_phone, form.c_add, form.c_pass];
  // A phone number without a digit to read could only go out as "NaN": it counts as not filled.
  const mobile = wholeNumberText(form.c_phone);
  if (required.includes('') || mobile === null) return { refusal: UPPER_FIELDS_TEXT };
  if (form.c_pass !== form.c_pass_con) return { refusal: tr(language, 'Password_didn_match') };
  return { mobile };
}

/** Creates an account; resolves with true once signed in with it (the token is kept). */
export function registerUser(
  form: RegistrationForm,
  shop: ShopCode,
  language: LanguageCode,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const checked = checkRegistration(form, language);
    if ('refusal' in checked) {
      showLongToast(checked.refusal);
      return false;
    }
    dispatch(startRegLoading(true));
    const result = await callApi(
      endpoints.register({
        name: form.c_name,
        mobile: checked.mobile,
        address: form.c_add,
        password: form.c_pass,
        email: form.c_email,
      }),
      shop,
    );
    dispatch(startRegLoading(false));
    if (result.kind === 'refused') {
      // Without field errors the answer's own message says what went wrong.
      toastMessage(firstFieldError(result.errors) ?? result.message);
      return false;
    }
    if (result.kind !== 'ok') return false;
    const token = tokenOf(result, 'registration');
    if (token === null) return false;
    void dispatch(keepSignedInToken(token, shop));
    dispatch(resetAllInputFields());
    return true;
  };
}
