// The checkout's address chain and the order history fed generated bad answers (see
// src/testing/badAnswers.tsx). No screen of the order slice exists yet: add it when it does.
import { callCountry, callOrderList, openOrderDetails } from '@/app/actions';
import { CheckoutScreen } from '@/screens/checkout/CheckoutScreen';
import { demoAccounts } from '../../backend/testing/demoBackend';
import { postForm } from '../../backend/testing/http';
import { demoBackend } from '@/testing/backend';
import { testWithBadAnswers, type AnswerCase } from '@/testing/badAnswers';

jest.mock('@/app/api/baseUrl', () => jest.requireActual('@/testing/answerBase'));

const shop = 'kestro';
const base = () => demoBackend().dalveroBase;

async function token(): Promise<string> {
  const account = demoAccounts.kestro;
  const { body } = await postForm(`${base()}api/v2/login`, {
    mobile: account.mobile,
    password: account.password,
  });
  return body.data.api_token as string;
}

const orders = async () =>
  (await fetch(`${base()}api/v2/orders?api_token=${await token()}`)).json();

async function orderDetails() {
  const held = await token();
  const list = await (await fetch(`${base()}api/v2/orders?api_token=${held}`)).json();
  const id = list.data[0].id as number;
  return (await fetch(`${base()}api/v2/order-details/${id}?api_token=${held}`)).json();
}

const cases: AnswerCase[] = [
  {
    name: 'the address chain: countries, then states, then cities',
    answers: {
      'api/v2/countries': 'api/v2/countries',
      'api/v2/states': 'api/v2/states?country_id=18',
      'api/v2/cities': 'api/v2/cities?country_id=18&state_id=1',
    },
    run: (store) => store.dispatch(callCountry(shop)),
    slices: ['checkout'],
    screen: CheckoutScreen,
  },
  {
    name: 'the order history',
    answers: { 'api/v2/orders': orders },
    run: (store) => store.dispatch(callOrderList('a-token', shop)),
    slices: ['order'],
  },
  {
    name: 'an order’s details',
    answers: { 'api/v2/order-details/': orderDetails },
    run: (store) => store.dispatch(openOrderDetails(1, 'a-token', shop, () => undefined)),
    slices: ['order'],
  },
];

testWithBadAnswers(cases);
