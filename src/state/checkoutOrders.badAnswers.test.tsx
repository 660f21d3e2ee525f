// The checkout's address chain, the order placement, the order history and an order's details
// fed generated bad answers (see src/testing/badAnswers.tsx).
import { callCountry, callOrderList, openOrderDetails, orderPlaced } from '@/shell/actions';
import { CheckoutScreen } from '@/screens/checkout/CheckoutScreen';
import { OrderListScreen } from '@/screens/orders/OrderListScreen';
import { SingleOrderScreen } from '@/screens/orders/SingleOrderScreen';
import { demoPlaceIds, demoProductIds } from '../../backend/testing/demoBackend';
import { demoBackend } from '@/testing/backend';
import { testWithBadAnswers, type AnswerCase } from '@/testing/badAnswers';

jest.mock('@/lib/api/baseUrl', () => jest.requireActual('@/testing/answerBase'));

const shop = 'kestro';
const backend = demoBackend();
const token = () => backend.signIn(shop);

const orders = async () => backend.answer(`api/v2/orders?api_token=${await token()}`);

async function orderDetails() {
  const held = await token();
  const [first] = await backend.data<{ id: number }[]>(`api/v2/orders?api_token=${held}`);
  return backend.answer(`api/v2/order-details/${first!.id}?api_token=${held}`);
}

const userRecord = async () => backend.answer(`api/v2/me?api_token=${await token()}`);

/** A product as the backend lists it, as far as an order line needs it. */
type Listed = { productMeta: { id: number } };

const guest = {
  name: 'Guest Shopper',
  email: 'guest@example.test',
  mobile: '01922222222',
  address: 'Banani',
  password: 'guest-pass',
  note: '',
  shipping_cost: '50',
  country_id: String(demoPlaceIds.bangladesh),
  state_id: String(demoPlaceIds.dhaka),
  city_id: String(demoPlaceIds.dhakaCity),
  TransectionNumb: '',
  post_code: '',
  tax: '0',
  courier_branch_id: '',
  api_token: '',
};

/** A real answer to a guest order (it signs the guest up; the demo data is reset afterwards). */
async function placed() {
  // A product sold as one item: its meta is the line's.
  const product = await backend.data<Listed>(`api/v2/product/${demoProductIds.lowStock}`);
  const products = JSON.stringify([{ product_meta_id: product.productMeta.id, quantity: 1 }]);
  const body = await backend.post('api/v2/create-order', { ...guest, products });
  if (!body.success) throw new Error(`the demo order failed: ${body.message}`);
  return body;
}

/** The demo account's history with an order of its own placed just now, newest first. */
async function recentOrders() {
  const held = await token();
  const product = await backend.data<Listed>(`api/v2/product/${demoProductIds.manyRelated}`);
  const products = JSON.stringify([{ product_meta_id: product.productMeta.id, quantity: 1 }]);
  await backend.post('api/v2/create-order', { ...guest, products, api_token: held });
  return backend.answer(`api/v2/orders?api_token=${held}`);
}

const oneLine = [{ productId: demoProductIds.manyRelated, metaId: 1, quantity: 1 }];

afterAll(() => backend.reset());

const cases: AnswerCase[] = [
  {
    name: 'an order placed, and the sign-in and record it brings',
    answers: { 'api/v2/create-order': placed, 'api/v2/me': userRecord },
    preloadedState: {
      cart: {
        cartData: [{ id: 11, name: 'p', oName: 'p', productMeta: { id: 11 }, count: 1 }],
        cartLoader: false,
      },
    },
    run: (store) =>
      store.dispatch(orderPlaced({ form: { ...guest, products: '[]' }, lines: [] }, shop, 'en')),
    slices: ['checkout', 'cart', 'login', 'profile'],
    result: 'text',
    screen: CheckoutScreen,
  },
  {
    // A signed-in order whose answer is no envelope is looked up in the history and its orders.
    name: 'an order whose answer was lost, looked up in the history',
    answers: {
      'api/v2/create-order': placed,
      'api/v2/orders': recentOrders,
      'api/v2/order-details/': orderDetails,
    },
    preloadedState: { login: { token: 'a-token' } },
    run: (store) =>
      store.dispatch(
        orderPlaced(
          { form: { ...guest, products: '[]', api_token: 'a-token' }, lines: oneLine },
          shop,
          'en',
        ),
      ),
    slices: ['cart', 'login'],
    result: 'text',
    screen: CheckoutScreen,
  },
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
    preloadedState: { login: { token: 'a-token' } },
    run: (store) => store.dispatch(callOrderList('a-token', shop)),
    slices: ['order'],
    // The list asks for the orders again as it is first built.
    screen: OrderListScreen,
    screenLoads: 1,
  },
  {
    name: 'an order’s details',
    answers: { 'api/v2/order-details/': orderDetails },
    run: (store) => store.dispatch(openOrderDetails(1, 'a-token', shop)),
    slices: ['order'],
    screen: SingleOrderScreen,
  },
];

testWithBadAnswers(cases);
