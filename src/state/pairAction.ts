import { isAction } from '@reduxjs/toolkit';

/**
 * An action that carries two values: the first in `payload`, the second in `payload1`. (A type
 * rather than an interface, so that it is an `UnknownAction` the store's dispatch takes.)
 */
export type PairAction<T extends string, P, P1> = {
  type: T;
  payload: P;
  payload1: P1;
};

/**
 * The builder of a two-value action, `createPairAction('SET_OVER_VIEW_DATA', (overview, id) =>
 * ({ payload: overview, payload1: id }))`. Redux Toolkit's `createAction` keeps only `payload`,
 * `meta` and `error` of what its prepare callback gives, so `payload1` would be lost there.
 * Like those builders this one carries `type` and `match`, for `builder.addCase` and the
 * action union.
 */
export function createPairAction<T extends string, Args extends unknown[], P, P1>(
  type: T,
  prepare: (...args: Args) => { payload: P; payload1: P1 },
) {
  const build = (...args: Args): PairAction<T, P, P1> => {
    const { payload, payload1 } = prepare(...args);
    return { type, payload, payload1 };
  };
  return Object.assign(build, {
    type,
    toString: () => type,
    match: (action: unknown): action is PairAction<T, P, P1> =>
      isAction(action) && action.type === type,
  });
}
