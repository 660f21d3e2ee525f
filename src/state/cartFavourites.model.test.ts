// The cart and the favourites against a plain model, with fast-check commands: adds (new,
// already there, another variant), +, −, bin, the heart, the favourites' bin, a change of shop,
// a restart (a new store reading storage), a storage write that fails and taps fired without
// waiting for each other. After every command the shown lists and the stored ones equal the
// model: no entry lost, duplicated or brought back.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';
import type { AsyncCommand } from 'fast-check';

import { cartKey, favKey } from '@/lib/constants';
import { makeStore, type AppStore } from '@/shell/store';
import type { ProductDetail, ProductMeta } from '@/lib/shopTypes';
import { logOfEachTest } from '@/testing/log';
import { oneItemMeta } from '@/testing/productMeta';
import { generatedSeed } from '@/testing/seed';
import { freshDevice, storedEntry } from '@/testing/storedEntries';

import {
  appendCartEntry,
  cartCount,
  onpressDec,
  onpressInc,
  pressOnTrash,
  setCartDataFromLocal,
} from './cart';
import { takeShop } from './configState';
import { removeItemFromFav, setFavDataFromLocal, toggleFavourite } from './fav';

const RUNS = 1000;
const MAX_COMMANDS = 50;

// The products: sold as one item or with two variant rows. Their ids come now as numbers, now
// as text (a list and a product page may differ).
const sellableMeta = (id: number): ProductMeta =>
  oneItemMeta({ id: id * 10, selling_price: 100 + id, stock: 5 });
const variantRow = (id: number, variant: number): ProductMeta => ({
  id: id * 10 + variant,
  attribute_value_ids: variant,
  selling_price: 300,
  stock: 3,
});
const products: ProductDetail[] = [1, 2, 3, 4].map((id) => ({
  id: id === 4 ? '4' : id,
  name: `Product ${id}`,
  oName: `পণ্য ${id}`,
  productMeta: id % 2 === 1 ? sellableMeta(id) : { form_price: 300, to_price: 500 },
  variable_meta: id % 2 === 0 ? [variantRow(id, 1), variantRow(id, 2)] : [],
}));
const productIds = [1, 2, 3, 4];

/** The same product with its id as text or as a number: both are the same id. */
const idAs = (product: ProductDetail, text: boolean): ProductDetail => ({
  ...product,
  id: text ? String(product.id) : Number(product.id),
});

// ---------------------------------------------------------------------------------------------
// The model: what the slices show and what storage holds (null: no entry), as id, count and
// meta row id for the cart and ids for the favourites.

interface CartLine {
  id: number;
  count: number;
  meta: unknown;
}
interface Model {
  cart: CartLine[];
  storedCart: CartLine[] | null;
  fav: number[];
  storedFav: number[] | null;
}

type Change<T> = (items: T[]) => T[];

/** A change the slice shows at once, stored over the stored array when there is one. */
function shownChange<T>(shown: T[], stored: T[] | null, change: Change<T>, fails: boolean) {
  return {
    shown: change(shown),
    stored: stored === null || fails ? stored : change(stored),
    writes: stored !== null,
  };
}

interface Real {
  store: AppStore;
}

abstract class Step implements AsyncCommand<Model, Real> {
  /** Whether a write to storage made by this step fails. */
  failing = false;

  check(): boolean {
    return true;
  }

  /** Changes the model; returns whether the step writes the cart or favourites entry. */
  abstract model(m: Model): boolean;
  /** Starts the step in the app; resolves once it is done. */
  abstract start(real: Real): Promise<unknown>;
  abstract label(): string;

  async run(m: Model, real: Real): Promise<void> {
    this.model(m);
    await this.start(real);
    await expectEqual(m, real);
  }

  toString(): string {
    return this.failing ? `${this.label()} (its write fails)` : this.label();
  }
}

class AddToCart extends Step {
  constructor(
    readonly index: number,
    readonly variant: number,
  ) {
    super();
  }

  entry() {
    const product = idAs(products[this.index]!, this.variant === 1);
    const rows = product.variable_meta ?? [];
    return rows.length > 0
      ? { ...product, productMeta: rows[this.variant % rows.length]! }
      : product;
  }

