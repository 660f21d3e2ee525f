// Sign-in, registration and the user record fed generated bad answers (see
// src/testing/badAnswers.tsx), the profile form drawn on the record each brings.
import { loginUser, registerUser, setUserInfoFull } from '@/shell/actions';
import { ProfileScreen } from '@/screens/account/ProfileScreen';
import { demoAccounts } from '../../backend/testing/demoBackend';
import { demoBackend } from '@/testing/backend';
import { testWithBadAnswers, type AnswerCase } from '@/testing/badAnswers';

// Jest lifts this call above the imports, so the request code they load already gets the
// replacement module. That is also why the factory loads it itself instead of using an import.
jest.mock('@/lib/api/baseUrl', () => jest.requireActual('@/testing/answerBase'));

const shop = 'kestro';
const account = demoAccounts.kestro;

/** A real sign-in answer of the demo backend. */
function signedIn() {
  return demoBackend().post('api/v2/login', { mobile: account.mobile, password: account.password });
}

async function userRecord() {
  return demoBackend().answer(`api/v2/me?api_token=${await demoBackend().signIn(shop)}`);
}

const registration = {
  c_name: 'New Shopper',
  c_email: '',
  c_phone: '01766666666',
  c_add: 'Somewhere 1',
  c_pass: 'secret77',
  c_pass_con: 'secret77',
};

/**
 * The registration case takes a sign-in's answer as its good one: producing it creates no account,
 * so it can be repeated, whereas registering the same number twice is refused.
 */
const cases: AnswerCase[] = [
  {
    name: 'a sign-in and the record it fetches',
    answers: { 'api/v2/login': signedIn, 'api/v2/me': userRecord },
    run: (store) =>
      store.dispatch(loginUser({ email: account.mobile, password: account.password }, shop)),
    slices: ['login', 'profile', 'home'],
    screen: ProfileScreen,
  },
  {
    name: 'a registration and the record it fetches',
    answers: { 'api/v2/register': signedIn, 'api/v2/me': userRecord },
    run: (store) => store.dispatch(registerUser(registration, shop, 'en')),
    slices: ['login', 'profile', 'home'],
    screen: ProfileScreen,
  },
  {
    name: 'the user record of a held token',
    answers: { 'api/v2/me': userRecord },
    // The token need not be known to the backend, as the answer comes from `userRecord`. Nothing
    // was held or signed out in the store, so the guard lets the record through.
    run: (store) => store.dispatch(setUserInfoFull('a-token', shop)),
    slices: ['login', 'profile'],
    screen: ProfileScreen,
  },
];

testWithBadAnswers(cases);
