import type { AppAction } from '@/app/action';
import { asText, isRecord } from '@/app/api/guards';
import type { Id } from '@/app/types';

import type { UserInfo } from './login';
import { userDetailsOf } from './profile';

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

/** The payment methods on offer; apart from cash on delivery they are mobile-money services. */
export const payMethods: readonly PaymentMethod[] = [
  { id: 4, en: 'Cash on Delivery', bn: 'প্রদানোত্তর পরিশোধ' },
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

const cashOnDelivery = payMethods.find((method) => method.id === 4) as PaymentMethod;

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

function isBillingField(key: unknown): key is BillingField {
  return billingFields.includes(key as BillingField);
}

const placeLevels = { country: 'selectedCountry', state: 'selectedState', city: 'selectedCity' };

function listOf<T>(payload: unknown): T[] {
  return Array.isArray(payload) ? (payload as T[]) : [];
}

function costOf(method: unknown): number {
  const cost = isRecord(method) ? Number(method.cost) : NaN;
  return Number.isFinite(cost) ? cost : 0;
}

export function reducer(state: CheckoutState = initialState, action: AppAction): CheckoutState {
  switch (action.type) {
    case 'SET_VALUE_CHECKOUT_USER_INFO':
      if (!isRecord(action.payload)) return state;
      return { ...state, ...userDetailsOf(action.payload as UserInfo), notes: '' };
    case 'SET_CHECKOUT_USER_INFO':
      if (!isBillingField(action.payload1)) return state;
      return { ...state, [action.payload1]: asText(action.payload) ?? '' };
    case 'TOGGLE_EDIT_MENU_BTN':
      return { ...state, fieldDisable: Boolean(action.payload) };
    case 'SET_TRANSECTION_NUMB':
      return { ...state, transId: asText(action.payload) ?? '' };
    case 'SELECT_SHIPPING_DATA':
      return {
        ...state,
        selectedShipping: action.payload as ShippingMethod,
        shippingCost: costOf(action.payload),
      };
    case 'SELECT_PAYMENT_ITEM_DATA':
      return { ...state, selectedPayMethod: action.payload as PaymentMethod };
    case 'SET_SUB_TOTAL_PRICE':
      return { ...state, subTotal: Number(action.payload) || 0 };
    case 'SET_COUNTRY_LIST': {
      const countryList = listOf<PlaceEntry>(action.payload);
      const bangladesh = countryList.find((entry) => entry?.name === 'Bangladesh');
      return { ...state, countryList, selectedCountry: bangladesh ?? null };
    }
    case 'SET_STATE_LIST': {
      const stateList = listOf<PlaceEntry>(action.payload);
      return { ...state, stateList, selectedState: stateList[0] ?? null };
    }
    case 'SET_CITY_LIST': {
      const CityList = listOf<PlaceEntry>(action.payload);
      return { ...state, CityList, selectedCity: CityList[0] ?? null };
    }
    case 'SET_SELECTED_COUNTRY': {
      const level = action.payload1;
      if (level !== 'country' && level !== 'state' && level !== 'city') return state;
      return { ...state, [placeLevels[level]]: action.payload as PlaceEntry };
    }
    case 'SET_SHIPPING_LIST': {
      const ShippingList = listOf<ShippingMethod>(action.payload);
      const first = ShippingList[0] ?? null;
      return {
        ...state,
        ShippingList,
        selectedShipping: first,
        shippingCost: costOf(first),
        tax: 0,
      };
    }
    default:
      return state;
  }
}

export const setCheckoutUserData = (payload: UserInfo) =>
  ({ type: 'SET_VALUE_CHECKOUT_USER_INFO', payload }) as const;
/** Sets one billing text: key "name", "email", "mobile", "bill_pass", "location" or "notes". */
export const onTextChange = (payload: string, payload1: string) =>
  ({ type: 'SET_CHECKOUT_USER_INFO', payload, payload1 }) as const;
export const onpressEditBtn = (payload: boolean) =>
  ({ type: 'TOGGLE_EDIT_MENU_BTN', payload }) as const;
export const setTransectionId = (payload: string) =>
  ({ type: 'SET_TRANSECTION_NUMB', payload }) as const;
export const selectShippingData = (payload: ShippingMethod) =>
  ({ type: 'SELECT_SHIPPING_DATA', payload }) as const;
export const selectPayMethodItem = (payload: PaymentMethod) =>
  ({ type: 'SELECT_PAYMENT_ITEM_DATA', payload }) as const;
export const setSubTotalPrice = (payload: number) =>
  ({ type: 'SET_SUB_TOTAL_PRICE', payload }) as const;
export const setAllCountry = (payload: PlaceEntry[]) =>
  ({ type: 'SET_COUNTRY_LIST', payload }) as const;
export const setAllState = (payload: PlaceEntry[]) =>
  ({ type: 'SET_STATE_LIST', payload }) as const;
export const setAllCity = (payload: PlaceEntry[]) => ({ type: 'SET_CITY_LIST', payload }) as const;
/** Chooses one place: level "country", "state" or "city". */
export const setCountryItem = (payload: PlaceEntry, payload1: string) =>
  ({ type: 'SET_SELECTED_COUNTRY', payload, payload1 }) as const;
export const setShippingMethod = (payload: ShippingMethod[]) =>
  ({ type: 'SET_SHIPPING_LIST', payload }) as const;
