/*
 * Covers the address matching as a plain function and the suggestion list as a guest would use it.
 * The list tests attach to a real input in the document, send it synthetic input, key and blur
 * events, then read the options from the document and the choices from `picked`. Each test gets a
 * fresh input and array, and the clean-up detaches whatever was attached last.
 */
import { PlaceChoice, PlacesAttachment } from './places-autocomplete';
import {
  DEMO_ADDRESSES,
  SandboxPlacesAutocomplete,
  suggestAddresses,
} from './sandbox-places-autocomplete';

/**
 * A small list of its own keeps the matching cases independent of the demo data.
 */
const addresses = [
  { address: 'Rålambsvägen 20, 112 59 Stockholm', latitude: 59.332, longitude: 18.008 },
  { address: 'Hornsgatan 140, 117 28 Stockholm', latitude: 59.3175, longitude: 18.042 },
  { address: 'Forumvägen 14, 131 53 Nacka', latitude: 59.3106, longitude: 18.1634 },
];

describe('suggestAddresses', () => {
  // Each word must occur somewhere in the folded address: "vägen nacka" becomes "vagen" and
  // "nacka", which Forumvägen in Nacka holds, while Rålambsvägen has only the first. "h" would
  // match two entries but is shorter than the minimum of 2, and blanks trim to length 0.
  it.each([
    ['ralambs', ['Rålambsvägen 20, 112 59 Stockholm']],
    ['HORNSGATAN 140', ['Hornsgatan 140, 117 28 Stockholm']],
    ['stockholm', ['Rålambsvägen 20, 112 59 Stockholm', 'Hornsgatan 140, 117 28 Stockholm']],
    ['vägen nacka', ['Forumvägen 14, 131 53 Nacka']],
    ['h', []],
    ['   ', []],
    ['Drottninggatan', []],
  ])('for %j suggests %j', (query, suggested) => {
    expect(suggestAddresses(query, addresses).map((entry) => entry.address)).toEqual(suggested);
  });

  it('holds demo addresses with their positions', () => {
    expect(DEMO_ADDRESSES.length).toBeGreaterThan(0);
    for (const entry of DEMO_ADDRESSES) {
      // Street, house number, comma, then a postcode of three and two digits, as in
      // "Krukmakargatan 20, 118 51 Stockholm, Sverige".
      expect(entry.address).toMatch(/^[^,]+ \d+, \d{3} \d{2} /);
      expect(Number.isFinite(entry.latitude) && Number.isFinite(entry.longitude)).toBe(true);
    }
  });
});

describe('SandboxPlacesAutocomplete', () => {
  let input: HTMLInputElement;
  let picked: PlaceChoice[];
  let attachment: PlacesAttachment | undefined;

  beforeEach(() => {
    input = document.createElement('input');
    // The input needs a parent, because the list is inserted after it and the options are looked
    // up in the document.
    document.body.appendChild(input);
    picked = [];
  });

  afterEach(() => {
    // May run after a test has detached already; removing the listeners and the list a second time
    // does nothing.
    attachment?.detach();
    input.remove();
  });

  async function attach(): Promise<PlacesAttachment> {
    attachment = await new SandboxPlacesAutocomplete().attach(input, (place) => picked.push(place));
    return attachment;
  }

  // Setting `value` from script fires no event, so the `input` event is sent by hand.
  function type(text: string): void {
    input.value = text;
    input.dispatchEvent(new Event('input'));
  }

  // Queried anew on each call, since typing replaces the option elements.
  const options = () => [
    ...document.querySelectorAll<HTMLElement>('.sandbox-places [role=option]'),
  ];
  const press = (key: string) => input.dispatchEvent(new KeyboardEvent('keydown', { key }));

  it('lists the matching demo addresses and picks the tapped one with its position', async () => {
    await attach();
    type('krukmakar');
    expect(options().map((option) => option.textContent)).toEqual([
      'Krukmakargatan 20, 118 51 Stockholm, Sverige',
    ]);
    options()[0].click();
    expect(picked).toEqual([
      {
        address: 'Krukmakargatan 20, 118 51 Stockholm, Sverige',
        location: { latitude: 59.3178, longitude: 18.048 },
      },
    ]);
    expect(input.value).toBe('Krukmakargatan 20, 118 51 Stockholm, Sverige');
    expect(options()).toEqual([]);
  });

  it('picks the suggestion chosen with the arrow keys on Enter', async () => {
    await attach();
    type('stockholm');
    // Nothing is highlighted at first (-1), so the first press marks index 0 and the second index
    // 1, the entry expected below.
    press('ArrowDown');
    press('ArrowDown');
    press('Enter');
    expect(picked[0].address).toBe(suggestAddresses('stockholm')[1].address);
    expect(picked[0].location).toBeDefined();
  });

  it('confirms the bare text without a position on Enter without a pick', async () => {
    await attach();
    type('Okänd gata 1');
    // No arrow key was pressed, so the highlighted index is still -1, no entry is chosen and the
    // typed text goes out as it stands.
    press('Enter');
    expect(picked).toEqual([{ address: 'Okänd gata 1' }]);
  });

  it('hides the list on Escape and when the field loses the focus', async () => {
    await attach();
    type('gatan');
    expect(options().length).toBeGreaterThan(0);
    press('Escape');
    expect(options()).toEqual([]);
    // Typing again reopens the list, so that the blur is tested apart from Escape.
    type('gatan');
    input.dispatchEvent(new Event('blur'));
    expect(options()).toEqual([]);
  });

  it('takes its list away and stops listening when detached', async () => {
    (await attach()).detach();
    type('krukmakar');
    expect(document.querySelector('.sandbox-places')).toBeNull();
    press('Enter');
    expect(picked).toEqual([]);
  });
});
