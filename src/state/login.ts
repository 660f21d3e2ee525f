import type { AppAction } from '@/app/action';

// Placeholder until this slice lands.
export const initialState = {};

export function reducer(state = initialState, action: AppAction): typeof initialState {
  void action;
  return state;
}
