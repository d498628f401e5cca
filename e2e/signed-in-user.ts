import type { Page } from '@playwright/test';

/** The account that Firebase Authentication keeps in the browser, if any. */
export function signedInUid(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        const opening = indexedDB.open('firebaseLocalStorageDb');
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
      }),
  );
}
