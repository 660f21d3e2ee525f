import { createAction, createReducer } from '@reduxjs/toolkit';

import { endpoints } from '@/lib/api/endpoints';
import { isRecord, sameId } from '@/lib/api/guards';
import { listIn, readId, readText } from '@/lib/api/readers';
import { callApi } from '@/lib/api/request';
import type { AppThunk } from '@/shell/store';
import type { Id, ShopCode } from '@/lib/shopTypes';

import type { UserInfo } from './login';
import { userDetailsOf } from './profile';
import { createTwoPayloadAction } from './twoPayloadAction';

// What the checkout screen shows and edits: the billing texts, the country, state and city
// lists with their choices (the address chain), the shipping and payment choices and the
// transaction number. Placing the order is ./orderPlacement.ts.

/** A country, state or city as the backend sends it. */
export interface PlaceEntry {
  id: Id;
  /** English name */
  name: string;
  /** Bangla name */
  other_name?: string;
  [key: string]: unknown;
}

export interface ShippingMethod {
  id: string;
  name: string;
  o_name: string;
  cost: number;
}

export interface PaymentMethod {
  id: number;
  en: string;
  bn: string;
}

export interface CheckoutState {
  subTotal: number;
  name: string;
  email: string;
  mobile: string;
  location: string;
  notes: string;
  password: string;
  /** The password a shopper without a token chooses at checkout. */
  bill_pass: string;
  countryList: PlaceEntry[];
  selectedCountry: PlaceEntry | null;
  stateList: PlaceEntry[];
  selectedState: PlaceEntry | null;
  CityList: PlaceEntry[];
  selectedCity: PlaceEntry | null;
  ShippingList: ShippingMethod[];
  selectedShipping: ShippingMethod | null;
  /** True while the billing fields are editable. */
  fieldDisable: boolean;
  shippingCost: number;
  tax: number;
  payMethod: readonly PaymentMethod[];
  selectedPayMethod: PaymentMethod;
  transId: string;
}

const cashOnDelivery: PaymentMethod = { id: 4, en: 'Cash on Delivery', bn: 'প্রদানোত্তর পরিশোধ' };

/** The payment methods on offer; apart from cash on delivery they are mobile-money services. */
export const payMethods: readonly PaymentMethod[] = [
  cashOnDelivery,
  { id: 3, en: 'Bkash', bn: 'বিকাশ' },
  { id: 5, en: 'Nogod', bn: 'নগদ' },
  { id: 2, en: 'Rocket', bn: 'রকেট' },
  { id: 6, en: 'SureCash', bn: 'শিওরক্যাশ' },
  { id: 7, en: 'UPay', bn: 'ইউ পে' },
  { id: 8, en: 'T-Cash', bn: 'টি-ক্যাশ' },
];

/** The shipping methods on offer, the first being the default. */
export const shippingMethods: readonly ShippingMethod[] = [
  { id: '2', name: 'Outside Dhaka Courier', o_name: 'Outside Dhaka Courier', cost: 100 },
  { id: '1', name: 'Inside Dhaka', o_name: 'Inside Dhaka', cost: 50 },
  {
    id: '3',
    name: 'Outside Dhaka Home Delivery',
    o_name: 'Outside Dhaka Home Delivery',
    cost: 150,
  },
];

export const initialState: CheckoutState = {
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
  payMethod: payMethods,
  selectedPayMethod: { ...cashOnDelivery },
  transId: '',
};

const billingFields = ['name', 'email', 'mobile', 'bill_pass', 'location', 'notes'] as const;
type BillingField = (typeof billingFields)[number];

function isBillingField(key: string): key is BillingField {
  return billingFields.some((field) => field === key);
}

/** The choice each place level sets. */
const placeLevels = {
  country: 'selectedCountry',
  state: 'selectedState',
  city: 'selectedCity',
} as const;

function isPlaceLevel(level: string): level is keyof typeof placeLevels {
  return Object.hasOwn(placeLevels, level);
}

function costOf(method: ShippingMethod | null): number {
  const cost = method ? Number(method.cost) : NaN;
  return Number.isFinite(cost) ? cost : 0;
}

