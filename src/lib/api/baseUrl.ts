import { app_url } from '../constants';
import type { ShopCode } from '../shopTypes';
import type { BaseColumn } from './endpoints';

/** Norvik's address for "orvani"; Dalvero's (base1 or base2 as the endpoint says) for any other code. */
export function baseUrlFor(shop: ShopCode, column: BaseColumn = 'base1'): string {
  return shop === 'orvani' ? app_url.base : app_url[column];
}
