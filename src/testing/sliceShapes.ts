// The types of the store's slices as data, so a test can check at run time that a slice still
// holds values of its own types after an operation read whatever a backend sent: lists are
// lists, flags are booleans, an id is a number or a text, a name is a text. Fields a type
// leaves open (`[key: string]: unknown`) are not checked. Add a slice here with its type.
import type { RootState } from '@/shell/store';

/**
 * A shape is either a bare word, checked directly, or an object whose one key wraps further
 * shapes. shapeProblems goes through the words first and then tells the wrappers apart with `in`,
 * so a new word has to be handled before those tests: `in` applied to a string throws a TypeError.
 * Wrappers nest, so `optional(nullable('id'))` accepts undefined, null or an id.
 */
export type Shape =
  | 'text'
  | 'number'
  | 'boolean'
  /** a finite number or a text that is not blank */
  | 'id'
  /** a finite number or any text (ids that may be empty, prices, counts) */
  | 'numberOrText'
  | 'record'
  | { list: Shape }
  | { nullable: Shape }
  | { optional: Shape }
  | { fields: Record<string, Shape> };

export const list = (shape: Shape): Shape => ({ list: shape });
/**
 * Lets null through but not an absent field: `nullable('text')` on a missing `image` gives "a
 * text, got nothing".
 */
export const nullable = (shape: Shape): Shape => ({ nullable: shape });
/**
 * Lets undefined through, which covers a missing key as well as one set to undefined. Null still
 * fails unless the inner shape is nullable.
 */
export const optional = (shape: Shape): Shape => ({ optional: shape });
export const fields = (members: Record<string, Shape>): Shape => ({ fields: members });

/**
 * NaN and the infinities have type 'number' too, so the type test alone would let them pass.
 * Nothing is converted: the text "5" is not a number here.
 */
const isFiniteNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** What is wrong with the value against the shape, one line per fault (empty when nothing). */
export function shapeProblems(value: unknown, shape: Shape, path = ''): string[] {
  // Gives a list of one line, so a branch can return it as it is and the flatMap calls below can
  // join the results of many members.
  const wrong = (expected: string) => [`${path || '(value)'}: ${expected}, got ${show(value)}`];
  if (shape === 'text') return typeof value === 'string' ? [] : wrong('a text');
  if (shape === 'number') return isFiniteNumber(value) ? [] : wrong('a number');
  if (shape === 'boolean') return typeof value === 'boolean' ? [] : wrong('a flag');
  if (shape === 'id') {
    // The trim serves the test only. 0 and "0" pass, while "" and "  " fail.
    const ok = isFiniteNumber(value) || (typeof value === 'string' && value.trim() !== '');
    return ok ? [] : wrong('an id');
  }
  if (shape === 'numberOrText') {
    return isFiniteNumber(value) || typeof value === 'string' ? [] : wrong('a number or text');
  }
  // Arrays and null also have typeof 'object', so both are ruled out by hand. The answer serves
  // the 'record' word here and the `fields` case at the end.
  const isRecord = typeof value === 'object' && value !== null && !Array.isArray(value);
  if (shape === 'record') return isRecord ? [] : wrong('a record');
  // A wrapper adds no level to the value, so the path is handed on unchanged.
  if ('nullable' in shape) return value === null ? [] : shapeProblems(value, shape.nullable, path);
  if ('optional' in shape) {
    return value === undefined ? [] : shapeProblems(value, shape.optional, path);
  }
  if ('list' in shape) {
    if (!Array.isArray(value)) return wrong('a list');
    // The index joins the path without a dot, as in `cart.cartData[2].name`. An empty list has no
    // faults, whatever its item shape.
    return value.flatMap((item, index) => shapeProblems(item, shape.list, `${path}[${index}]`));
  }
  // Only `fields` is left at this point. Returning now gives one fault for the whole value instead
  // of one per member, and keeps the reads below off null and undefined.
  if (!isRecord) return wrong('a record');
  const record = value as Record<string, unknown>;
  // Walks the keys of the shape, not those of the value, so extra keys pass unnoticed. A key the
  // value lacks reads as undefined, and the member's own shape decides whether that is a fault.
  return Object.entries(shape.fields).flatMap(([key, member]) =>
    shapeProblems(record[key], member, path ? `${path}.${key}` : key),
  );
}

