import NetInfo from '@react-native-community/netinfo';

import { OFFLINE_TEXT } from '@/app/api/request';
import { makeStore, type AppStore } from '@/app/store';
import { withDemoBackend } from '@/testing/backend';
import { recordLog } from '@/testing/log';
import { setConnected } from '@/testing/network';
import { toastsOfEachTest } from '@/testing/toasts';

import { demoPlaceIds } from '../../backend/testing/demoBackend';
import {
  callCountry,
  selectShippingData,
  setCountryData,
  shippingMethods,
  type CheckoutState,
  type PlaceEntry,
} from './checkout';

const backend = withDemoBackend();
const shop = 'kestro';
const toasts = toastsOfEachTest();

const names = (list: PlaceEntry[]) => list.map((entry) => entry.name);
const picked = (checkout: CheckoutState) => ({
  country: checkout.selectedCountry?.name ?? null,
  state: checkout.selectedState?.name ?? null,
  city: checkout.selectedCity?.name ?? null,
  shipping: checkout.selectedShipping?.name ?? null,
  shippingCost: checkout.shippingCost,
});
const lookupsAsked = async () =>
  (await backend.requests({ shop })).map((request) => request.path.replace('api/v2/', ''));

/** A store whose chain has run once to its end: Bangladesh, Dhaka, Dhaka City, then "Inside Dhaka". */
async function checkedOutStore(): Promise<AppStore> {
  const store = makeStore();
  await store.dispatch(callCountry(shop));
  store.dispatch(selectShippingData(shippingMethods[1]!));
  await backend.clearRequests();
  return store;
}

