// Times CartProvider.addItem with its recalculation and store, on a menu of 400 products, for
// carts of 1, 20 and 100 lines. Run with `npx tsx bench/cart.bench.ts`.
import { of, Subject } from 'rxjs';

import { DeviceStorage } from '../src/app/platform/storage/device-storage';
import { ClientContextStreams } from '../src/app/shared/models/context.models';
import { MenuCategory, MenuItem } from '../src/app/shared/models/menu.models';
import { CartProvider } from '../src/app/shared/services/cart/cart.provider';
import { Offer } from '../src/app/shared/services/offer/offer';
import { OrderProvider } from '../src/app/shared/services/order/order.provider';

/**
 * Constructor parameters as a tuple, so each stub below is cast by its position, as in
 * CartDependencies[5] for the sixth argument. Reordering a provider's constructor means changing
 * these indexes too.
 */
type Dependencies<T extends abstract new (...args: never) => unknown> = ConstructorParameters<T>;
type CartDependencies = Dependencies<typeof CartProvider>;
type OrderDependencies = Dependencies<typeof OrderProvider>;

const MENU_SIZE = 400;
/**
 * Each size must stay below MENU_SIZE: fill puts the first products in the cart, and main needs
 * the last one to be absent from it.
 */
const CART_SIZES = [1, 20, 100];
const RUN_MS = 1000;

