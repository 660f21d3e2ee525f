/*
 * Runs the checkout's chain of country, state, city and shipping against a demo backend, and
 * checks what the store, the request log and the toasts hold after each outcome. Tests of the
 * automatic chain dispatch callCountry, tests of a shopper's pick dispatch setCountryData, and
 * many start from checkedOutStore so that there are earlier choices to keep or lose. The two
 * differ when a level cannot be filled: a pick empties the boxes below it, while the automatic
 * chain leaves them as they were. Late answers to a superseded pick must not reach the store.
 */
import NetInfo from '@react-native-community/netinfo';

import { OFFLINE_TEXT } from '@/lib/api/request';
import { makeStore, type AppStore } from '@/shell/store';
import { withDemoBackend } from '@/testing/backend';
import { logOfEachTest } from '@/testing/log';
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
import { checkOrder } from './orderPlacement';

const backend = withDemoBackend();
const shop = 'kestro';
const toasts = toastsOfEachTest();
const log = logOfEachTest();

const names = (list: PlaceEntry[]) => list.map((entry) => entry.name);
/**
 * An unselected level becomes null rather than undefined, so a comparison can name it outright as
 * null.
 */
const picked = (checkout: CheckoutState) => ({
  country: checkout.selectedCountry?.name ?? null,
  state: checkout.selectedState?.name ?? null,
  city: checkout.selectedCity?.name ?? null,
  shipping: checkout.selectedShipping?.name ?? null,
  shippingCost: checkout.shippingCost,
});
/**
 * Contact fields that are spread over the checkout slice before checkOrder, so the missing places
 * are what is left for it to refuse.
 */
const orderFields = {
  name: 'Rina',
  email: 'rina@example.test',
  mobile: '01912345678',
  location: 'Mirpur',
};
const line = { id: 1, name: 'p', oName: 'p', productMeta: { id: 10 }, count: 1 };
/**
 * Gives the lookups in the order they were made, so one toEqual checks both which levels were
 * asked and their sequence.
 */
const lookupsAsked = async () =>
  (await backend.requests({ shop })).map((request) => request.path.replace('api/v2/', ''));