export const setCheckoutUserData = createAction<UserInfo>('SET_VALUE_CHECKOUT_USER_INFO');
/** Sets one billing text: key "name", "email", "mobile", "bill_pass", "location" or "notes". */
export const onTextChange = createTwoPayloadAction(
  'SET_CHECKOUT_USER_INFO',
  (value: string, key: string) => ({ payload: value, payload1: key }),
);
export const onpressEditBtn = createAction<boolean>('TOGGLE_EDIT_MENU_BTN');
export const setTransectionId = createAction<string>('SET_TRANSECTION_NUMB');
export const selectShippingData = createAction<ShippingMethod>('SELECT_SHIPPING_DATA');
export const selectPayMethodItem = createAction<PaymentMethod>('SELECT_PAYMENT_ITEM_DATA');
export const setSubTotalPrice = createAction<number>('SET_SUB_TOTAL_PRICE');
export const setAllCountry = createAction<PlaceEntry[]>('SET_COUNTRY_LIST');
export const setAllState = createAction<PlaceEntry[]>('SET_STATE_LIST');
export const setAllCity = createAction<PlaceEntry[]>('SET_CITY_LIST');
/** Chooses one place: level "country", "state" or "city". */
export const setCountryItem = createTwoPayloadAction(
  'SET_SELECTED_COUNTRY',
  (place: PlaceEntry, level: string) => ({ payload: place, payload1: level }),
);
export const setShippingMethod = createAction<ShippingMethod[]>('SET_SHIPPING_LIST');

export const reducer = createReducer(initialState, (builder) =>
  builder
    .addCase(setCheckoutUserData, (state, { payload }) => {
      Object.assign(state, userDetailsOf(payload), { notes: '' });
    })
    .addCase(onTextChange, (state, { payload, payload1 }) => {
      if (isBillingField(payload1)) state[payload1] = payload;
    })
    .addCase(onpressEditBtn, (state, { payload }) => {
      state.fieldDisable = payload;
    })
    .addCase(setTransectionId, (state, { payload }) => {
      state.transId = payload;
    })
    .addCase(selectShippingData, (state, { payload }) => {
      state.selectedShipping = payload;
      state.shippingCost = costOf(payload);
    })
    .addCase(selectPayMethodItem, (state, { payload }) => {
      state.selectedPayMethod = payload;
    })
    .addCase(setSubTotalPrice, (state, { payload }) => {
      state.subTotal = payload || 0;
    })
    .addCase(setAllCountry, (state, { payload }) => {
      state.countryList = payload;
      state.selectedCountry = payload.find((entry) => entry?.name === 'Bangladesh') ?? null;
    })
    .addCase(setAllState, (state, { payload }) => {
      state.stateList = payload;
      state.selectedState = payload[0] ?? null;
    })
    .addCase(setAllCity, (state, { payload }) => {
      state.CityList = payload;
      state.selectedCity = payload[0] ?? null;
    })
    .addCase(setCountryItem, (state, { payload, payload1 }) => {
      if (isPlaceLevel(payload1)) state[placeLevels[payload1]] = payload;
    })
    .addCase(setShippingMethod, (state, { payload }) => {
      const first = payload[0] ?? null;
      state.ShippingList = payload;
      state.selectedShipping = first;
      state.shippingCost = costOf(first);
      state.tax = 0;
    }),
);

/** Copies the signed-in user's details into the billing fields (and empties the notes). */
export function setUserInfoToCheckoutAndEdit(info: UserInfo): AppThunk {
  return async (dispatch) => {
    dispatch(setCheckoutUserData(info));
  };
}

// The address chain: countries, then the states of the selected country, then the cities of
// the selected state, then the shipping methods. Answers can come back out of order (two quick
// picks of a state), so the chain keeps, in the store's place memory, which country and state
// are selected now, and drops an answer asked for another one.
//
// The chain the cart's checkout button starts leaves the levels below a level it cannot fill as
// they were. A pick does not: the boxes below a country or state picked anew that cannot be
// filled are emptied, so that they never show (and send) a state or city of the old choice.

