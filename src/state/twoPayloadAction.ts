import { isAction, type PayloadAction } from '@reduxjs/toolkit';

// Some actions carry a second value beside `payload`, as `payload1` (a form text and the key
// of its field, for example). `createAction` keeps only `payload`, `meta` and `error` from its
// prepare callback, so these builders are made here, in the same shape: callable, with their
// `type` and a `match` type guard, usable in `builder.addCase`.

export type TwoPayloadAction<P, P1, T extends string> = PayloadAction<P, T> & { payload1: P1 };

export interface TwoPayloadActionCreator<Args extends unknown[], P, P1, T extends string> {
  (...args: Args): TwoPayloadAction<P, P1, T>;
  type: T;
  match(action: unknown): action is TwoPayloadAction<P, P1, T>;
}

export function createTwoPayloadAction<T extends string, Args extends unknown[], P, P1>(
  type: T,
  prepare: (...args: Args) => { payload: P; payload1: P1 },
): TwoPayloadActionCreator<Args, P, P1, T> {
  const build = (...args: Args): TwoPayloadAction<P, P1, T> => {
    const { payload, payload1 } = prepare(...args);
    return { type, payload, payload1 };
  };
  const match = (action: unknown): action is TwoPayloadAction<P, P1, T> =>
    isAction(action) && action.type === type;
  return Object.assign(build, { type, match, toString: () => type });
}
