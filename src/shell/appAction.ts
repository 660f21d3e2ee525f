import type * as cart from '@/state/cart';
import type * as catagory from '@/state/catagory';
import type * as checkout from '@/state/checkout';
import type * as configState from '@/state/configState';
import type * as details from '@/state/details';
import type * as fav from '@/state/fav';
import type * as home from '@/state/home';
import type * as login from '@/state/login';
import type * as offer from '@/state/offer';
import type * as order from '@/state/order';
import type * as profile from '@/state/profile';
import type * as search from '@/state/search';

// Every plain action the store handles, read off the slices' action builders (the values made
// with `createAction`, which carry a `match` type guard); operations and helpers drop out.

type ActionsOf<Module> = {
  [Name in keyof Module]: Module[Name] extends { match: (action: unknown) => action is infer A }
    ? A
    : never;
}[keyof Module];

export type AppAction =
  | ActionsOf<typeof home>
  | ActionsOf<typeof catagory>
  | ActionsOf<typeof details>
  | ActionsOf<typeof cart>
  | ActionsOf<typeof fav>
  | ActionsOf<typeof checkout>
  | ActionsOf<typeof search>
  | ActionsOf<typeof configState>
  | ActionsOf<typeof login>
  | ActionsOf<typeof offer>
  | ActionsOf<typeof profile>
  | ActionsOf<typeof order>;
