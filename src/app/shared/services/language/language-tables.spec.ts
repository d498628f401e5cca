/*
 * Holds the language tables to one catalogue of keys, with Swedish as the yardstick for
 * parameters. The five selectable tables must have every plain key and build every parameterised
 * one; the hidden test table may hold fewer. Parameters are checked by building texts with
 * recognisable markers and counting them in the result, so a translation that drops or repeats one
 * differs from the Swedish counts.
 */
import { PARAMETERISED_TEXT_KEYS, PLAIN_TEXT_KEYS } from './language-keys';
import { PartialLanguageTable } from './language-table';
import { lang as test } from './language.test-table';
import { lang as dk } from './languages/language.dk';
import { lang as en } from './languages/language.en';
import { lang as fi } from './languages/language.fi';
import { lang as no } from './languages/language.no';
import { lang as se } from './languages/language.se';

const MARKERS = ['⟨first⟩', '⟨second⟩', '⟨third⟩'];

function plainKeys(table: PartialLanguageTable): string[] {
  // The builder function sits among the texts under "get" and is not a key of the catalogue.
  return Object.keys(table)
    .filter((key) => key !== 'get')
    .sort();
}

/** Which of the three markers a built text holds, and how often each. */
function markerCounts(text: string | null): number[] {
  // Splitting gives one piece more than the marker occurs: a text that holds it once falls into 2
  // pieces and counts 1. A null text counts 0 for each marker.
  return MARKERS.map((marker) => (text ?? '').split(marker).length - 1);
}

describe('language tables', () => {
  const selectable: [string, PartialLanguageTable][] = [
    ['se', se],
    ['en', en],
    ['dk', dk],
    ['no', no],
    ['fi', fi],
  ];

  it('declare every key once in the catalogue', () => {
    const plain: readonly string[] = PLAIN_TEXT_KEYS;
    expect(new Set(plain).size).toBe(plain.length);
    expect(new Set(PARAMETERISED_TEXT_KEYS).size).toBe(PARAMETERISED_TEXT_KEYS.length);
    // One text is both looked up plainly and built with a parameter.
    expect(PARAMETERISED_TEXT_KEYS.filter((key) => plain.includes(key))).toEqual([
      'BOOKING_NO_AVAILABLE_TIMES_1',
    ]);
  });

  describe.each(selectable)('%s', (_code, table) => {
    it('holds exactly the plain keys of the catalogue, each with a real text', () => {
      expect(plainKeys(table)).toEqual([...PLAIN_TEXT_KEYS].sort());
      for (const key of PLAIN_TEXT_KEYS) {
        const text = table[key];
        expect(typeof text, key).toBe('string');
        expect(text?.trim(), key).not.toBe('');
        // Only the builder fills placeholders, so one left in a plain text would be shown as it
        // stands.
        expect(text, key).not.toMatch(/TODO|\{\d\}/);
      }
    });

    it.each([...PARAMETERISED_TEXT_KEYS])(
      'builds %s with the parameters its Swedish text takes',
      (key) => {
        // Three markers go to every key: the builder ignores those a template does not name, while
        // a template asking for a fourth would give null.
        const built = table.get(key, MARKERS);
        expect(built).not.toBeNull();
        expect(built).not.toMatch(/\{\d\}/);
        expect(markerCounts(built)).toEqual(markerCounts(se.get(key, MARKERS)));
      },
    );

    it('builds nothing for a key that is only plain', () => {
      expect(table.get('OK', MARKERS)).toBeNull();
      expect(table.get('ACCOUNT', [])).toBeNull();
    });
  });

  it('Swedish texts use every parameter they are given', () => {
    const uses = Object.fromEntries(
      PARAMETERISED_TEXT_KEYS.map((key) => [key, markerCounts(se.get(key, MARKERS))]),
    );
    // Written out by hand, because the comparisons above take Swedish as right: [1, 1, 0] means
    // the first two parameters once each and no third.
    expect(uses['BOOKING_SMS_TEXT']).toEqual([1, 1, 1]);
    expect(uses['CART_ALLERGY_CONTACT']).toEqual([1, 1, 0]);
    expect(uses['LOGIN_ERROR']).toEqual([1, 0, 0]);
  });

  describe('hidden test table', () => {
    it('holds only catalogue keys, and none that Swedish lacks', () => {
      const keys = plainKeys(test);
      expect(keys).toHaveLength(262);
      expect(keys.filter((key) => !(PLAIN_TEXT_KEYS as readonly string[]).includes(key))).toEqual(
        [],
      );
      expect(keys).not.toContain('CLOSE');
    });

    it('builds eight parameterised texts, with the Swedish parameters', () => {
      const answered = PARAMETERISED_TEXT_KEYS.filter((key) => test.get(key, MARKERS) !== null);
      expect(answered).toHaveLength(8);
      expect(answered).not.toContain('LOGIN_SEND_SMS');
      for (const key of answered) {
        expect(markerCounts(test.get(key, MARKERS)), key).toEqual(
          markerCounts(se.get(key, MARKERS)),
        );
      }
    });
  });
});
