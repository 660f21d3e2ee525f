// The sub-category, offer and search operations fed generated bad answers (see src/testing/badAnswers.tsx).
import {
  callOfferProducts,
  callSearchProducts,
  callSubProductItems,
  onChangeSearch,
  onEndCallData2,
} from '@/shell/actions';
import { OffersScreen } from '@/screens/catalogue/OffersScreen';
import { SearchScreen } from '@/screens/catalogue/SearchScreen';
import { SubCatProductListScreen } from '@/screens/catalogue/SubCatProductListScreen';
import { testWithBadAnswers, type AnswerCase } from '@/testing/badAnswers';

// Jest hoists this call above the imports, so the screens and operations load with the replaced
// base URL. The factory fetches its module with requireActual because imported names are not
// available to it yet.
jest.mock('@/lib/api/baseUrl', () => jest.requireActual('@/testing/answerBase'));

const shop = 'kestro';
/**
 * The id appears both in the answer's path and in the request the thunk sends, so both read it
 * from here.
 */
const subCategory = { id: 101, name: 'Sub', oName: 'Sub', image: null };

const cases: AnswerCase[] = [
  {
    name: 'sub-category products',
    answers: { 'api/v2/category/': `api/v2/category/${subCategory.id}?skip=0&limit=16` },
    // Returns the dispatch result, a promise for an async thunk, so the caller can wait for the
    // load to end.
    run: (store) => store.dispatch(callSubProductItems(subCategory, shop)),
    slices: ['catagory'],
    screen: SubCatProductListScreen,
  },
  {
    name: 'offers',
    answers: { 'api/v2/offer-products': 'api/v2/offer-products?skip=0&limit=16' },
    run: (store) => store.dispatch(callOfferProducts(shop)),
    slices: ['offer'],
    screen: OffersScreen,
  },
  {
    name: 'a further offer page',
    answers: { 'api/v2/offer-products': 'api/v2/offer-products?skip=16&limit=32' },
    // 16 and 32 match skip and limit in the answer's query above; change them together.
    run: (store) => store.dispatch(onEndCallData2(shop, 16, 32)),
    slices: ['offer'],
    screen: OffersScreen,
  },
  {
    name: 'search suggestions',
    answers: { 'api/v2/search-product': 'api/v2/search-product?search=sa&skip=0&limit=16' },
    run: (store) => store.dispatch(onChangeSearch('sa', shop)),
    slices: ['search'],
    screen: SearchScreen,
  },
  {
    name: 'a full search',
    answers: { 'api/v2/search-product': 'api/v2/search-product?search=sa&skip=0&limit=16' },
    run: (store) => store.dispatch(callSearchProducts('sa', shop)),
    slices: ['search'],
    screen: SearchScreen,
  },
];

// Called at the top level because Jest collects its tests before running them.
testWithBadAnswers(cases);
