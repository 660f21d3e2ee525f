// The product pages' operations fed generated bad answers (see src/testing/badAnswers.tsx).
import {
  callRatingsData,
  navToProductDetails,
  selectedSizeItem,
  selectedVarientItem,
  sendReview,
  setRelatedProDetails,
} from '@/shell/actions';
import {
  ProductsDetailsScreen,
  RelatedProductDetailsScreen,
} from '@/screens/details/ProductDetailsScreen';
import { ReviewListScreen } from '@/screens/details/ReviewListScreen';
import { demoProductIds } from '../../backend/testing/demoBackend';
import { demoBackend } from '@/testing/backend';
import { testWithBadAnswers, type AnswerCase } from '@/testing/badAnswers';

// Jest hoists this call above the imports, so the actions and screens imported at the top already
// load the test's base address.
jest.mock('@/lib/api/baseUrl', () => jest.requireActual('@/testing/answerBase'));

const shop = 'kestro';
const product = 'api/v2/product/2';
const related = 'api/v2/related-product/1?skip=0&limit=16';

/**
 * Shared by two cases: reading the ratings, and sending a review, which loads both of them again
 * afterwards.
 */
const ratings = {
  'api/v2/product-review-overview/': 'api/v2/product-review-overview/1',
  'api/v2/product-review-list/': 'api/v2/product-review-list/1',
};

/** A real answer to a review (the demo data is reset afterwards). */
async function reviewTaken() {
  // Signs in for a real token, as the review is actually posted to the demo backend. The rating
  // and the product id are sent as strings.
  const body = await demoBackend().post('api/v2/review', {
    api_token: await demoBackend().signIn('kestro'),
    product_id: String(demoProductIds.noReviews),
    rating: '4',
    review: 'Good value',
  });
  // Stops with the backend's message, so that a refusal is not mistaken for the real answer to a
  // review.
  if (!body.success) throw new Error(`the demo review failed: ${body.message}`);
  return body;
}

// reviewTaken writes to the demo data, so it is put back once the tests have run.
afterAll(() => demoBackend().reset());

const review = { token: 'a-token', productId: 1, rating: 4, review: 'Good value' };

const cases: AnswerCase[] = [
  {
    name: 'a product and its related products',
    answers: { 'api/v2/product/': product, 'api/v2/related-product/': related },
    // The product must be loaded before the picks, because the value to pick is read from the
    // store and not from a fixed example.
    run: async (store) => {
      await store.dispatch(navToProductDetails(2, shop));
      // The shopper picks the first value of the first attribute, as the variant pickers do.
      const value = store.getState().details.productsDetails?.variableAttributes?.[0]?.value[0];
      // A bad answer may leave no product or no attributes; then there is nothing to pick and the
      // case goes on with the load alone.
      if (value) {
        store.dispatch(selectedVarientItem(value));
        // This action takes only the id, while the one before it takes the whole value.
        store.dispatch(selectedSizeItem(value.id));
      }
    },
    slices: ['details'],
    screen: ProductsDetailsScreen,
  },
  {
    name: 'the related page’s product and its list',
    answers: { 'api/v2/product/': 'api/v2/product/1', 'api/v2/related-product/': related },
    run: (store) => store.dispatch(setRelatedProDetails(1, shop)),
    slices: ['details'],
    screen: RelatedProductDetailsScreen,
  },
  {
    name: 'the ratings overview and the reviews',
    answers: ratings,
    run: (store) => store.dispatch(callRatingsData(1, shop)),
    slices: ['details'],
    screen: ReviewListScreen,
  },
  {
    name: 'a review sent, and the ratings it loads again',
    answers: { 'api/v2/review': reviewTaken, ...ratings },
    preloadedState: { details: { ratingProductId: 1 }, login: { token: 'a-token' } },
    // The preloaded ratingProductId and token match those in the review, so the store is already
    // on product 1 and signed in when it is sent.
    run: (store) => store.dispatch(sendReview(review, shop)),
    slices: ['details'],
    result: 'boolean',
    screen: ReviewListScreen,
  },
];

testWithBadAnswers(cases);