  model(m: Model): boolean {
    const id = productIds[this.index]!;
    // The decision is taken on what is stored; the slice then shows the stored array.
    if ((m.storedCart ?? []).some((line) => line.id === id)) return false;
    const next = [...(m.storedCart ?? []), { id, count: 1, meta: this.entry().productMeta.id }];
    m.cart = next;
    if (!this.failing) m.storedCart = next;
    return true;
  }

  start({ store }: Real) {
    return store.dispatch(appendCartEntry(this.entry(), 'en'));
  }

  label() {
    return `add ${productIds[this.index]} (variant ${this.variant})`;
  }
}

const counted =
  (id: number, by: number): Change<CartLine> =>
  (lines) =>
    lines.map((line) =>
      line.id === id
        ? { ...line, count: by > 0 ? line.count + 1 : Math.max(1, line.count - 1) }
        : line,
    );

class CartButton extends Step {
  constructor(
    readonly kind: '+' | '−' | 'bin',
    readonly index: number,
  ) {
    super();
  }

  model(m: Model): boolean {
    const id = productIds[this.index]!;
    const change =
      this.kind === 'bin'
        ? (lines: CartLine[]) => lines.filter((line) => line.id !== id)
        : counted(id, this.kind === '+' ? 1 : -1);
    const next = shownChange(m.cart, m.storedCart, change, this.failing);
    m.cart = next.shown;
    m.storedCart = next.stored;
    return next.writes;
  }

  start({ store }: Real) {
    const id = this.index % 2 === 0 ? String(productIds[this.index]) : productIds[this.index]!;
    if (this.kind === '+') return store.dispatch(onpressInc(id));
    if (this.kind === '−') return store.dispatch(onpressDec(id));
    return store.dispatch(pressOnTrash(id));
  }

  label() {
    return `${this.kind} ${productIds[this.index]}`;
  }
}

class Heart extends Step {
  constructor(
    readonly index: number,
    readonly textId: boolean,
  ) {
    super();
  }

  model(m: Model): boolean {
    const id = productIds[this.index]!;
    const stored = m.storedFav ?? [];
    if (stored.includes(id)) {
      m.fav = m.fav.filter((entry) => entry !== id);
      if (!this.failing) m.storedFav = stored.filter((entry) => entry !== id);
    } else {
      m.fav = [...stored, id];
      if (!this.failing) m.storedFav = [...stored, id];
    }
    return true;
  }

  start({ store }: Real) {
    return store.dispatch(toggleFavourite(idAs(products[this.index]!, this.textId), 'en'));
  }

  label() {
    return `heart ${productIds[this.index]}`;
  }
}

class FavouriteBin extends Step {
  constructor(readonly index: number) {
    super();
  }

  model(m: Model): boolean {
    const id = productIds[this.index]!;
    const next = shownChange(
      m.fav,
      m.storedFav,
      (ids) => ids.filter((entry) => entry !== id),
      this.failing,
    );
    m.fav = next.shown;
    m.storedFav = next.stored;
    return next.writes;
  }

  start({ store }: Real) {
    return store.dispatch(removeItemFromFav(idAs(products[this.index]!, this.index > 1)));
  }

  label() {
    return `favourites bin ${productIds[this.index]}`;
  }
}

class ChangeShop extends Step {
  model(m: Model): boolean {
    m.cart = [];
    m.fav = [];
    m.storedCart = null;
    m.storedFav = null;
    return false;
  }

  start({ store }: Real) {
    const other = store.getState().configState.shop === 'orvani' ? 'kestro' : 'orvani';
    return store.dispatch(takeShop(other, true));
  }

  label() {
    return 'change shop';
  }
}

class Restart extends Step {
  model(m: Model): boolean {
    m.cart = m.storedCart ?? [];
    m.fav = m.storedFav ?? [];
    return false;
  }

  async start(real: Real) {
    real.store = makeStore();
    await Promise.all([
      real.store.dispatch(setCartDataFromLocal()),
      real.store.dispatch(setFavDataFromLocal()),
    ]);
  }

  label() {
    return 'restart';
  }
}

/** One step whose write to the cart or favourites entry fails (nothing else changes). */
class FailingWrite extends Step {
  constructor(readonly inner: Step) {
    super();
    inner.failing = true;
  }

  model(m: Model): boolean {
    return this.inner.model(m);
  }

