/*
 * Runs the checkout reducer and its action creators as pure functions, without a store or
 * requests, so the thunks of the address chain stay out of play. The start state is compared with
 * literal values first. Then actions that must change nothing are checked by identity, and a table
 * gives each remaining action its type string and the fields it may change, applied to a state
 * that is already filled in. The last test pins the built-in shipping methods, whose order decides
 * the default choice.
 */
import type { AppAction } from '@/shell/appAction';

import {
  initialState,
  onpressEditBtn,
  onTextChange,
  reducer,
  selectPayMethodItem,
  selectShippingData,
  setAllCity,
  setAllCountry,
  setAllState,
  setCheckoutUserData,
  setCountryItem,
  setShippingMethod,
  setSubTotalPrice,
  setTransectionId,
  shippingMethods,
  type CheckoutState,
  type PlaceEntry,
} from './checkout';

/**
 * Derives the second name from the first: place(3, 'Dhaka') has other_name "Dhaka (bn)".
 */
const place = (id: number, name: string): PlaceEntry => ({ id, name, other_name: `${name} (bn)` });
const india = place(1, 'India');
/**
 * The reducer picks this country by its exact English name; the id plays no part in that choice.
 */
const bangladesh = place(18, 'Bangladesh');
const dhaka = place(3, 'Dhaka');
const khulna = place(4, 'Khulna');
/**
 * Taken by position: courier is the first method (id "2", cost 100) and insideDhaka the second (id
 * "1", cost 50). Reordering shippingMethods changes what both names stand for.
 */
const [courier, insideDhaka] = shippingMethods;

describe('checkout slice at start', () => {
  test('has empty billing texts, no places or shipping, and the seven payment methods', () => {
    // The payment fields are split off because the selected method needs an identity check as well
    // as a comparison of values.
    const { payMethod, selectedPayMethod, ...rest } = reducer(undefined, { type: '@@INIT' });
    expect(rest).toEqual({
      subTotal: 0,
      name: '',
      email: '',
      mobile: '',
      location: '',
      notes: '',
      password: '',
      bill_pass: '',
      countryList: [],
      selectedCountry: null,
      stateList: [],
      selectedState: null,
      CityList: [],
      selectedCity: null,
      ShippingList: [],
      selectedShipping: null,
      fieldDisable: false,
      shippingCost: 0,
      tax: 0,
      transId: '',
    });
    expect(payMethod).toEqual([
      { id: 4, en: 'Cash on Delivery', bn: 'প্রদানোত্তর পরিশোধ' },
      { id: 3, en: 'Bkash', bn: 'বিকাশ' },
      { id: 5, en: 'Nogod', bn: 'নগদ' },
      { id: 2, en: 'Rocket', bn: 'রকেট' },
      { id: 6, en: 'SureCash', bn: 'শিওরক্যাশ' },
      { id: 7, en: 'UPay', bn: 'ইউ পে' },
      { id: 8, en: 'T-Cash', bn: 'টি-ক্যাশ' },
    ]);
    // Cash on Delivery, field by field, but its own copy.
    expect(selectedPayMethod).toEqual(payMethod[0]);
    // initialState spreads cash on delivery into a new object; toEqual alone would not notice if
    // the two were shared.
    expect(selectedPayMethod).not.toBe(payMethod[0]);
  });
});

