// The profile form's save and the three steps of the password reset fed generated bad answers
// (see src/testing/badAnswers.tsx).
import { checkOtp, onpressEditBtnProfile, resetPassword, sendPasswordSms } from '@/shell/actions';
import type { ShopCode } from '@/lib/shopTypes';
import { CodeSubmitScreen } from '@/screens/account/CodeSubmitScreen';
import { ForgetScreen } from '@/screens/account/ForgetScreen';
import { NewPasswordScreen } from '@/screens/account/NewPasswordScreen';
import { ProfileScreen } from '@/screens/account/ProfileScreen';
import { demoAccounts } from '../../backend/testing/demoBackend';
import { demoBackend } from '@/testing/backend';
import { testWithBadAnswers, type AnswerCase } from '@/testing/badAnswers';

// Jest lifts this call above the imports, so the replacement is in place before any of them loads
// the base URL. The factory therefore loads its module itself instead of using an imported name.
jest.mock('@/lib/api/baseUrl', () => jest.requireActual('@/testing/answerBase'));

const account = demoAccounts.kestro;
const post = (path: string, fields: Record<string, string>) => demoBackend().post(path, fields);

/**
 * Shaped like the form's texts, so the address sits under `location`; `profileSaved` adds it again
 * as `address`, the name the backend's request uses.
 */
const profile = {
  name: account.name,
  email: account.email,
  mobile: account.mobile,
  location: account.address,
};

/**
 * Saves the account's own values, so getting a genuine answer leaves the demo shopper's details as
 * the account lists them.
 */
async function profileSaved() {
  const token = await demoBackend().signIn('kestro');
  return post('api/v2/update-profile', { api_token: token, ...profile, address: profile.location });
}

async function userRecord() {
  return demoBackend().answer(`api/v2/me?api_token=${await demoBackend().signIn('kestro')}`);
}

/**
 * The three real answers of one reset, in order: the code sent, the code checked, the password
 * set (to the one it was, so that the other cases' sign-ins still work).
 */
let reset: Promise<{ sent: unknown; checked: unknown; set: unknown }> | undefined;
/**
 * Keeps the promise rather than its result, so the three cases share one run even if they ask
 * while it is still going. The steps depend on each other: the code comes from the first answer's
 * message and is used by the other two. A failed run is kept as well, and every later call gets
 * the same rejection.
 */
function realReset() {
  reset ??= (async () => {
    const sent = await post('api/v2/send-password-sms', { mobile: account.mobile });
    // The code is read from the demo outbox, where the last entry is taken as the one just sent.
    const codes = await demoBackend().outbox('kestro');
    const otp = codes[codes.length - 1]?.code ?? '';
    const checked = await post('api/v2/check-otp', { mobile: account.mobile, otp });
    const set = await post('api/v2/reset-password', {
      mobile: account.mobile,
      otp,
      'password ': account.password,
    });
    // Stops here if any step was refused; otherwise a refusal would pass for the real answer that
    // the bad ones are made from.
    if (![sent, checked, set].every((answer) => answer.success)) {
      throw new Error(`the demo reset failed: ${JSON.stringify([sent, checked, set])}`);
    }
    return { sent, checked, set };
  })();
  return reset;
}

// Saves and a password reset have gone through the demo backend by now, so it is reset for
// whatever uses it next.
afterAll(() => demoBackend().reset());

const handlers = { onBusy: () => undefined, onSuccess: () => undefined };
/**
 * The two passwords are filled and equal, so `resetPassword` gets past its own checks and really
 * makes the request whose answer is under test.
 */
const resetForm = {
  forget_numb: account.mobile,
  forget_code: '123456',
  new_pass: 'fresh5678',
  new_confirm: 'fresh5678',
};

/**
 * A successful save fetches the user record again, so answers for both paths are needed. The form
 * starts open, and both slices that the save and its refill can write to are listed.
 */
const profileSave = (shop: ShopCode): AnswerCase => ({
  name: `a profile save and the record it fetches again (${shop})`,
  answers: { 'api/v2/update-profile': profileSaved, 'api/v2/me': userRecord },
  preloadedState: { profile: { ...profile, fieldDisable: true }, login: { token: 'a-token' } },
  run: (store) =>
    store.dispatch(onpressEditBtnProfile(false, shop, profile, { token: 'a-token' }, 'en')),
  slices: ['profile', 'login'],
  screen: ProfileScreen,
});

const cases: AnswerCase[] = [
  profileSave('kestro'),
  profileSave('orvani'),
  {
    name: 'the reset’s first step: the code sent',
    answers: { 'api/v2/send-password-sms': async () => (await realReset()).sent },
    preloadedState: { login: { forget_numb: account.mobile } },
    run: (store) => store.dispatch(sendPasswordSms(account.mobile, 'kestro', handlers)),
    slices: ['login'],
    result: 'boolean',
    screen: ForgetScreen,
  },
  {
    name: 'the reset’s second step: the code checked',
    answers: { 'api/v2/check-otp': async () => (await realReset()).checked },
    preloadedState: { login: { forget_numb: account.mobile, forget_code: '123456' } },
    run: (store) => store.dispatch(checkOtp(account.mobile, '123456', 'kestro', handlers)),
    slices: ['login'],
    result: 'boolean',
    screen: CodeSubmitScreen,
  },
  {
    name: 'the reset’s last step: the new password set',
    answers: { 'api/v2/reset-password': async () => (await realReset()).set },
    preloadedState: { login: resetForm },
    run: (store) => store.dispatch(resetPassword(resetForm, 'kestro', handlers)),
    slices: ['login'],
    result: 'boolean',
    screen: NewPasswordScreen,
  },
];

testWithBadAnswers(cases);