class MemoryStorage extends DeviceStorage {
  private readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/**
 * Everything follows from the index, so each run times the same data. Product 4 is food with both
 * options and "Extra" selected, since 4 % 4 is 0; product 7 is food without options; product 9 is
 * a drink, since 9 % 3 is 0.
 */
function product(index: number): MenuItem {
  const food = index % 3 !== 0;
  return {
    key: `p${index}`,
    Name: `Product ${index}`,
    Cost: 4900 + index,
    Category: food ? '01' : '15',
    type: { productTypeId: food ? 1 : 2, productCategoryType: { id: index % 7 } },
    options:
      index % 2 === 0
        ? [
            { type: 'boolean', text: 'Extra', cost: 500, selected: index % 4 === 0 },
            {
              type: 'multiple',
              text: 'Size',
              choices: [
                { text: 'S', cost: 0 },
                { text: 'L', cost: 1000 },
              ],
              selected: { text: 'L', cost: 1000 },
            },
          ]
        : [],
  };
}

const products = Array.from({ length: MENU_SIZE }, (_, index) => product(index));
const menu: MenuCategory[] = [
  { name: 'Food', type: 'Mat', items: products.filter((item) => item.Category === '01') },
  { name: 'Drinks', type: 'Dryck', items: products.filter((item) => item.Category !== '01') },
];

const offers: Offer[] = [
  { id: 'burgers', discountPercent: 15, productCategories: [{ id: 3 }] },
  { id: 'food', discountPercent: '10', productTypes: [{ id: 1 }] },
  { id: 'one', discountPercent: 50, productIds: [{ key: 'p7' }] },
  { id: 'drinks', discountPercent: 5, productTypes: [{ id: 2 }] },
];
/**
 * The offer "one" is left out, so the offer list also holds an entry that isOfferActivated turns
 * down.
 */
const activated = new Set(['burgers', 'food', 'drinks']);

function createCart(): CartProvider {
  const clientContext = new ClientContextStreams();
  const context = {
    clientContext,
    getClient: () => clientContext.currentClient.value ?? undefined,
  } as unknown as CartDependencies[0];
  // `of` emits synchronously on subscription, so the stub adds no network wait to the timings.
  const firebase = { list: () => of(menu), getObject: () => of(null) } as unknown;
  const storage = new MemoryStorage();
  const events = { logEvent: async () => undefined } as unknown as CartDependencies[3];
  const offerService = {
    activateOfferSub: new Subject<Offer>(),
    deactivateOfferSub: new Subject<Offer>(),
    // A fresh array per call, so a caller that sorts or trims it leaves the shared list as it was.
    getAllOffers: () => [...offers],
    isOfferActivated: (id?: string) => id !== undefined && activated.has(id),
    activateOffer: () => undefined,
  } as unknown as CartDependencies[5];
  // The order provider gets the same context, storage and offer stub as the cart, so both work on
  // one state.
  const order = new OrderProvider(
    context as unknown as OrderDependencies[0],
    storage,
    offerService as unknown as OrderDependencies[2],
    firebase as OrderDependencies[3],
  );
  const language = { currentLanguage: 'se' } as unknown as CartDependencies[7];
  const pipe = { transform: (text: string) => text } as unknown as CartDependencies[8];
  const cart = new CartProvider(
    context,
    firebase as CartDependencies[1],
    storage,
    events,
    order,
    offerService,
    {} as CartDependencies[6],
    language,
    pipe,
    { show: async () => ({}) } as unknown as CartDependencies[9],
  );
  clientContext.appInfo.next({ Context: { food: { isOpen: true }, drinks: { isOpen: true } } });
  clientContext.currentClient.next({ name: 'Bench', routeName: 'bench' });
  return cart;
}

async function fill(cart: CartProvider, lines: number): Promise<void> {
  await cart.empty();
  for (let index = 0; index < lines; index++) {
    await cart.addItem(products[index]);
  }
  // A merged or refused product would leave fewer lines, and the timings would then be reported
  // under the wrong cart size.
  if (cart.cart.items.length !== lines) {
    throw new Error(`Expected ${lines} lines, got ${cart.cart.items.length}`);
  }
}

/** Operations per second of `operation`, run for RUN_MS after a short warm-up. */
async function measure(operation: () => Promise<unknown>): Promise<number> {
  // These calls are not counted, but their effects on the cart stay, so an operation must be
  // repeatable on the state it leaves behind.
  for (let i = 0; i < 200; i++) {
    await operation();
  }
  let count = 0;
  const started = performance.now();
  let elapsed = 0;
  while (elapsed < RUN_MS) {
    // The clock is read once per 100 operations to keep its own cost out of the result; a run may
    // therefore last somewhat longer than RUN_MS.
    for (let i = 0; i < 100; i++) {
      await operation();
    }
    count += 100;
    elapsed = performance.now() - started;
  }
  // Divides by the real elapsed time: 25,000 operations in 1,250 ms give 20,000 per second.
  return (count / elapsed) * 1000;
}

async function main(): Promise<void> {
  const cart = createCart();
  const rows: { lines: number; case: string; 'ops/s': number; 'µs/op': number }[] = [];
  for (const lines of CART_SIZES) {
    await fill(cart, lines);
    // The product fill added last: p19 for 20 lines.
    const last = products[lines - 1];
    const merge = await measure(() => cart.addItem(last));

    // Filled again, because the merge run has changed the cart.
    await fill(cart, lines);
    // p399 is in none of the carts, which reach p99 at most.
    const next = products[MENU_SIZE - 1];
    const addNew = await measure(async () => {
      await cart.addItem(next);
      // Takes the added line off the end again, so the cart keeps its size between operations. The
      // figure covers both calls, not the add alone.
      await cart.removeItem(cart.cart.items[cart.cart.items.length - 1]);
    });

    for (const [name, perSecond] of [
      ['addItem merging into the last line', merge],
      ['addItem of a new line, then removeItem', addNew],
    ] as const) {
      // Dividing 1e7 first and by 10 after rounding keeps one decimal: 30,000 operations per
      // second become 33.3 µs.
      rows.push({
        lines,
        case: name,
        'ops/s': Math.round(perSecond),
        'µs/op': Math.round(1e7 / perSecond) / 10,
      });
    }
  }
  console.log(
    `Menu of ${MENU_SIZE} products, ${offers.length} offers (${activated.size} activated)`,
  );
  console.table(rows);
}

// Setting exitCode instead of calling process.exit lets pending output be written before the
// process ends.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