/** A store whose chain has run once to its end: Bangladesh, Dhaka, Dhaka City, then "Inside Dhaka". */
async function checkedOutStore(): Promise<AppStore> {
  const store = makeStore();
  await store.dispatch(callCountry(shop));
  // Index 1 is "Inside Dhaka" at 50, while the chain itself picks index 0 at 100. The difference
  // lets a test tell a kept choice from one that was reset.
  store.dispatch(selectShippingData(shippingMethods[1]!));
  // Forgets the three lookups of the set-up, so lookupsAsked later reports just what the test
  // itself caused.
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
    // The order matters: the chain takes the first entry, hence the cost of 100 above.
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
    // With no country selected there is nothing to ask states for, so the chain ends after its
    // first request.
    expect(await lookupsAsked()).toEqual(['countries']);
  });

  test.each([
    ['empty states', 'api/v2/states', 'empty'],
    ['refused states', 'api/v2/states', 'refuse'],
  ] as const)(
    '%s for a picked country empty the state and city boxes and stop; shipping stays',
    async (_, path, kind) => {
      const store = await checkedOutStore();
      await backend.setFault({ path, kind });
      // Picks the country that is already selected, with null for state and city, so the emptied
      // boxes come from the failed states lookup and not from a change of country.
      await store.dispatch(
        setCountryData('country', store.getState().checkout.selectedCountry, null, null, shop),
      );
      const checkout = store.getState().checkout;
      expect([checkout.stateList, checkout.CityList]).toEqual([[], []]);
      expect(picked(checkout)).toEqual({
        country: 'Bangladesh',
        state: null,
        city: null,
        shipping: 'Inside Dhaka',
        shippingCost: 50,
      });
      // Empty and refused lists are handled silently here; in these tests a toast appears only
      // when the device is offline.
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
    // The city is the last level, so this pick has nothing below it to load. CityList[1] is
    // Gazipur, the second of Dhaka's cities.
    await store.dispatch(
      setCountryData('city', selectedCountry, selectedState, CityList[1]!, shop),
    );
    expect(picked(store.getState().checkout)).toMatchObject({
      city: 'Gazipur',
      shipping: 'Outside Dhaka Courier',
      shippingCost: 100,
    });
    // Holds because checkedOutStore cleared the log; otherwise the three lookups of the set-up
    // would show here.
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
      // Queues one "connected" answer for each level that should succeed; once they are used up,
      // the check falls back to offline. For 'cities', online is 2: countries and states pass, and
      // the third check stops the chain.
      for (let level = 0; level < online; level += 1) {
        jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: true } as never);
      }
      await store.dispatch(callCountry(shop));
      expect(toasts.texts).toEqual([OFFLINE_TEXT]);
      // The level that finds the device offline is missing from the list, because its request is
      // never sent.
      expect(await lookupsAsked()).toEqual(asked);
      const checkout = store.getState().checkout;
      // For 'states', online is 1, which gives [true, false]: the countries arrived and the states
      // did not.
      expect([checkout.countryList.length > 0, checkout.stateList.length > 0]).toEqual([
        online > 0,
        online > 1,
      ]);
      expect(checkout.CityList).toEqual([]);
      // Shipping is chosen only once the chain gets through its places, so a new store still has
      // none.
      expect(checkout.selectedShipping).toBeNull();
    },
  );

  // A pick whose boxes below cannot be filled empties them, so that ORDER NOW asks for the
  // places again rather than sending a city of the old state (which the shop refuses).
  test.each([
    ['a state picked offline', 'state', 'offline'],
    ['a state whose cities are no JSON', 'state', 'html'],
    ['a state whose cities are dropped', 'state', 'drop'],
    ['a country picked offline', 'country', 'offline'],
    ['a country whose states are no JSON', 'country', 'html'],
    ['a country whose first state has no cities to give', 'country', 'cities html'],
  ] as const)('%s empties the boxes below it', async (_, level, fault) => {
    const store = await checkedOutStore();
    const { countryList, selectedCountry, stateList } = store.getState().checkout;
    if (fault === 'offline') setConnected(false);
    else if (fault === 'cities html')
      await backend.setFault({ path: 'api/v2/cities', kind: 'html' });
    else {
      // The fault goes on the lookup that the pick triggers: a state asks for cities, a country
      // for states. 'cities html' is handled apart, as there the states load and the second step
      // fails.
      const path = level === 'state' ? 'api/v2/cities' : 'api/v2/states';
      await backend.setFault({ path, kind: fault });
    }
    if (level === 'state') {
      await store.dispatch(setCountryData('state', selectedCountry, stateList[1]!, null, shop));
    } else {
      const india = countryList.find((entry) => entry.name === 'India')!;
      await store.dispatch(setCountryData('country', india, null, null, shop));
    }
    const checkout = store.getState().checkout;
    // For a country pick the state is left out of the comparison, since it depends on whether the
    // states lookup got through.
    expect(picked(checkout)).toMatchObject(
      level === 'state'
        ? { country: 'Bangladesh', state: 'Chattogram', city: null }
        : { country: 'India', city: null },
    );
    expect(checkout.CityList).toEqual([]);
    // With 'cities html' the states lookup is not faulted, so nothing is claimed about stateList
    // in that case.
    if (fault !== 'cities html' && level === 'country') expect(checkout.stateList).toEqual([]);
    expect(toasts.texts).toEqual(fault === 'offline' ? [OFFLINE_TEXT] : []);
    // The cart line, token and contact fields are all given, so the refusal can be traced to the
    // emptied places.
    const refusal = checkOrder(
      { checkout: { ...checkout, ...orderFields }, cartData: [line], token: 'a-token' },
      'en',
    );
    expect(refusal).toEqual({ refusal: 'Please select Country, State and City' });
  });

  test("the cart's chain that cannot fill a level leaves the levels below as they were", async () => {
    const store = await checkedOutStore();
    await backend.setFault({ path: 'api/v2/cities', kind: 'html' });
    // The same fault that empties the city after a pick leaves 'Dhaka City' in place here, because
    // callCountry reloads the lists without the shopper having chosen anything new.
    await store.dispatch(callCountry(shop));
    expect(picked(store.getState().checkout)).toMatchObject({
      state: 'Dhaka',
      city: 'Dhaka City',
    });
    // The failed lookup leaves its trace in the log, although the selection looks untouched.
    expect(log.lines.some((entry) => entry.startsWith('Error: GET'))).toBe(true);
  });

  test('cities asked for a state picked before the current one are dropped when they come late', async () => {
    const store = await checkedOutStore();
    const { selectedCountry, stateList } = store.getState().checkout;
    // Skips the first state, Dhaka, which is already selected, so both picks are real changes.
    const [, chattogram, rajshahi] = stateList;
    await backend.setFault({ path: 'api/v2/cities', kind: 'delay', delayMs: 400 });
    // Deliberately not awaited: the second pick has to be made while this one is still waiting for
    // its cities.
    const first = store.dispatch(setCountryData('state', selectedCountry, chattogram!, null, shop));
    await store.dispatch(setCountryData('state', selectedCountry, rajshahi!, null, shop));
    // Waits for the older pick to finish before the state is read; without this the checks could
    // pass before the late answer had a chance to overwrite anything.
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
    // Left pending as in the test above, but one level higher: a late list of India's states must
    // not replace Nepal's or start a cities lookup that fills the boxes.
    const first = store.dispatch(setCountryData('country', india, null, null, shop));
    await store.dispatch(setCountryData('country', nepal, null, null, shop));
    await first;
    // The pick passed no state or city, so Bagmati and Kathmandu were filled in by the chain that
    // ran for Nepal.
    expect(picked(store.getState().checkout)).toMatchObject({
      country: 'Nepal',
      state: 'Bagmati',
      city: 'Kathmandu',
    });
  });
});
