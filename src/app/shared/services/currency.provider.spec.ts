/*
 * Checks how the provider takes its currency from the published AppInfo values and how it looks up
 * rows of its table. The tests publish through a fake context and read the provider on the next
 * line without waiting, so the fake has to deliver its values synchronously.
 */
import { TestBed } from '@angular/core/testing';

import { FakeContextProvider, provideFakeContext } from '../../../testing/fake-context';
import { provideFakeFirebase } from '../../../testing/fake-firebase.service';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { AppInfo } from '../models/context.models';
import { CurrencyProvider } from './currency.provider';

describe('CurrencyProvider', () => {
  let context: FakeContextProvider;
  let provider: CurrencyProvider;

  beforeEach(() => {
    // Replaced before the provider is created, because its subscription may log at once; the spies
    // also serve the assertions on the log texts.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fake = provideFakeContext();
    TestBed.configureTestingModule({
      providers: [...provideFakeFirebase().providers, ...provideFakePlatform(), ...fake.providers],
    });
    context = fake.context;
    provider = TestBed.inject(CurrencyProvider);
  });

  const publish = (appInfo: AppInfo | null) => context.publishAppInfo(appInfo);

  it('lists the four currencies in order and starts with SEK', () => {
    expect(provider.currentCurrency).toBe('SEK');
    expect(provider.availableCurrency).toEqual([
      { currency: 'SEK', description: 'Svenska kronor', symbol: 'kr', infront: false, space: ' ' },
      { currency: 'NOK', description: 'Norska kronor', symbol: 'kr', infront: false, space: ' ' },
      { currency: 'DKK', description: 'Dansk Krone', symbol: 'kr', infront: false, space: ' ' },
      { currency: 'EUR', description: 'Euro', symbol: '€', infront: true, space: '' },
    ]);
  });

  // Codes are compared exactly: 'eur' in lower case finds no row and gets the first one, just like
  // the unlisted 'USD' or no code.
  it.each([
    ['SEK', 'SEK'],
    ['NOK', 'NOK'],
    ['DKK', 'DKK'],
    ['EUR', 'EUR'],
    ['USD', 'SEK'],
    ['eur', 'SEK'],
    ['', 'SEK'],
    [undefined, 'SEK'],
    [null, 'SEK'],
  ])('getCurrency(%j) gives the %s row', (code, row) => {
    expect(provider.getCurrency(code).currency).toBe(row);
  });

  it('follows the currency of each unit, and the default for a unit that names none', () => {
    publish({ Context: { currencyToUse: 'EUR' } });
    expect(provider.currentCurrency).toBe('EUR');
    expect(console.debug).toHaveBeenLastCalledWith('Current currency is EUR');

    publish({ Context: {} });
    expect(provider.currentCurrency).toBe('SEK');
    expect(console.warn).toHaveBeenCalledWith('WARNING : No defualt currency in App context.');
    expect(console.debug).toHaveBeenLastCalledWith('Current currency is SEK');

    // EUR goes first so that the record without a Context has something to reset; from SEK the
    // check would pass even if the record were ignored.
    publish({ Context: { currencyToUse: 'EUR' } });
    publish({});
    expect(provider.currentCurrency).toBe('SEK');

    publish({ Context: { currencyToUse: 'NOK' } });
    expect(provider.currentCurrency).toBe('NOK');
  });

  it('ignores an empty record', () => {
    publish({ Context: { currencyToUse: 'DKK' } });
    // Clears what was logged before, so the last expectation speaks of the null value alone.
    vi.mocked(console.warn).mockClear();
    publish(null);
    expect(provider.currentCurrency).toBe('DKK');
    expect(console.warn).not.toHaveBeenCalled();
  });
});
