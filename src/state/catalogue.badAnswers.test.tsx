// The catalogue's operations fed generated bad answers (see src/testing/badAnswers.tsx).
import {
  callCategoryItem,
  callHomeProductItem,
  callOfferProducts,
  callSearchProducts,
  callSliderItems,
  callSubProductItems,
  onChangeSearch,
  onEndCallData,
  onEndCallData2,
  reloadHomeCatalogue,
} from '@/app/actions';
import { HomeScreen } from '@/screens/catalogue/HomeScreen';
import { OffersScreen } from '@/screens/catalogue/OffersScreen';
import { SearchScreen } from '@/screens/catalogue/SearchScreen';
import { SubCatProductListScreen } from '@/screens/catalogue/SubCatProductListScreen';
import { testWithBadAnswers, type AnswerCase } from '@/testing/badAnswers';

jest.mock('@/app/api/baseUrl', () => jest.requireActual('@/testing/answerBase'));

const shop = 'kestro';
const RUNS = 500;
const subCategory = { id: 101, name: 'Sub', oName: 'Sub', image: null };

const cases: AnswerCase[] = [
  {
    name: 'banners',
    answers: { 'api/v2/sliders': 'api/v2/sliders' },
    run: (store) => store.dispatch(callSliderItems(shop)),
    slices: ['home'],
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
    run: (store) => store.dispatch(reloadHomeCatalogue(shop)),
    slices: ['home'],
    screen: HomeScreen,
  },
  {
    name: 'sub-category products',
    answers: { 'api/v2/category/': `api/v2/category/${subCategory.id}?skip=0&limit=16` },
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

testWithBadAnswers(cases, RUNS);