  async start(real: Real) {
    failNextListWrite = true;
    try {
      await this.inner.start(real);
    } finally {
      failNextListWrite = false;
    }
  }

  label() {
    return this.inner.toString();
  }
}

/** Taps fired one after another without waiting; then all of them are waited for. */
class Burst extends Step {
  constructor(readonly steps: Step[]) {
    super();
  }

  model(m: Model): boolean {
    // Storage steps of a key run in the order they were started: as if one after another.
    return this.steps.map((step) => step.model(m)).some(Boolean);
  }

  async start(real: Real) {
    await Promise.all(this.steps.map((step) => step.start(real)));
  }

  label() {
    return `at once [${this.steps.map(String).join(', ')}]`;
  }
}

const index = fc.nat(productIds.length - 1);
const tap = fc.oneof(
  { weight: 3, arbitrary: fc.tuple(index, fc.nat(1)).map(([i, v]) => new AddToCart(i, v)) },
  {
    weight: 4,
    arbitrary: fc
      .tuple(fc.constantFrom('+', '−', 'bin') as fc.Arbitrary<'+' | '−' | 'bin'>, index)
      .map(([kind, i]) => new CartButton(kind, i)),
  },
  { weight: 2, arbitrary: fc.tuple(index, fc.boolean()).map(([i, text]) => new Heart(i, text)) },
  { weight: 1, arbitrary: index.map((i) => new FavouriteBin(i)) },
);
const commands = fc.commands(
  [
    tap,
    tap,
    tap,
    fc.constant(null).map(() => new ChangeShop()),
    fc.constant(null).map(() => new Restart()),
    tap.map((step) => new FailingWrite(step)),
    fc
      .array(fc.oneof({ weight: 6, arbitrary: tap }, fc.constant(new ChangeShop())), {
        minLength: 2,
        maxLength: 5,
      })
      .map((steps) => new Burst(steps)),
  ],
  { maxCommands: MAX_COMMANDS, size: 'max' },
);

// ---------------------------------------------------------------------------------------------
// The app's side.

let failNextListWrite = false;

/** While `failNextListWrite` is set, the next write of the cart or favourites entry fails. */
function failingListWrites(): () => void {
  const write = jest.mocked(AsyncStorage.setItem);
  const plain = write.getMockImplementation()!;
  write.mockImplementation(async (key, value) => {
    if (failNextListWrite && (key === cartKey || key === favKey)) {
      failNextListWrite = false;
      throw new Error('disk full');
    }
    return plain(key, value);
  });
  return () => write.mockImplementation(plain);
}

const cartLines = (items: unknown) =>
  ((items as ProductDetail[] | null) ?? []).map((item) => ({
    id: Number(item.id),
    count: cartCount(item.count),
    meta: item.productMeta.id,
  }));
const favIds = (items: unknown) =>
  ((items as ProductDetail[] | null) ?? []).map((item) => Number(item.id));

async function expectEqual(m: Model, { store }: Real): Promise<void> {
  const state = store.getState();
  const storedCart = await storedEntry(cartKey);
  const storedFav = await storedEntry(favKey);
  expect({
    cart: cartLines(state.cart.cartData),
    fav: favIds(state.fav.favData),
    storedCart: storedCart === null ? null : cartLines(storedCart),
    storedFav: storedFav === null ? null : favIds(storedFav),
  }).toEqual(m);
}

// The failed writes' "Error:" lines stay out of the output.
logOfEachTest();
let plainWrites: () => void;
beforeAll(() => {
  plainWrites = failingListWrites();
});
afterAll(() => plainWrites());

test(`the cart and the favourites follow the model over ${RUNS} runs of up to ${MAX_COMMANDS} commands`, async () => {
  const seed = generatedSeed();
  await fc
    .assert(
      fc.asyncProperty(commands, async (steps) => {
        await freshDevice();
        failNextListWrite = false;
        const setup = () => ({
          model: { cart: [], storedCart: null, fav: [], storedFav: null } as Model,
          real: { store: makeStore() },
        });
        await fc.asyncModelRun(setup, steps);
      }),
      { numRuns: RUNS, seed },
    )
    .catch((error: unknown) => {
      const { message, cause } = error as Error;
      throw new Error(`${message}\nWhat went wrong: ${String(cause)}\nReplay with FC_SEED=${seed}`);
    });
}, 300_000);