describe('the address chain', () => {
  test("the cart's checkout selects Bangladesh, its first state and city, and the first shipping method", async () => {
    const store = makeStore();
    await store.dispatch(callCountry(shop));
    const checkout = store.getState().checkout;
    expect(picked(checkout)).toEqual({
      country: 'Bangladesh',
      state: 'Dhaka',
      city: 'Dhaka City',
      shipping: 'Outside Dhaka Courier',
      shippingCost: 100,
    });
    expect(names(checkout.CityList)).toEqual(['Dhaka City', 'Gazipur', 'Narayanganj', 'Savar']);
    expect(checkout.ShippingList.map((method) => method.cost)).toEqual([100, 50, 150]);
    expect(await lookupsAsked()).toEqual(['countries', 'states', 'cities']);
  });

  test('a country list without Bangladesh is kept, selects nothing and asks for no states', async () => {
    await backend.setFault({
      path: 'api/v2/countries',
      kind: 'data',
      data: [
        { id: 7, name: 'India', other_name: 'ভারত' },
        { id: 12, name: 'Nepal', other_name: 'নেপাল' },
      ],
    });
    const store = makeStore();
    await store.dispatch(callCountry(shop));
    expect(names(store.getState().checkout.countryList)).toEqual(['India', 'Nepal']);
    expect(store.getState().checkout.selectedCountry).toBeNull();
    expect(await lookupsAsked()).toEqual(['countries']);
  });

  test.each([
    ['empty states', 'api/v2/states', 'empty'],
    ['refused states', 'api/v2/states', 'refuse'],
  ] as const)(
    '%s empty the state level and stop; cities and shipping stay',
    async (_, path, kind) => {
      const store = await checkedOutStore();
      await backend.setFault({ path, kind });
      await store.dispatch(
        setCountryData('country', store.getState().checkout.selectedCountry, null, null, shop),
      );
      const checkout = store.getState().checkout;
      expect(checkout.stateList).toEqual([]);
      expect(picked(checkout)).toEqual({
        country: 'Bangladesh',
        state: null,
        city: 'Dhaka City',
        shipping: 'Inside Dhaka',
        shippingCost: 50,
      });
      expect(toasts.texts).toEqual([]);
    },
  );

  test('a state without cities empties the city level and keeps the shipping choice', async () => {
    const store = await checkedOutStore();
    const { selectedCountry, stateList } = store.getState().checkout;
    const mymensingh = stateList.find((entry) => entry.id === demoPlaceIds.stateWithoutCities)!;
    await store.dispatch(setCountryData('state', selectedCountry, mymensingh, null, shop));
    const checkout = store.getState().checkout;
    expect(checkout.CityList).toEqual([]);
    expect(picked(checkout)).toMatchObject({
      state: 'Mymensingh',
      city: null,
      shipping: 'Inside Dhaka',
    });
  });

  test('picking another city puts the shipping back to "Outside Dhaka Courier" at 100, asking nothing', async () => {
    const store = await checkedOutStore();
    const { selectedCountry, selectedState, CityList } = store.getState().checkout;
    await store.dispatch(
      setCountryData('city', selectedCountry, selectedState, CityList[1]!, shop),
    );
    expect(picked(store.getState().checkout)).toMatchObject({
      city: 'Gazipur',
      shipping: 'Outside Dhaka Courier',
      shippingCost: 100,
    });
    expect(await lookupsAsked()).toEqual([]);
  });

  // Offline at one level: the levels above keep what they received, the ones below stay.
  test.each([
    ['countries', 0, []],
    ['states', 1, ['countries']],
    ['cities', 2, ['countries', 'states']],
  ] as const)(
    'offline at the %s stops the chain there with the toast',
    async (_, online, asked) => {
      const store = makeStore();
      setConnected(false);
      for (let level = 0; level < online; level += 1) {
        jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: true } as never);
      }
      await store.dispatch(callCountry(shop));
      expect(toasts.texts).toEqual([OFFLINE_TEXT]);
      expect(await lookupsAsked()).toEqual(asked);
      const checkout = store.getState().checkout;
      expect([checkout.countryList.length > 0, checkout.stateList.length > 0]).toEqual([
        online > 0,
        online > 1,
      ]);
      expect(checkout.CityList).toEqual([]);
      expect(checkout.selectedShipping).toBeNull();
    },
  );

  test('an answer that is no JSON leaves its level as it was', async () => {
    const store = await checkedOutStore();
    await backend.setFault({ path: 'api/v2/cities', kind: 'html' });
    const log = recordLog();
    const { selectedCountry, stateList } = store.getState().checkout;
    await store.dispatch(setCountryData('state', selectedCountry, stateList[1]!, null, shop));
    expect(picked(store.getState().checkout)).toMatchObject({
      state: 'Chattogram',
      city: 'Dhaka City',
    });
    log.stop();
    expect(log.lines.some((line) => line.startsWith('Error: GET'))).toBe(true);
  });

  test('cities asked for a state picked before the current one are dropped when they come late', async () => {
    const store = await checkedOutStore();
    const { selectedCountry, stateList } = store.getState().checkout;
    const [, chattogram, rajshahi] = stateList;
    await backend.setFault({ path: 'api/v2/cities', kind: 'delay', delayMs: 400 });
    const first = store.dispatch(setCountryData('state', selectedCountry, chattogram!, null, shop));
    await store.dispatch(setCountryData('state', selectedCountry, rajshahi!, null, shop));
    await first;
    const checkout = store.getState().checkout;
    expect(picked(checkout)).toMatchObject({ state: 'Rajshahi', city: 'Rajshahi City' });
    expect(names(checkout.CityList)).toEqual(['Rajshahi City', 'Bogura']);
  });

  test('states asked for a country picked before the current one are dropped too', async () => {
    const store = await checkedOutStore();
    const { countryList } = store.getState().checkout;
    const india = countryList.find((entry) => entry.name === 'India')!;
    const nepal = countryList.find((entry) => entry.name === 'Nepal')!;
    await backend.setFault({ path: 'api/v2/states', kind: 'delay', delayMs: 400 });
    const first = store.dispatch(setCountryData('country', india, null, null, shop));
    await store.dispatch(setCountryData('country', nepal, null, null, shop));
    await first;
    expect(picked(store.getState().checkout)).toMatchObject({
      country: 'Nepal',
      state: 'Bagmati',
      city: 'Kathmandu',
    });
  });
});
