import { Dimensions } from 'react-native';

import { settings } from './deploymentSettings';

// Window metrics, read once when the app loads; rotation or resizing changes nothing.
const window = Dimensions.get('window');
export const WT = window.width;
export const HT = window.height;
export const HEADER_HEIGHT = 0.2 * WT;

export const app_url = {
  /** Norvik ("orvani") */
  base: settings.norvikBaseUrl,
  /** Dalvero ("kestro", or no shop yet) */
  base1: settings.dalveroBaseUrl,
  /** Dalvero again: the base of account, order-detail and page requests */
  base2: settings.dalveroBaseUrl,
  name: 'dalvero',
} as const;

export const langPrefix = `${app_url.name}-language`;
export const shopPrefix = `${app_url.name}-shop`;
export const userPrefix = `${app_url.name}-user`;
export const cartKey = `${app_url.name}-cart-data`;
export const favKey = `${app_url.name}-fav-data`;
/** Token left by the last placed order. */
export const orderUserKey = 'ZendroUserInfo';

/** How long a backend request may take before it counts as failed. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
/**
 * The time limit of an order: a shop that is slow to take an order may still take it, and an
 * order given up on too early leaves its outcome unknown.
 */
export const ORDER_TIME_LIMIT_MS = 120_000;

export const phoneNumber = settings.hotline;
export const phoneNumber1 = settings.hotline;
export const socialPageUrl = settings.socialPageUrl;
export const videoChannelUrl = settings.videoChannelUrl;

export const themeColor = {
  primary: '#0092D2',
  secondary: '#FFFFFF',
  primaryText: '#000000',
  danger: '#88070C',
  bg: '#616361',
  bgSecondary: '#FFFFFF',
  base: '#b2beb5',
} as const;

export const fontName = {
  en_light: 'SourceSansPro-Light',
  en_medium: 'SourceSansPro-Regular',
  en_bold: 'SourceSansPro-Bold',
  ar_medium: 'Tajawal-Medium',
  ar_bold: 'Tajawal-Bold',
} as const;

/** Text and icon sizes and the spacing unit, as fractions of the window width. */
export function sizeScale(width: number) {
  return {
    small: 0.03 * width,
    normal: 0.04 * width,
    medium: 0.049 * width,
    large: 0.073 * width,
    iconSmall: 0.05 * width,
    iconLarge: 0.089 * width,
    contsinerSpace: 0.022 * width,
    loaderSize: 0.22 * width,
  };
}

export const sizeOfFont = sizeScale(WT);

/** Height of a form field box: 0.12 of the width on wide windows, else 48. */
export function fieldHeight(width: number): number {
  return width > 480 ? 0.12 * width : 48;
}