function show(value: unknown): string {
  if (value === undefined) return 'nothing';
  // JSON.stringify returns undefined for a function or a symbol, hence the fallback to String. It
  // writes NaN as null, so a NaN in a number field is reported as "a number, got null".
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 60 ? `${text.slice(0, 60)}…` : text;
}

// The shared records, as src/lib/shopTypes.ts declares them.
const metaNumber = optional(nullable('numberOrText'));
/**
 * Stricter than metaNumber on one point: a blank text fails here and passes there.
 */
const metaId = optional(nullable('id'));
/**
 * Every member is optional, so `{}` passes, but a product must still have a `productMeta` record
 * because summaryFields lists this shape without `optional`.
 */
export const productMetaShape = fields({
  id: metaId,
  product_id: metaId,
  attribute_value_ids: metaId,
  selling_price: metaNumber,
  old_price: metaNumber,
  stock: metaNumber,
  form_price: metaNumber,
  to_price: metaNumber,
});
/**
 * Kept as bare members, not yet wrapped by `fields`, so that productDetailShape can spread them.
 * `satisfies` checks each entry against Shape.
 */
const summaryFields = {
  id: 'id',
  name: 'text',
  oName: 'text',
  productMeta: productMetaShape,
  images: optional(list(fields({ image: 'text' }))),
  toDiscount: optional('numberOrText'),
  fromDiscount: optional('numberOrText'),
  average_ratting: optional('numberOrText'),
  total_reviews: optional('numberOrText'),
  count: optional('numberOrText'),
} satisfies Record<string, Shape>;
export const productShape = fields(summaryFields);
const attributeValueShape = fields({ id: 'id', value: 'text' });
export const productDetailShape = fields({
  ...summaryFields,
  description: optional('text'),
  oDescription: optional('text'),
  web_url: optional('text'),
  variableAttributes: optional(
    list(fields({ attribute: fields({ name: 'text' }), value: list(attributeValueShape) })),
  ),
  variable_meta: optional(list(productMetaShape)),
});

const subCategoryShape = fields({
  id: 'id',
  name: 'text',
  oName: 'text',
  image: nullable('text'),
});
const categoryShape = fields({
  name: 'text',
  oName: 'text',
  image: nullable('text'),
  sub_category: list(subCategoryShape),
});
const userInfoShape = fields({
  name: optional('text'),
  email: optional(nullable('text')),
  address: optional('text'),
  phone: optional(list(fields({ phone_no: optional(nullable('numberOrText')) }))),
});

/**
 * Returns bare members to spread among others: `texts('title', 'o_title')` gives `{ title: 'text',
 * o_title: 'text' }`.
 */
const texts = (...names: string[]): Record<string, Shape> =>
  Object.fromEntries(names.map((name) => [name, 'text']));

const placeShape = fields({ id: 'id', name: 'text', other_name: optional('text') });
/**
 * Tighter than the other records: a numeric `id` is a fault here, and so is a `cost` that arrives
 * as the text "60".
 */
const shippingShape = fields({ id: 'text', name: 'text', o_name: 'text', cost: 'number' });
const orderLineShape = fields({
  id: 'id',
  images: optional(list(fields({ image: 'text' }))),
  name: 'text',
  oName: 'text',
  selling_price: 'numberOrText',
  quantity: 'numberOrText',
});

