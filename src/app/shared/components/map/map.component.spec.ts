/*
 * Drives the map component against a fake maps script and checks what reaches the recorded map,
 * markers and circles, or the placeholder. A test that wants a map gives the loader an api, and
 * one that holds the script back replaces its load; both must happen before create, because the
 * component calls load once, in ngOnInit. create passes its inputs to change, which also makes
 * later updates, so first and later bindings take the same path through ngOnChanges and draw. The
 * fixture and element are shared by the helpers and hold nothing for a test until it has called
 * create.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { provideFakeFirebase } from '../../../../testing/fake-firebase.service';
import { FakeMapsApi, FakeMapsScriptLoader, provideFakeMaps } from '../../../../testing/fake-maps';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { SharedModule } from '../../shared.module';
import { MapComponent } from './map.component';

describe('MapComponent', () => {
  let loader: FakeMapsScriptLoader;
  let fixture: ComponentFixture<MapComponent>;
  let element: HTMLElement;

  beforeEach(() => {
    const maps = provideFakeMaps();
    loader = maps.fake;
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [...maps.providers, ...provideFakeFirebase().providers, ...provideFakePlatform()],
    });
  });

  async function create(inputs: Record<string, unknown>): Promise<MapComponent> {
    fixture = TestBed.createComponent(MapComponent);
    element = fixture.nativeElement as HTMLElement;
    await change(inputs);
    return fixture.componentInstance;
  }

  // Inputs set together reach the component in one ngOnChanges call, which lists only the names
  // given here. The first detectChanges also starts the load on a new component; the wait lets
  // that promise settle, and the second detectChanges renders the status it has set.
  async function change(inputs: Record<string, unknown>): Promise<void> {
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const panel = () => element.querySelector<HTMLElement>('.map-panel');
  // Gives null when there is no placeholder, which differs from a placeholder with empty text.
  const placeholder = () => element.querySelector('.map-placeholder')?.textContent?.trim() ?? null;

  describe('when the maps script cannot load', () => {
    it('shows a placeholder of the map size with the address in place of the map', async () => {
      await create({
        latitude: 59.33,
        longitude: 18.07,
        zoom: 14,
        width: 300,
        height: 150,
        address: 'Odengatan 1, Stockholm',
      });
      expect(loader.loads).toBe(1);
      expect(fixture.componentInstance.status()).toBe('unavailable');
      expect(placeholder()).toContain('Kartan kan inte visas');
      expect(placeholder()).toContain('Odengatan 1, Stockholm');
      expect(panel()?.style.width).toBe('300px');
      expect(panel()?.style.height).toBe('150px');
    });

    // Texts are turned into numbers before they are shown. In the last row the latitude 0 counts
    // as missing, so no centre is set and the place text is empty although the longitude is valid.
    it.each([
      [{ latitude: 59.33, longitude: 18.07 }, '59.33, 18.07'],
      [{ latitude: '59.5', longitude: '18.25' }, '59.5, 18.25'],
      [{ latitude: 0, longitude: 18.07 }, ''],
    ])('shows the coordinates %j as %j when it has no address', async (inputs, shown) => {
      await create(inputs);
      expect(placeholder()).toContain('Kartan kan inte visas');
      expect(element.querySelector('.map-placeholder-place')?.textContent ?? '').toBe(shown);
    });
  });

  it('shows no notice while the script is still loading', async () => {
    // The promise never settles, so the callback in ngOnInit does not run and the status keeps its
    // initial value.
    loader.load = () => new Promise(() => undefined);
    await create({ latitude: 59.33, longitude: 18.07, address: 'Odengatan 1' });
    expect(fixture.componentInstance.status()).toBe('loading');
    // The exact match matters: a notice next to the address would make the text longer and fail
    // here.
    expect(placeholder()).toBe('Odengatan 1');
  });

  describe('with the maps script', () => {
    let api: FakeMapsApi;

    // Runs after the outer beforeEach, which has just made the loader, and before the test calls
    // create.
    beforeEach(() => {
      api = new FakeMapsApi();
      loader.api = api;
    });

    const map = () => api.maps[0]?.options;
    // The centre's marker is the first one shown, because draw makes it before the extra markers.
    const centre = () => api.shownMarkers()[0]?.['position'];

    // The zoom of 14 is deliberately not the result: ngOnChanges stores 14 first, then the
    // position in the same call replaces it with POSITION_ZOOM, 15.
    it('centres the map on the coordinates with a marker there and zoom 15', async () => {
      await create({ latitude: 59.33, longitude: 18.07, zoom: 14, width: 300, height: 150 });
      expect(api.maps).toHaveLength(1);
      expect(api.maps[0].element.classList).toContain('map');
      expect(map()).toEqual({
        disableDefaultUI: true,
        center: { lat: 59.33, lng: 18.07 },
        zoom: 15,
      });
      expect(api.shownMarkers()).toEqual([
        { draggable: false, map: api.maps[0], position: { lat: 59.33, lng: 18.07 } },
      ]);
      expect(api.circles).toEqual([]);
      expect(element.querySelector('.map-placeholder')).toBeNull();
      expect(panel()?.style.width).toBe('300px');
    });

    it('changes the zoom alone, and recentres with zoom 15 on a new position', async () => {
      await create({ latitude: 59.33, longitude: 18.07, zoom: 14 });
      // With no coordinate among the changes, 12 stays as the zoom and draw passes it to the
      // existing map. The next change brings a position and so puts the zoom back to 15.
      await change({ zoom: 12 });
      expect(map()?.['zoom']).toBe(12);
      expect(map()?.['center']).toEqual({ lat: 59.33, lng: 18.07 });
      await change({ latitude: 57.7, longitude: 11.97 });
      expect(map()?.['center']).toEqual({ lat: 57.7, lng: 11.97 });
      expect(centre()).toEqual({ lat: 57.7, lng: 11.97 });
      expect(map()?.['zoom']).toBe(15);
      // Three draws have run by now, yet the map and its marker were made once and then moved.
      expect(api.maps).toHaveLength(1);
      expect(api.markers).toHaveLength(1);
    });

    // Only the latitude is in the changes, but both inputs are read again, so the longitude 18.07
    // is kept.
    it('recentres and moves the marker on a change of the latitude alone', async () => {
      await create({ latitude: 59.33, longitude: 18.07 });
      await change({ latitude: 59.4 });
      expect(map()?.['center']).toEqual({ lat: 59.4, lng: 18.07 });
      expect(centre()).toEqual({ lat: 59.4, lng: 18.07 });
    });

    it.each([
      ['latitude', { latitude: 0, longitude: 18.07 }],
      ['longitude', { latitude: 59.33, longitude: 0 }],
      ['both', { latitude: 0, longitude: 0 }],
    ])('applies no position when the %s is 0', async (_name, inputs) => {
      const component = await create(inputs);
      expect(component.center).toBeUndefined();
      expect(component.markerPosition).toBeUndefined();
      // The script is ready here; draw still returns early for want of a centre, so not even an
      // empty map is made.
      expect(api.maps).toEqual([]);
      expect(element.querySelector('.map-placeholder')).not.toBeNull();
    });

    // A pair with a 0 in it is skipped as a whole, and the redraw uses the centre from before.
    it('keeps its position when a later coordinate is 0', async () => {
      await create({ latitude: 59.33, longitude: 18.07 });
      await change({ latitude: 0 });
      expect(map()?.['center']).toEqual({ lat: 59.33, lng: 18.07 });
    });

    it('leaves the size unchanged for a width or height of 0', async () => {
      await create({ latitude: 59.33, longitude: 18.07, width: 300, height: 150 });
      await change({ width: 0, height: 0 });
      expect(panel()?.style.width).toBe('300px');
      expect(panel()?.style.height).toBe('150px');
      // One size can change alone: 90 becomes "90px" while a size of 0 above was passed over as
      // missing.
      await change({ height: 90 });
      expect(panel()?.style.height).toBe('90px');
    });

    it('draws extra markers and one outline per radius entry around the centre', async () => {
      const radius = [
        { radius: 1000, color: '#ff0000' },
        { radius: 2000, color: 'green' },
        { radius: 3000, color: 'rgb(0, 0, 255)' },
      ];
      await create({
        latitude: 59.33,
        longitude: 18.07,
        subMarkers: [{ lat: 59.34, lng: 18.08 }],
        radius,
      });
      expect(api.shownMarkers().map((marker) => marker['position'])).toEqual([
        { lat: 59.33, lng: 18.07 },
        { lat: 59.34, lng: 18.08 },
      ]);
      expect(api.shownCircles()).toEqual(
        radius.map((entry) => ({
          draggable: false,
          fillOpacity: 0,
          strokeColor: entry.color,
          map: api.maps[0],
          center: { lat: 59.33, lng: 18.07 },
          radius: entry.radius,
        })),
      );

      // Each draw takes the old extra markers and circles off the map and builds them anew, so
      // three circles become one. Null counts as an empty list, and the marker left over is the
      // centre's, which is not among the overlays being cleared.
      await change({ radius: [radius[0]], subMarkers: null });
      expect(api.shownCircles().map((circle) => circle['strokeColor'])).toEqual(['#ff0000']);
      expect(api.shownMarkers()).toHaveLength(1);
    });

    it('takes everything off the map when it is destroyed', async () => {
      await create({ latitude: 59.33, longitude: 18.07, radius: [{ radius: 5, color: 'red' }] });
      fixture.destroy();
      expect(api.shownMarkers()).toEqual([]);
      expect(api.shownCircles()).toEqual([]);
    });
  });

  it('draws nothing when it is destroyed before the script has loaded', async () => {
    const api = new FakeMapsApi();
    // The empty function only gives the variable a value until load is called during create and
    // stores the real one.
    let resolve: (maps: typeof google.maps) => void = () => undefined;
    loader.load = () => new Promise((done) => (resolve = done));
    await create({ latitude: 59.33, longitude: 18.07 });
    fixture.destroy();
    resolve(api.namespace);
    // The component's callback was queued by resolve, ahead of this await, so it has already run
    // and returned at its destroyed check when the maps are counted.
    await Promise.resolve();
    expect(api.maps).toEqual([]);
  });

  it('gives the circle options of an entry', async () => {
    const component = await create({});
    // The radius is absent on purpose: draw adds it together with the map and the centre.
    expect(component.getCircleOption({ radius: 10, color: 'blue' })).toEqual({
      draggable: false,
      fillOpacity: 0,
      strokeColor: 'blue',
    });
  });
});
