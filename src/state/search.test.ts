import type { AppAction } from '@/app/action';

import {
  initialState,
  onChangeSearch2,
  reducer,
  setSearchProducts,
  setSearchProducts2,
  type SearchState,
} from './search';

const product = (id: number) => ({ id, name: `P${id}`, oName: `P${id}`, productMeta: {} });

describe('search reducer', () => {
  test('starts with no text, suggestions or results', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      searchProduct: [],
      searchSource: '',
      suggetionList: [],
    });
  });

  test('an action it does not handle returns the very same state', () => {
    expect(reducer(initialState, { type: 'SET_OFFER_PRODUCTS', payload: [] })).toBe(initialState);
  });

  const filled: SearchState = {
    searchProduct: [product(1)],
    searchSource: 'shoe',
    suggetionList: [product(2)],
  };

  test.each<[string, AppAction, SearchState, Partial<SearchState>]>([
    [
      'SET_SEARCHED_PRODUCTS',
      setSearchProducts([product(3)]),
      filled,
      { searchProduct: [product(3)] },
    ],
    ['SET_SEARCHED_PRODUCTS2', setSearchProducts2([]), filled, { suggetionList: [] }],
    ['ON_CHANGE_SEARCH_DATA', onChangeSearch2(''), filled, { searchSource: '' }],
    ['ON_CHANGE_SEARCH_DATA', onChangeSearch2('a & b'), initialState, { searchSource: 'a & b' }],
  ])('%s', (type, action, before, expected) => {
    expect(action.type).toBe(type);
    expect(reducer(before, action)).toEqual({ ...before, ...expected });
  });
});