/** What a level that cannot fill its list does to the levels below it. */
type LevelsBelow = 'keep' | 'empty';

/** A country, state or city; null without an id. */
export function readPlace(value: unknown): PlaceEntry | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === null) return null;
  const place: PlaceEntry = { ...value, id, name: readText(value.name) };
  if ('other_name' in value) place.other_name = readText(value.other_name);
  return place;
}

function placesOf(result: { kind: 'ok'; data: unknown }): PlaceEntry[] {
  return listIn(result.data, readPlace);
}

/** The shipping level: the built-in methods, the first one chosen, tax 0. Sends nothing. */
export function callShippingMethod(): AppThunk {
  return async (dispatch) => {
    dispatch(setShippingMethod(shippingMethods.map((method) => ({ ...method }))));
  };
}

/** The country level, from the cart's checkout button: "Bangladesh" is selected. */
export function callCountry(shop: ShopCode): AppThunk {
  return async (dispatch, _getState, { places }) => {
    const result = await callApi(endpoints.countries(), shop);
    if (result.kind === 'offline' || result.kind === 'failed') return;
    const countries = result.kind === 'ok' ? placesOf(result) : [];
    dispatch(setAllCountry(countries));
    const bangladesh = countries.find((entry) => entry.name === 'Bangladesh');
    places.country = bangladesh?.id ?? null;
    if (bangladesh) await dispatch(callState(bangladesh.id, shop));
  };
}

/**
 * The state level: the states of a country, the first one selected. With `below` "empty" (a
 * pick), states that cannot be had empty the state and city boxes.
 */
export function callState(countryId: Id, shop: ShopCode, below: LevelsBelow = 'keep'): AppThunk {
  return async (dispatch, _getState, { places }) => {
    const result = await callApi(endpoints.states(countryId), shop);
    if (!sameId(places.country, countryId)) return;
    const unfilled = result.kind === 'offline' || result.kind === 'failed';
    if (unfilled && below === 'keep') return;
    const states = result.kind === 'ok' ? placesOf(result) : [];
    dispatch(setAllState(states));
    const first = states[0];
    places.state = first?.id ?? null;
    if (first) await dispatch(callCityData(first.id, countryId, shop, below));
    else if (below === 'empty') dispatch(setAllCity([]));
  };
}

/**
 * The city level: the cities of a state, the first one selected, then the shipping reset. With
 * `below` "empty" (a pick), cities that cannot be had empty the city box.
 */
export function callCityData(
  stateId: Id,
  countryId: Id,
  shop: ShopCode,
  below: LevelsBelow = 'keep',
): AppThunk {
  return async (dispatch, _getState, { places }) => {
    const result = await callApi(endpoints.cities(countryId, stateId), shop);
    if (!sameId(places.country, countryId) || !sameId(places.state, stateId)) return;
    const unfilled = result.kind === 'offline' || result.kind === 'failed';
    if (unfilled && below === 'keep') return;
    const cities = result.kind === 'ok' ? placesOf(result) : [];
    dispatch(setAllCity(cities));
    if (cities.length > 0) await dispatch(callShippingMethod());
  };
}

export type PlaceLevel = 'country' | 'state' | 'city';

/**
 * A pick in one of checkout's address sheets: the chain runs again from that level down, and
 * the boxes below the pick that cannot be filled are emptied.
 */
export function setCountryData(
  level: PlaceLevel,
  country: PlaceEntry | null,
  state: PlaceEntry | null,
  city: PlaceEntry | null,
  shop: ShopCode,
): AppThunk {
  return async (dispatch, _getState, { places }) => {
    if (level === 'country' && country) {
      dispatch(setCountryItem(country, 'country'));
      places.country = country.id;
      await dispatch(callState(country.id, shop, 'empty'));
    } else if (level === 'state' && country && state) {
      dispatch(setCountryItem(state, 'state'));
      places.country = country.id;
      places.state = state.id;
      await dispatch(callCityData(state.id, country.id, shop, 'empty'));
    } else if (level === 'city' && city) {
      dispatch(setCountryItem(city, 'city'));
      await dispatch(callShippingMethod());
    }
  };
}
