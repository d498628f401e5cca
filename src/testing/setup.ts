// Shared set-up of the unit tests.
import { beforeAll } from 'vitest';

import { APP_LANGUAGE_TABLES } from '../app/shared/services/language/language-table-store';

// Every text table is here before a test starts, as if the guest had already switched to it, so
// that a test can switch languages and look at the screen at once.
beforeAll(async () => {
  await Promise.all(
    ['se', 'en', 'dk', 'no', 'fi', 'test'].map((code) => APP_LANGUAGE_TABLES.load(code)),
  );
});
