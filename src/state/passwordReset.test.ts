/*
 * Takes the three steps of a password reset (send the code, check it, set the new password)
 * through the store against the demo backend. Each step gets the callbacks of handlers(), which
 * record the busy flags and the success call, and its dispatch resolves with true or false. The
 * code passes from step to step by way of the backend's outbox, so it has to be read after the
 * sending step. The remaining tests cover a wrong code, form errors caught before anything is
 * sent, and failed requests.
 */
import { OFFLINE_TEXT } from '@/lib/api/request';
import { makeStore } from '@/shell/store';
import { PASSWORDS_DIFFER_TEXT, UPPER_FIELDS_TEXT } from '@/lib/texts/account';
import { demoBackend } from '@/testing/backend';
import { logOfEachTest } from '@/testing/log';
import { setConnected } from '@/testing/network';
import { toastsOfEachTest } from '@/testing/toasts';

import { demoAccounts } from '../../backend/testing/demoBackend';
import { setChangeEmail } from './login';
import { checkOtp, resetPassword, sendPasswordSms, type NewPasswordForm } from './passwordReset';

// The "Error:" lines that failed requests write stay out of the output.
logOfEachTest();
const toasts = toastsOfEachTest();

const backend = demoBackend();

/**
 * Makes new recorders for one step, so the flags of one step do not mix with those of another. The
 * busy list keeps the order of the calls, which lets a test see that the spinner started and then
 * stopped.
 */
function handlers() {
  const busy: boolean[] = [];
  const onSuccess = jest.fn();
  return { busy, onSuccess, onBusy: (flag: boolean) => void busy.push(flag) };
}

/**
 * Takes the last entry because the newest code is the one wanted. An empty outbox throws here, so
 * a code that was not sent is not passed on as undefined.
 */
async function latestCode(shop: 'kestro' | 'orvani'): Promise<string> {
  const sent = await backend.outbox(shop);
  const last = sent[sent.length - 1];
  if (!last) throw new Error('no code in the outbox');
  return last.code;
}

beforeEach(async () => {
  await backend.reset();
  // Undoes the offline row, which leaves the connection cut when it ends.
  setConnected(true);
});

describe('password reset over HTTP', () => {
  test.each(['kestro', 'orvani'] as const)(
    '%s: the three steps, the phone as typed, the new password under "password "',
    async (shop) => {
      const { mobile } = demoAccounts[shop];
      const store = makeStore();

      const send = handlers();
      expect(await store.dispatch(sendPasswordSms(mobile, shop, send))).toBe(true);
      expect(send.busy).toEqual([true, false]);
      expect(send.onSuccess).toHaveBeenCalledTimes(1);
      const otp = await latestCode(shop);

      const check = handlers();
      expect(await store.dispatch(checkOtp(mobile, otp, shop, check))).toBe(true);

      // Both login fields are filled first, so finding them empty after the reset proves that the
      // reset emptied them.
      store.dispatch(setChangeEmail('typed', 'email'));
      store.dispatch(setChangeEmail(mobile, 'forget_numb'));
      const form: NewPasswordForm = {
        forget_numb: mobile,
        forget_code: otp,
        new_pass: 'fresh5678',
        new_confirm: 'fresh5678',
      };
      const set = handlers();
      expect(await store.dispatch(resetPassword(form, shop, set))).toBe(true);
      expect(set.onSuccess).toHaveBeenCalledTimes(1);
      // Every answer's message was shown.
      expect(toasts.texts).toHaveLength(3);
      // The sign-in and phone fields are emptied.
      expect(store.getState().login).toMatchObject({ email: '', forget_numb: '' });

      const sent = await backend.requests({ shop });
      const fields = (path: string) => sent.find((r) => r.path === path)?.fields;
      expect(fields('api/v2/send-password-sms')).toEqual({ mobile });
      expect(fields('api/v2/check-otp')).toEqual({ mobile, otp });
      // Compares the names of the fields and their order. The last name ends in a space, so
      // "password" without it would fail here. The repeated password is not among the fields sent.
      expect(Object.keys(fields('api/v2/reset-password') ?? {})).toEqual([
        'mobile',
        'otp',
        'password ',
      ]);

      // The new password signs in.
      await expect(backend.signIn(shop, { mobile, password: 'fresh5678' })).resolves.toEqual(
        expect.any(String),
      );
    },
  );

  test('a wrong code: the backend message, no success, the spinner stopped', async () => {
    const { mobile } = demoAccounts.kestro;
    const store = makeStore();
    await store.dispatch(sendPasswordSms(mobile, 'kestro', handlers()));
    const check = handlers();
    // A code is sent first, so what is refused is the wrong code and not a missing one.
    expect(await store.dispatch(checkOtp(mobile, '000000', 'kestro', check))).toBe(false);
    expect(check.onSuccess).not.toHaveBeenCalled();
    expect(check.busy).toEqual([true, false]);
    // The code sent, then the refusal of the wrong one.
    expect(toasts.texts).toHaveLength(2);
    expect(toasts.texts[1]).not.toBe('');
  });

  // Passes every local check as it stands; each row below changes one field, so the toast belongs
  // to that field.
  const filled: NewPasswordForm = {
    forget_numb: '01711111111',
    forget_code: '123456',
    new_pass: 'a',
    new_confirm: 'a',
  };

  test.each([
    ['an empty phone', sendPasswordSms('', 'kestro', handlers()), UPPER_FIELDS_TEXT],
    ['an empty code', checkOtp('01711111111', '', 'kestro', handlers()), UPPER_FIELDS_TEXT],
    [
      'an empty password',
      resetPassword({ ...filled, new_pass: '' }, 'kestro', handlers()),
      UPPER_FIELDS_TEXT,
    ],
    [
      'an empty repeat',
      resetPassword({ ...filled, new_confirm: '' }, 'kestro', handlers()),
      UPPER_FIELDS_TEXT,
    ],
    [
      'different passwords',
      resetPassword({ ...filled, new_confirm: 'b' }, 'kestro', handlers()),
      PASSWORDS_DIFFER_TEXT,
    ],
  ])('%s is refused here with its toast, nothing sent', async (_, step, text) => {
    expect(await makeStore().dispatch(step)).toBe(false);
    expect(toasts.texts).toEqual([text]);
    // Asked without a shop, so a request sent to either one would show up.
    expect(await backend.requests()).toEqual([]);
  });

  // Only the offline row expects a toast. The other two failures leave the shopper without a
  // message, so the stopped spinner is what lets them try again.
  test.each([
    ['offline', () => setConnected(false), [OFFLINE_TEXT]],
    ['a dropped connection', () => backend.setFault({ kind: 'drop' }), []],
    ['an HTML error page', () => backend.setFault({ kind: 'html' }), []],
  ])('%s: the spinner stops, the same screen', async (_, fault, texts) => {
    await fault();
    const send = handlers();
    expect(await makeStore().dispatch(sendPasswordSms('01711111111', 'kestro', send))).toBe(false);
    expect(toasts.texts).toEqual(texts);
    // Accepts a step that ended before it reported being busy, when the list is empty, as well as
    // one whose last flag is false. What must not happen is a last flag of true.
    expect(send.busy.at(-1) ?? false).toBe(false);
    expect(send.onSuccess).not.toHaveBeenCalled();
  });
});
