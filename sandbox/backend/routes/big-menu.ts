import { type Database, ref, set } from 'firebase/database';

import { readOnce } from '../../database/backend-client';
import { errorReply, isRecord, type Route } from '../route';

/** The unit that holds the large menu; the next reset removes it with everything else. */
export const BENCH_UNIT = {
  name: 'Menybänken',
  routeName: 'menubench',
  address: 'Bänkgatan 1, 117 33 Stockholm',
  location: { latitude: 59.317, longitude: 18.034 },
};

export const BIG_MENU_DEFAULTS = { products: 400, categories: 25 };
const MAX_PRODUCTS = 2000;
const MAX_CATEGORIES = 200;

const BLUR_HASHES = [
  'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
  'LTI#IUr0f7s.}Dn*fQo1sUjtfQjt',
  'LKO2?U%2Tw=w]~RBVZRi};RPxuwH',
];

// 1x1 PNGs in three tones, as data addresses: nothing is fetched from outside.
const IMAGES = [
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGOYE6UHAAK6ASU6F4ExAAAAAElFTkSuQmCC',
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGOIyWsAAAJ0AUuxForvAAAAAElFTkSuQmCC',
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGOoSAoAAAKAASt+yHANAAAAAElFTkSuQmCC',
];

/** `products` food products spread evenly over `categories` categories, in menu order. */
export function bigMenu(products: number, categories: number): Record<string, unknown>[] {
  const menu: Record<string, unknown>[] = [];
  let made = 0;
  for (let c = 0; c < categories; c++) {
    const size = Math.floor(products / categories) + (c < products % categories ? 1 : 0);
    const items = [];
    for (let i = 0; i < size; i++, made++) {
      items.push({
        key: `bench-${made}`,
        Name: `Rätt ${made + 1}`,
        Description: `Kategori ${c + 1}, rätt ${i + 1}: en beskrivning av lagom längd för kortet.`,
        Cost: 5900 + (made % 20) * 500,
        Category: `0${10 + (c % 80)}`,
        type: { productTypeId: 1, productCategoryType: { id: 100 + c }, containsAlcohol: false },
        enabled: true,
        blurHash: BLUR_HASHES[made % BLUR_HASHES.length],
        ImageUrl: IMAGES[made % IMAGES.length],
        ...(made % 3 === 0
          ? { options: [{ type: 'boolean', text: 'Extra sås', cost: 1000, selected: false }] }
          : {}),
      });
    }
    menu.push({ name: `Kategori ${c + 1}`, type: 'Mat', items });
  }
  return menu;
}

function countOf(value: unknown, fallback: number, max: number): number | null {
  if (value === undefined) return fallback;
  return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= max
    ? (value as number)
    : null;
}

/** Writes the bench unit, with the demo unit's settings, into the database and its unit list. */
export async function writeBigMenu(
  db: Database,
  products: number,
  categories: number,
): Promise<void> {
  const appInfo = await readOnce(db, 'Clients/tormeli/AppInfo');
  const { routeName } = BENCH_UNIT;
  await set(ref(db, `Clients/${routeName}/AppInfo`), appInfo);
  await set(ref(db, `Clients/${routeName}/activeMenu/categories`), bigMenu(products, categories));
  await set(ref(db, `clientUnits/tormeli/all/${routeName}`), BENCH_UNIT);
}

/**
 * For the menu benchmark: a unit with a large menu, `{products, categories}` (400 in 25 unless
 * given). `POST /__sandbox/reset` takes it away again.
 */
export const writeBigMenuRoute: Route = {
  path: '/__sandbox/big-menu',
  handle: async ({ body, db }) => {
    const given = isRecord(body) ? body : {};
    const products = countOf(given['products'], BIG_MENU_DEFAULTS.products, MAX_PRODUCTS);
    const categories = countOf(given['categories'], BIG_MENU_DEFAULTS.categories, MAX_CATEGORIES);
    if (products === null || categories === null || categories > products) {
      return errorReply(
        400,
        `products (1-${MAX_PRODUCTS}) and categories (1-${MAX_CATEGORIES}, at most products) are whole numbers`,
      );
    }
    await writeBigMenu(db, products, categories);
    return { ok: true, unit: BENCH_UNIT, products, categories };
  },
};
