/// <reference types="google.maps" />
import { FakeMapsScriptLoader } from '../../../testing/fake-maps';
import { GooglePlacesAutocomplete, PLACE_FIELDS } from './google-places-autocomplete';
import { PlaceChoice } from './places-autocomplete';

/** The places library's autocomplete on a field, driven by the test. */
class FakeAutocomplete {
  /**
   * `attach` creates the autocomplete itself and returns only an attachment, so the tests find the
   * instance here. Emptied before each test.
   */
  static made: FakeAutocomplete[] = [];
  place?: google.maps.places.PlaceResult;
  listener?: () => void;
  removed = false;

  constructor(
    readonly input: HTMLInputElement,
    readonly options: google.maps.places.AutocompleteOptions,
  ) {
    FakeAutocomplete.made.push(this);
  }

  /**
   * Keeps the listener so that a test can fire the event by calling it; `remove` only sets a flag
   * to check.
   */
  addListener(event: string, listener: () => void) {
    expect(event).toBe('place_changed');
    this.listener = listener;
    return { remove: () => (this.removed = true) };
  }

  getPlace() {
    return this.place;
  }
}

/**
 * Holds just the members `attach` touches: the library import and the clearing of listeners on
 * detach. The cast through `unknown` stands in for the rest of the type.
 */
function mapsWithPlaces(): typeof google.maps {
  return {
    importLibrary: async (name: string) => {
      expect(name).toBe('places');
      return { Autocomplete: FakeAutocomplete };
    },
    event: { clearInstanceListeners: () => undefined },
  } as unknown as typeof google.maps;
}

describe('GooglePlacesAutocomplete', () => {
  const input = document.createElement('input');
  let loader: FakeMapsScriptLoader;
  let picked: PlaceChoice[];

  beforeEach(() => {
    FakeAutocomplete.made = [];
    loader = new FakeMapsScriptLoader();
    picked = [];
  });

  const attach = () =>
    new GooglePlacesAutocomplete(loader).attach(input, (place) => picked.push(place));

  it('leaves a plain field where the maps script cannot load', async () => {
    // `load` is not stubbed here. An empty `made` shows that `attach` returned before building an
    // autocomplete, and its attachment must still accept a `detach`.
    const attachment = await attach();
    expect(FakeAutocomplete.made).toEqual([]);
    expect(() => attachment.detach()).not.toThrow();
  });

  it('attaches without restrictions and hands on each picked place', async () => {
    vi.spyOn(loader, 'load').mockResolvedValue(mapsWithPlaces());
    const attachment = await attach();
    const autocomplete = FakeAutocomplete.made[0];
    expect(autocomplete.input).toBe(input);
    // Compares the whole options object, so an added country, bounds or type restriction would
    // fail here.
    expect(autocomplete.options).toEqual({ fields: PLACE_FIELDS });

    // `lat` and `lng` are functions, as on a real `LatLng`; the code has to call them to get plain
    // numbers.
    autocomplete.place = {
      formatted_address: 'Hornsgatan 140, 117 28 Stockholm, Sverige',
      geometry: { location: { lat: () => 59.3175, lng: () => 18.042 } as google.maps.LatLng },
    };
    autocomplete.listener?.();
    // With neither a formatted address nor geometry, the choice falls back to the name and carries
    // no `location`.
    autocomplete.place = { name: 'Typed text' };
    autocomplete.listener?.();
    expect(picked).toEqual([
      {
        address: 'Hornsgatan 140, 117 28 Stockholm, Sverige',
        location: { latitude: 59.3175, longitude: 18.042 },
      },
      { address: 'Typed text' },
    ]);

    attachment.detach();
    expect(autocomplete.removed).toBe(true);
  });

  it('leaves a plain field when the places library fails', async () => {
    // The script loads but the library import rejects, which leads into the catch of `attach`.
    // That the awaited call below resolves is part of the check.
    const maps = { importLibrary: () => Promise.reject(new Error('offline')) };
    vi.spyOn(loader, 'load').mockResolvedValue(maps as unknown as typeof google.maps);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await attach();
    expect(error).toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
