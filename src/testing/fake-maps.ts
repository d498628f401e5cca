/// <reference types="google.maps" />
import { Provider } from '@angular/core';

import { MapsScriptLoader } from '../app/platform/maps/maps-script-loader';

type Options = Record<string, unknown>;

/** A drawn map: the element it was made on and its current options. */
export class FakeMap {
  constructor(
    readonly element: HTMLElement,
    readonly options: Options,
  ) {}

  setCenter(center: google.maps.LatLngLiteral): void {
    this.options['center'] = center;
  }

  setZoom(zoom: number): void {
    this.options['zoom'] = zoom;
  }

  setOptions(options: Options): void {
    Object.assign(this.options, options);
  }
}

/** A marker or circle; `options.map` is null once it is taken off the map. */
export class FakeOverlay {
  constructor(readonly options: Options) {}

  setMap(map: unknown): void {
    this.options['map'] = map;
  }

  setPosition(position: google.maps.LatLngLiteral): void {
    this.options['position'] = position;
  }
}

/** A stand-in for the `google.maps` namespace that records what is drawn. */
export class FakeMapsApi {
  readonly maps: FakeMap[] = [];
  readonly markers: FakeOverlay[] = [];
  readonly circles: FakeOverlay[] = [];

  readonly namespace: typeof google.maps = this.makeNamespace();

  /** The markers still on a map. */
  shownMarkers(): Options[] {
    return this.markers.filter((marker) => marker.options['map']).map((marker) => marker.options);
  }

  /** The circles still on a map. */
  shownCircles(): Options[] {
    return this.circles.filter((circle) => circle.options['map']).map((circle) => circle.options);
  }

  private makeNamespace(): typeof google.maps {
    const { maps, markers, circles } = this;
    return {
      Map: class extends FakeMap {
        constructor(element: HTMLElement, options: Options) {
          super(element, { ...options });
          maps.push(this);
        }
      },
      Marker: class extends FakeOverlay {
        constructor(options: Options) {
          super({ ...options });
          markers.push(this);
        }
      },
      Circle: class extends FakeOverlay {
        constructor(options: Options) {
          super({ ...options });
          circles.push(this);
        }
      },
    } as unknown as typeof google.maps;
  }
}

/** Resolves to `api`'s namespace, or to null (the script cannot load) while `api` is null. */
export class FakeMapsScriptLoader extends MapsScriptLoader {
  api: FakeMapsApi | null = null;
  loads = 0;

  async load(): Promise<typeof google.maps | null> {
    this.loads++;
    return this.api?.namespace ?? null;
  }
}

/** Provides a fresh fake in place of MapsScriptLoader; returns it for the test to drive. */
export function provideFakeMaps(fake = new FakeMapsScriptLoader()): {
  fake: FakeMapsScriptLoader;
  providers: Provider[];
} {
  return { fake, providers: [{ provide: MapsScriptLoader, useValue: fake }] };
}