/** The slices whose types are written out here. */
export const sliceShapes: Partial<Record<keyof RootState, Shape>> = {
  home: fields({
    sliderData: list(fields({ slider: 'text', title: optional(nullable('text')) })),
    category: list(categoryShape),
    homeProduct: list(productShape),
    loader: 'boolean',
    isDataNotConnect: 'boolean',
    homeExtLoader: 'boolean',
    skip: 'number',
    limit: 'number',
  }),
  catagory: fields({
    selsctedCatagory: nullable(categoryShape),
    categoryProducts: nullable(list(productShape)),
    selectedSubCat: nullable(subCategoryShape),
    subCatLoader: 'boolean',
    subProductLoader: 'boolean',
  }),
  offer: fields({
    offerProducts: list(productShape),
    homeExtLoader: 'boolean',
    skip: 'number',
    limit: 'number',
  }),
  search: fields({
    searchProduct: list(productShape),
    searchSource: 'text',
    suggetionList: list(productShape),
  }),
  details: fields({
    productsDetails: nullable(productDetailShape),
    relatedProducts: nullable(list(productShape)),
    relatedProductDetails: nullable(productDetailShape),
    relatedProductsList: nullable(list(productShape)),
    ratingsList: list(
      fields({
        id: 'id',
        user: optional(nullable(fields({ name: optional('text') }))),
        created_at: 'text',
        rating: 'numberOrText',
        review: 'text',
      }),
    ),
    ratingsOverView: nullable(
      fields({
        total_count: 'numberOrText',
        average_ratting: 'numberOrText',
        overview: list(fields({ rating: 'numberOrText', count: 'numberOrText' })),
      }),
    ),
    ratingLoader: 'boolean',
    ratingProductId: nullable('numberOrText'),
    selectColor: nullable(attributeValueShape),
    productMetaData: nullable(productMetaShape),
    selectedDesign: 'numberOrText',
    selectedSize: 'numberOrText',
  }),
  login: fields({
    ...texts('email', 'password', 'c_name', 'c_email', 'c_phone', 'c_add', 'c_pass'),
    ...texts('c_pass_con', 'forget_numb', 'forget_code', 'new_pass', 'new_confirm', 'token'),
    regLoading: 'boolean',
    logLoading: 'boolean',
    userLoginInfo: nullable(userInfoShape),
  }),
  profile: fields({ ...texts('name', 'email', 'mobile', 'location'), fieldDisable: 'boolean' }),
  cart: fields({ cartData: list(productShape), cartLoader: 'boolean' }),
  checkout: fields({
    ...texts('name', 'email', 'mobile', 'location', 'notes', 'password', 'bill_pass', 'transId'),
    subTotal: 'number',
    countryList: list(placeShape),
    selectedCountry: nullable(placeShape),
    stateList: list(placeShape),
    selectedState: nullable(placeShape),
    CityList: list(placeShape),
    selectedCity: nullable(placeShape),
    ShippingList: list(shippingShape),
    selectedShipping: nullable(shippingShape),
    fieldDisable: 'boolean',
    shippingCost: 'number',
    tax: 'number',
    selectedPayMethod: fields({ id: 'number', en: 'text', bn: 'text' }),
  }),
  order: fields({
    orderList: list(fields({ id: 'id', status: 'text', total: 'numberOrText' })),
    listFailure: nullable('text'),
    orderDetails: nullable(
      fields({
        products: list(orderLineShape),
        ...texts('status'),
        product_total: 'numberOrText',
        shipping_cost: 'numberOrText',
        tax: 'numberOrText',
        discount: 'numberOrText',
        total: 'numberOrText',
        note: optional(nullable('text')),
      }),
    ),
    loader: 'boolean',
  }),
};

// What the operations of the information pages hand their screens (src/lib/infoPageTypes.ts).
const richBody = list(fields({ type: 'text', value: 'text' }));
/**
 * Without `as const` the members typed as 'text' would widen to string, which `fields` does not
 * accept as a Shape.
 */
const pageFields = { title: 'text', o_title: 'text', body: richBody, o_body: richBody } as const;
export const infoPageShape = fields(pageFields);
export const faqPageShape = fields({
  title: 'text',
  o_title: 'text',
  faqs: list(
    fields({
      title: 'text',
      o_title: 'text',
      faqs: list(
        fields({ id: 'id', ...texts('title', 'o_title', 'description', 'o_description') }),
      ),
    }),
  ),
});
export const generalInfoShape = fields({ general_info: fields(texts('phone', 'email')) });
export const contactPageShape = fields({ ...pageFields, office_time: 'text' });

/** Every fault of the named slices of a state. */
export function storeProblems(state: RootState, slices: readonly (keyof RootState)[]): string[] {
  // The slice name starts the path, so a fault reads like `cart.cartData[0].name: a text, got 5`.
  return slices.flatMap((slice) => {
    const shape = sliceShapes[slice];
    // sliceShapes is partial: `configState`, for one, has no entry. Throwing keeps such a slice
    // from passing as free of faults when nothing was checked.
    if (!shape)
      throw new Error(`No shape written for the ${slice} slice (src/testing/sliceShapes.ts)`);
    return shapeProblems(state[slice], shape, slice);
  });
}
