/*
 * Checks how the pipe joins amount and symbol for given codes, for the current currency and for a
 * missing amount, using a real currency provider on a stubbed context.
 */
import { ClientContextStreams } from '../models/context.models';
import { ContextProvider } from '../services/context/context.provider';
import { CurrencyProvider } from '../services/currency.provider';
import { CurrencyPipe } from './currency.pipe';

describe('CurrencyPipe', () => {
  let currencies: CurrencyProvider;
  let pipe: CurrencyPipe;

  beforeEach(() => {
    const context = { clientContext: new ClientContextStreams() } as unknown as ContextProvider;
    currencies = new CurrencyProvider(context);
    pipe = new CurrencyPipe(currencies);
  });

  // The amount is neither rounded nor grouped: the text '125.50' keeps its last zero, while the
  // number 125.5 has none to keep.
  it.each([
    [49, 'SEK', '49 kr'],
    [49, 'NOK', '49 kr'],
    [49, 'DKK', '49 kr'],
    [12.5, 'EUR', '€12.5'],
    [49, 'USD', '49 kr'],
    [49, '', '49 kr'],
    ['125.50', 'SEK', '125.50 kr'],
    [125.5, 'SEK', '125.5 kr'],
    ['12.50', 'EUR', '€12.50'],
    [1234567, 'SEK', '1234567 kr'],
    [0, 'EUR', '€0'],
    [-5, 'SEK', '-5 kr'],
    [0.1 + 0.2, 'SEK', '0.30000000000000004 kr'],
  ])('%j with %j gives %j', (value, code, text) => {
    expect(pipe.transform(value, code)).toBe(text);
  });

  it.each([
    ['SEK', '49 kr'],
    ['EUR', '€49'],
    ['USD', '49 kr'],
    ['', '49 kr'],
  ])('without a code uses the current currency %j', (current, text) => {
    currencies.currentCurrency = current;
    expect(pipe.transform(49)).toBe(text);
    // A null code must act like an omitted one, as a template may pass a field that is not filled
    // yet.
    expect(pipe.transform(49, null)).toBe(text);
  });

  it.each([null, undefined])('writes nothing for a %s amount', (value) => {
    expect(pipe.transform(value, 'EUR')).toBe('');
  });
});
