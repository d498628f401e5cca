/*
 * Exercises LanguageProvider from two sides: lookups of exact texts in the app's own table store,
 * and switches between languages in stores whose fetches the tests settle by hand. A lookup with a
 * parameter list goes to the table's builder, one without it to the plain texts, and whatever has
 * no answer gives null. A switch to a table still to be fetched takes effect only when it is here,
 * so the later groups look at currentLanguage between the steps.
 */
import { AppConfiguration } from '../../../app.configuration';
import { PartialLanguageTable } from './language-table';
import { APP_LANGUAGE_TABLES, LanguageTableStore } from './language-table-store';
import { LanguageProvider } from './language.provider';

/**
 * Written as escapes because they are invisible or look like a plain space in the source, while
 * the lookups compare texts character by character.
 */
const ZWSP3 = '\u200b\u200b\u200b';
const NBSP = '\u00a0';

describe('LanguageProvider', () => {
  let languages: LanguageProvider;

  beforeEach(() => {
    // The provider is new for each test, but the store is the app's single one, so a table fetched
    // into it stays for the tests that follow.
    languages = new LanguageProvider(APP_LANGUAGE_TABLES);
  });

  it('starts in the build default language and takes any code', () => {
    expect(languages.currentLanguage).toBe('se');
    // Not awaited, yet expected to be in force on return: this holds for a code without a table
    // and for one whose whole table is already in the store.
    languages.setLanguage('de');
    expect(languages.currentLanguage).toBe('de');
    languages.setLanguage('fi');
    expect(languages.currentLanguage).toBe('fi');
  });

  it('tells its followers each change of language once, once it is in force', async () => {
    const seen: string[] = [];
    const follow = languages.currentLanguage$.subscribe((code) => seen.push(code));
    await languages.setLanguage('en');
    await languages.setLanguage('en');
    await languages.setLanguage('fi');
    follow.unsubscribe();
    expect(seen).toEqual(['se', 'en', 'fi']);
  });

  it('offers the five languages in order, never "test", as one unchanging list', () => {
    const offered = languages.getAvailableLanguages();
    expect(offered.map(({ lang, code }) => `${lang}:${code}`)).toEqual([
      'Svenska:se',
      'English:en',
      'Dansk:dk',
      'Norsk:no',
      'Suomi:fi',
    ]);
    expect(languages.getAvailableLanguages()).toBe(offered);
    expect(Object.isFrozen(offered) && Object.isFrozen(offered[0])).toBe(true);
  });

  describe('plain lookup', () => {
    // The expected texts keep their oddities, such as the trailing space in CLOSE_ARIA and an
    // English text in the Swedish table. BOOKING_NO_AVAILABLE_TIMES_1 also has a plain text, which
    // shows when no parameters are given.
    it.each([
      ['se', 'DELIVERY_SET_LOCATIONS', 'Välj utkörningsplats'],
      ['se', 'CLOSE_ARIA', 'Stäng '],
      ['en', 'RECEIPTS', 'Receipt'],
      ['en', 'CHARGE_WAIT', `Please wait${NBSP}...${NBSP}`],
      ['dk', 'SEARCH', 'Søg…'],
      ['no', 'PAYMENT_ERROR_HEADER', 'BETALINGSFEIL'],
      ['fi', 'LOGIN_WAITING_CODE', 'Odotetaan koodia…'],
      ['se', 'VIPPS_USER_81', 'User not registered with Vipps'],
      ['se', 'BOOKING_NO_AVAILABLE_TIMES_1', 'Inga lediga tider'],
      ['test', 'OK', 'test'],
    ])('%s %s gives %j', (code, key, text) => {
      expect(languages.getString(key, code)).toBe(text);
    });

    it('keeps markup and line breaks as the table holds them', () => {
      expect(languages.getString('SWISH_ERROR_RF07', 'se')).toBe(
        ' <p>Ursäkta :(</p> <p>Swish nekade betalningen, kontrollera att du har pengar tillgängliga för Swish.</p>',
      );
      expect(languages.getString('UPDATE_ALERT_MESSAGE', 'se')).toContain(
        'köp.\n                            <br/>En dialog',
      );
    });

    it('never falls back to another table', () => {
      expect(languages.getString('OK', 'test')).toBe('test');
      expect(languages.getString('CLOSE', 'test')).toBeNull();
      expect(languages.getString('EMPLOYEE_CARD', 'test')).toBeNull();
    });

    // Codes match exactly, so other case, a leading space or another code for the same language
    // finds no table. "constructor" and "__proto__" are names that plain objects inherit, which a
    // lookup in an object literal would find.
    it.each(['de', 'sv', 'da', 'SE', ' se', '', 'constructor', '__proto__', null, undefined])(
      'gives nothing for the code %j',
      (code) => {
        expect(languages.getString('OK', code)).toBeNull();
        expect(languages.getString('BOOKING_NO_AVAILABLE_TIMES_1', code, [4])).toBeNull();
      },
    );

    // "get" is a real member of each table, but a function, so it must not come out as a text.
    // Each key is asked with and without parameters, because the two lookups go separate ways.
    it.each(['ok', 'OK ', ' OK', 'NOT_A_KEY', 'get', 'toString', 'constructor', '__proto__', ''])(
      'gives nothing for the key %j',
      (key) => {
        expect(languages.getString(key, 'se')).toBeNull();
        expect(languages.getString(key, 'se', ['x'])).toBeNull();
      },
    );

    it('gives nothing for an absent key', () => {
      expect(languages.getString(undefined, 'se')).toBeNull();
      expect(languages.getString(null, 'se', [])).toBeNull();
    });
  });

  describe('parameterised texts', () => {
    // The key that reads "Inga lediga tider" plainly becomes a sentence with 4 in it once a list
    // is given. Numbers go in as their digits, and braces within a parameter, as in the
    // LOGIN_ERROR row, stay untouched.
    it.each([
      [
        'se',
        'BOOKING_NO_AVAILABLE_TIMES_1',
        [4],
        'Tyvärr finns det inga lediga tider för 4 personer',
      ],
      [
        'se',
        'BOOKING_SMS_TEXT',
        ['12 maj', '18:00', 4],
        'Hej det gäller bokningen 12 maj \n kl. 18:00\n 4 pers. ',
      ],
      ['se', 'CART_ITEMS_REMOVE', ['Pizza'], 'Vill du ta bort  Pizza?'],
      [
        'se',
        'STOCK_ALERT',
        ['Cola x 2,Pizza x 1'],
        'Tyvärr saknades Cola x 2,Pizza x 1 i lager, din varukorg har justerats efter vad som fanns tillgängligt så du kan fortsätta handla.',
      ],
      [
        'se',
        'CART_ALLERGY_CONTACT',
        ['10:00', '16:00'],
        ', mellan kl 10:00-16:00, så svarar vi gärna på dina frågor om innehåll',
      ],
      [
        'en',
        'BOOKING_SMS_TEXT',
        ['12 May', '18:00', 4],
        `Hello, this is regarding your reservation 12 May${NBSP}\n${NBSP}18:00\n${NBSP}4 persons.`,
      ],
      [
        'dk',
        'LOGIN_ERROR',
        ['{"code":"x"}'],
        `Ups! Noget gik galt. Prøv en anden måde at logge ind. \n${NBSP}{"code":"x"}`,
      ],
      ['dk', 'BONUS_USE', [250], 'Brug 250 bonuspoint'],
      ['fi', 'BONUS_USE', [10], `Käytä 10${ZWSP3} bonuspistettä`],
      ['fi', 'OFFERS_ACTIVATED', ['Fika'], 'Fika aktivoitu'],
      ['test', 'STOCK_ALERT', ['Cola x 2'], 'test Cola x 2 test'],
    ])('%s %s with %j', (code, key, parameters, text) => {
      expect(languages.getString(key, code, parameters)).toBe(text);
    });

    it('puts parameters in as they are, without expanding markers inside them', () => {
      // The builder fills {1} and {2} in one pass and does not look again at what it has put in. A
      // second pass would replace the inserted {2} with the second parameter, which would then
      // stand there twice.
      expect(languages.getString('CART_ALLERGY_CONTACT', 'se', ['{2}', '<b>'])).toBe(
        ', mellan kl {2}-<b>, så svarar vi gärna på dina frågor om innehåll',
      );
    });

    it('sends any parameter list, even an empty one, to the builder only', () => {
      // An empty list still counts as a list: OK has a plain text but no template, so the builder
      // gives null. In the last line the template exists, but its {1} has no value.
      expect(languages.getString('OK', 'se', [])).toBeNull();
      expect(languages.getString('OK', 'se', ['x'])).toBeNull();
      expect(languages.getString('ACCOUNT', 'en', ['x'])).toBeNull();
      expect(languages.getString('BOOKING_NO_AVAILABLE_TIMES_1', 'se', [])).toBeNull();
    });

    it('gives nothing rather than a text with a missing parameter in it', () => {
      expect(languages.getString('BOOKING_SMS_TEXT', 'se', ['12 maj', '18:00'])).toBeNull();
      // Long enough but with a hole: the builder checks each value it needs, not the length of the
      // list.
      const withHole = ['x', undefined] as unknown as string[];
      expect(languages.getString('CART_ALLERGY_CONTACT', 'se', withHole)).toBeNull();
    });

    it('gives nothing for a parameterised key asked without parameters', () => {
      expect(languages.getString('STOCK_ALERT', 'se')).toBeNull();
    });

    it('gives nothing for a key that the table builder does not answer', () => {
      expect(languages.getString('LOGIN_SEND_SMS', 'test', ['+46700000000'])).toBeNull();
      expect(languages.getString('LOGIN_SEND_SMS', 'se', ['+46700000000'])).toBe(
        'Skicka sms till +46700000000?',
      );
    });
  });

  describe('switching to a table that is fetched on demand', () => {
    const english = { get: () => null, OK: 'OK' } as unknown as PartialLanguageTable;
    const danish = { get: () => null, OK: 'Ok, tak' } as unknown as PartialLanguageTable;
    const swedish = { get: () => null, OK: 'Okej' } as unknown as PartialLanguageTable;
    interface Fetch {
      promise: Promise<PartialLanguageTable>;
      resolve(table: PartialLanguageTable): void;
      reject(error: Error): void;
    }
    // One entry for each call of a loader, so the length counts the fetches and the index picks
    // which one to settle.
    let fetches: Record<string, Fetch[]>;

    function store(): LanguageTableStore {
      fetches = { en: [], dk: [] };
      const loader = (code: string) => () => {
        const fetch = {} as Fetch;
        // The promise executor runs at once, so resolve and reject are on the object before it is
        // pushed, and a test can settle it right after the switch.
        fetch.promise = new Promise((resolve, reject) => Object.assign(fetch, { resolve, reject }));
        fetches[code].push(fetch);
        return fetch.promise;
      };
      return new LanguageTableStore(
        new Map([['se', swedish]]),
        new Map([
          ['en', loader('en')],
          ['dk', loader('dk')],
        ]),
      );
    }

    beforeEach(() => {
      languages = new LanguageProvider(store());
    });

    it('keeps the current language until the table is here, then switches', async () => {
      const switched = languages.setLanguage('en');
      expect(languages.currentLanguage).toBe('se');
      expect(languages.getString('OK', 'en')).toBeNull();
      fetches['en'][0].resolve(english);
      await switched;
      expect(languages.currentLanguage).toBe('en');
      expect(languages.getString('OK', 'en')).toBe('OK');
    });

    it('fetches a table once, however often it is asked for', async () => {
      const first = languages.setLanguage('en');
      const second = languages.setLanguage('en');
      expect(fetches['en']).toHaveLength(1);
      fetches['en'][0].resolve(english);
      await Promise.all([first, second]);
      await languages.setLanguage('se');
      await languages.setLanguage('en');
      expect(fetches['en']).toHaveLength(1);
      expect(languages.currentLanguage).toBe('en');
    });

    it.each([
      ['a table that is here', 'se', 'se'],
      ['a code without a table', 'de', 'de'],
      ['another table that arrives first', 'dk', 'dk'],
    ])(
      'lets a later switch to %s win over an earlier one still on its way',
      async (_case, later, shown) => {
        const earlier = languages.setLanguage('en');
        const next = languages.setLanguage(later);
        fetches['dk'][0]?.resolve(danish);
        await next;
        // English has to arrive last here: its switch still completes, so the await below ends,
        // but it must not displace the later choice.
        fetches['en'][0].resolve(english);
        await earlier;
        expect(languages.currentLanguage).toBe(shown);
      },
    );

    it('stays in its language when a table cannot be fetched, and tries again next time', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const failed = languages.setLanguage('en');
      fetches['en'][0].reject(new Error('offline'));
      // A failed switch resolves rather than rejects. The store has dropped the failed promise, so
      // the next call makes a second entry in fetches.
      await failed;
      expect(languages.currentLanguage).toBe('se');
      const retried = languages.setLanguage('en');
      expect(fetches['en']).toHaveLength(2);
      fetches['en'][1].resolve(english);
      await retried;
      expect(languages.currentLanguage).toBe('en');
      error.mockRestore();
    });

    it('is ready at once in a build whose language ships with the app', async () => {
      let ready = false;
      void languages.ready.then(() => (ready = true));
      // One turn of the promise queue: enough for a promise already resolved, too short for one
      // that waits on a fetch.
      await Promise.resolve();
      expect(ready).toBe(true);
    });

    it('is ready once the table of a build in another language is here', async () => {
      const built = AppConfiguration.defaultLanguage;
      AppConfiguration.defaultLanguage = 'dk';
      try {
        // The default language counts when the provider is made, so the change needs a new one;
        // store() also empties the fetches.
        languages = new LanguageProvider(store());
        let ready = false;
        void languages.ready.then(() => (ready = true));
        await Promise.resolve();
        expect(ready).toBe(false);
        fetches['dk'][0].resolve(danish);
        await languages.ready;
        expect(languages.currentLanguage).toBe('dk');
        expect(languages.getString('OK', 'dk')).toBe('Ok, tak');
      } finally {
        // AppConfiguration is shared between tests, so the old value must return even when an
        // expectation fails.
        AppConfiguration.defaultLanguage = built;
      }
    });
  });

  describe('a language that ships with its first screen texts only', () => {
    let fetchWhole: (table: PartialLanguageTable) => void;
    let fetched: number;

    beforeEach(() => {
      fetched = 0;
      const start = { get: () => null, SEARCH: 'Sök...' } as PartialLanguageTable;
      // Swedish is only among the loaders and the starts, so isWhole is false for it while get
      // answers with the start texts.
      const tables = new LanguageTableStore(
        new Map(),
        new Map([
          [
            'se',
            () => {
              fetched++;
              return new Promise<PartialLanguageTable>((resolve) => (fetchWhole = resolve));
            },
          ],
        ]),
        new Map([['se', start]]),
      );
      languages = new LanguageProvider(tables);
    });

    const whole = { get: () => null, SEARCH: 'Sök...', OK: 'OK' } as PartialLanguageTable;

    it('is ready at once with those texts, and fetches the whole table only when asked', async () => {
      await languages.ready;
      expect(fetched).toBe(0);
      expect(languages.getString('SEARCH', 'se')).toBe('Sök...');
      expect(languages.getString('OK', 'se')).toBeNull();
      const loaded = languages.loadWhole();
      fetchWhole(whole);
      await loaded;
      expect(languages.getString('OK', 'se')).toBe('OK');
    });

    it('switched to from another language, becomes current once its whole table is here', async () => {
      // "xx" has no table, so this leaves Swedish without a fetch. The start texts are not enough
      // for the way back: "xx" stays current until the whole table comes, fetched once.
      await languages.setLanguage('xx');
      const switched = languages.setLanguage('se');
      expect(languages.currentLanguage).toBe('xx');
      fetchWhole(whole);
      await switched;
      expect(languages.currentLanguage).toBe('se');
      expect(fetched).toBe(1);
    });
  });
});
