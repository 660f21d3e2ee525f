import { createAction, createReducer } from '@reduxjs/toolkit';

import type { Id } from '@/app/types';

import type { UserInfo } from './login';
import { userDetailsOf } from './profile';
import { createTwoPayloadAction } from './twoPayloadAction';

// What the checkout screen shows, edits and sends: the billing texts, the country, state and
// city lists with their choices, the shipping and payment choices and the transaction number.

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
