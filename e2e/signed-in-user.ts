import { expect, type Page } from './fixtures';

/**
 * The account that Firebase Authentication keeps in the browser, if any. Its database is only
 * read once the SDK has made it: opening it first would make an empty one that the SDK cannot use.
 */
export function signedInUid(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const name = 'firebaseLocalStorageDb';
    if (!(await indexedDB.databases()).some((database) => database.name === name)) {
      return null;
    }
    return new Promise<string | null>((resolve, reject) => {
      const opening = indexedDB.open(name);
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const names = opening.result.objectStoreNames;
        if (!names.contains('firebaseLocalStorage')) {
          resolve(null);
          return;
        }
        const reading = opening.result
          .transaction('firebaseLocalStorage', 'readonly')
          .objectStore('firebaseLocalStorage')
          .getAll();
        reading.onerror = () => reject(reading.error);
        reading.onsuccess = () => {
          const entries = reading.result as { value?: { uid?: string } }[];
          resolve(entries.map((entry) => entry.value?.uid).find(Boolean) ?? null);
        };
      };
    });
  });
}

/** The guest's account, once the unit has given him one (an anonymous one by default). */
export async function guestUid(page: Page): Promise<string> {
  let uid: string | null = null;
  await expect(async () => {
    uid = await signedInUid(page);
    expect(uid).not.toBeNull();
  }).toPass();
  return uid!;
}