describe('checkout reducer', () => {
  // Filled so that the changes below can be seen: inside Dhaka at cost 50 with tax 5 is chosen, so
  // a reset to the courier must move the cost to 100 and the tax to 0.
  const before: CheckoutState = {
    ...initialState,
    name: 'Old',
    notes: 'Old note',
    countryList: [bangladesh],
    selectedCountry: bangladesh,
    stateList: [dhaka],
    selectedState: dhaka,
    CityList: [dhaka],
    selectedCity: dhaka,
    ShippingList: [...shippingMethods],
    selectedShipping: insideDhaka,
    shippingCost: 50,
    tax: 5,
  };

  // The first row has the payload shape of a billing edit but another slice's type. In the second,
  // "password" is a field of the state yet not one of the editable billing keys, so the guard
  // refuses it. In the third, "town" is none of country, state or city.
  test.each<[string, AppAction]>([
    [
      'an action of another slice',
      { type: 'SET_CHECKOUT_USER_INFO_PROFILE', payload: 'x', payload1: 'name' },
    ],
    ['a billing key that is not known', onTextChange('secret', 'password')],
    ['a place level that is not known', setCountryItem(khulna, 'town')],
  ])('%s returns the very same state', (_name, action) => {
    expect(reducer(before, action)).toBe(before);
  });

  // Each row holds the end of the test name, the action, its type and the changed fields.
  // Countries are chosen by name, so Bangladesh wins from second place, while states and cities
  // take the first entry: [khulna, dhaka] selects khulna although dhaka was selected before. A new
  // state list leaves CityList and selectedCity alone, since emptying lower levels is the thunks'
  // work. In the user record, the numeric phone 1711 becomes the text "1711".
  test.each<[string, AppAction, string, Partial<CheckoutState>]>([
    [
      'billing texts from a user record, a null e-mail as empty text, notes emptied',
      setCheckoutUserData({
        name: 'Nadia',
        email: null,
        phone: [{ phone_no: 1711 }],
        address: 'Dhanmondi',
      }),
      'SET_VALUE_CHECKOUT_USER_INFO',
      { name: 'Nadia', email: '', mobile: '1711', location: 'Dhanmondi', notes: '' },
    ],
    [
      'billing texts from a record without phones',
      setCheckoutUserData({ name: 'Nadia', email: 'n@x', phone: [], address: 'Dhanmondi' }),
      'SET_VALUE_CHECKOUT_USER_INFO',
      { name: 'Nadia', email: 'n@x', mobile: '', location: 'Dhanmondi', notes: '' },
    ],
    ['the name', onTextChange('New', 'name'), 'SET_CHECKOUT_USER_INFO', { name: 'New' }],
    ['the e-mail', onTextChange('e@x', 'email'), 'SET_CHECKOUT_USER_INFO', { email: 'e@x' }],
    ['the mobile', onTextChange('017', 'mobile'), 'SET_CHECKOUT_USER_INFO', { mobile: '017' }],
    [
      'the password',
      onTextChange('pw', 'bill_pass'),
      'SET_CHECKOUT_USER_INFO',
      { bill_pass: 'pw' },
    ],
    [
      'the address',
      onTextChange('Here', 'location'),
      'SET_CHECKOUT_USER_INFO',
      { location: 'Here' },
    ],
    ['the notes', onTextChange('Hi', 'notes'), 'SET_CHECKOUT_USER_INFO', { notes: 'Hi' }],
    ['the edit flag', onpressEditBtn(true), 'TOGGLE_EDIT_MENU_BTN', { fieldDisable: true }],
    ['the transaction number', setTransectionId('TX9'), 'SET_TRANSECTION_NUMB', { transId: 'TX9' }],
    [
      'a shipping choice and its cost',
      selectShippingData(courier),
      'SELECT_SHIPPING_DATA',
      { selectedShipping: courier, shippingCost: 100 },
    ],
    [
      'a payment choice',
      selectPayMethodItem({ id: 3, en: 'Bkash', bn: 'বিকাশ' }),
      'SELECT_PAYMENT_ITEM_DATA',
      { selectedPayMethod: { id: 3, en: 'Bkash', bn: 'বিকাশ' } },
    ],
    ['the sub-total', setSubTotalPrice(1234.5), 'SET_SUB_TOTAL_PRICE', { subTotal: 1234.5 }],
    [
      'countries, choosing Bangladesh wherever it stands',
      setAllCountry([india, bangladesh]),
      'SET_COUNTRY_LIST',
      { countryList: [india, bangladesh], selectedCountry: bangladesh },
    ],
    [
      'countries without Bangladesh, choosing none',
      setAllCountry([india]),
      'SET_COUNTRY_LIST',
      { countryList: [india], selectedCountry: null },
    ],
    [
      'states, choosing the first; the cities below keep theirs',
      setAllState([khulna, dhaka]),
      'SET_STATE_LIST',
      { stateList: [khulna, dhaka], selectedState: khulna },
    ],
    ['no states', setAllState([]), 'SET_STATE_LIST', { stateList: [], selectedState: null }],
    ['no cities', setAllCity([]), 'SET_CITY_LIST', { CityList: [], selectedCity: null }],
    [
      'cities, choosing the first',
      setAllCity([khulna]),
      'SET_CITY_LIST',
      { CityList: [khulna], selectedCity: khulna },
    ],
    [
      'a country',
      setCountryItem(india, 'country'),
      'SET_SELECTED_COUNTRY',
      { selectedCountry: india },
    ],
    ['a state', setCountryItem(khulna, 'state'), 'SET_SELECTED_COUNTRY', { selectedState: khulna }],
    ['a city', setCountryItem(khulna, 'city'), 'SET_SELECTED_COUNTRY', { selectedCity: khulna }],
    [
      'the shipping list, choosing the courier at 100 with no tax',
      setShippingMethod([...shippingMethods]),
      'SET_SHIPPING_LIST',
      { ShippingList: [...shippingMethods], selectedShipping: courier, shippingCost: 100, tax: 0 },
    ],
  ])('sets %s', (_name, action, type, changes) => {
    // Checked apart from the result, because creator and type names differ: setCountryItem sends
    // SET_SELECTED_COUNTRY for a state or a city too.
    expect(action.type).toBe(type);
    // Spreading changes over before also proves what stays. Choosing the courier alone raises
    // shippingCost from 50 to 100 but keeps tax at 5; only setting the whole shipping list returns
    // the tax to 0.
    expect(reducer(before, action)).toEqual({ ...before, ...changes });
  });

  // setShippingMethod selects the first entry it is given, so the order here makes the courier at
  // 100 the default. The ids are strings and do not follow that order.
  test('the shipping list holds the three methods in order, the courier first', () => {
    expect(shippingMethods).toEqual([
      { id: '2', name: 'Outside Dhaka Courier', o_name: 'Outside Dhaka Courier', cost: 100 },
      { id: '1', name: 'Inside Dhaka', o_name: 'Inside Dhaka', cost: 50 },
      {
        id: '3',
        name: 'Outside Dhaka Home Delivery',
        o_name: 'Outside Dhaka Home Delivery',
        cost: 150,
      },
    ]);
  });
});
