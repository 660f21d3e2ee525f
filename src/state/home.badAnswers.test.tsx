// The home screen's operations fed generated bad answers (see src/testing/badAnswers.tsx).
import {
  callCategoryItem,
  callHomeProductItem,
  callSliderItems,
  ensureHomeCatalogue,
  onEndCallData,
} from '@/shell/actions';
import { HomeScreen } from '@/screens/catalogue/HomeScreen';
import { testWithBadAnswers, type AnswerCase } from '@/testing/badAnswers';

// jest.mock is hoisted above the imports, so the actions and the screen already load with this
// base URL module. The factory uses jest.requireActual because a hoisted factory must not touch
// imported bindings.
jest.mock('@/lib/api/baseUrl', () => jest.requireActual('@/testing/answerBase'));

const shop = 'kestro';

/**
 * The numbers in an answer's query must match the run: the further page passes 16 and 32 and is
 * paired with skip=16&limit=32, while the first load passes none and is paired with
 * skip=0&limit=16.
 */
const cases: AnswerCase[] = [
  {
    name: 'banners',
    answers: { 'api/v2/sliders': 'api/v2/sliders' },
    run: (store) => store.dispatch(callSliderItems(shop)),
    slices: ['home'],
    screen: HomeScreen,
  },
  {
    name: 'categories',
    answers: { 'api/v2/categories': 'api/v2/categories' },
    run: (store) => store.dispatch(callCategoryItem(shop)),
    slices: ['home'],
    screen: HomeScreen,
  },
  {
    name: 'home products',
    answers: { 'api/v2/home-products': 'api/v2/home-products?skip=0&limit=16' },
    run: (store) => store.dispatch(callHomeProductItem(shop)),
    slices: ['home'],
    screen: HomeScreen,
  },
  {
    name: 'a further home page',
    answers: { 'api/v2/home-products': 'api/v2/home-products?skip=16&limit=32' },
    run: (store) => store.dispatch(onEndCallData(shop, 16, 32)),
    slices: ['home'],
    screen: HomeScreen,
  },
  {
    name: 'the whole home catalogue at once',
    answers: {
      'api/v2/sliders': 'api/v2/sliders',
      'api/v2/categories': 'api/v2/categories',
      'api/v2/home-products': 'api/v2/home-products?skip=0&limit=16',
    },
    // 'skipPressed' asks for the three lists in one operation, so each needs its entry above.
    run: (store) => store.dispatch(ensureHomeCatalogue(shop, 'skipPressed')),
    slices: ['home'],
    screen: HomeScreen,
  },
];

testWithBadAnswers(cases);
