/// <reference types="google.maps" />
import { Injectable } from '@angular/core';

import clientsettings from '../../../../settings/clientsettings.json';
import { MapsScriptLoader } from './maps-script-loader';

/** The build's browser key of the Maps JavaScript API; empty when the build has none. */
export function mapsWebKey(): string {
  return clientsettings.mapsKey?.web ?? '';
}

@Injectable()
export class WebMapsScriptLoader extends MapsScriptLoader {
  private loading?: Promise<typeof google.maps | null>;

  load(): Promise<typeof google.maps | null> {
    this.loading ??= this.loadScript();
    return this.loading;
  }

  private async loadScript(): Promise<typeof google.maps | null> {
    const key = mapsWebKey();
    if (!key) {
      // Without a key the script would only load to report an error: ask for nothing.
      return null;
    }
    try {
      // Fetched with the first map: the start path carries none of it.
      const { importLibrary, setOptions } = await import('@googlemaps/js-api-loader');
      // The options can be set once per page; this loader is the app's only caller.
      setOptions({ key, libraries: ['places'] });
      await Promise.all([importLibrary('maps'), importLibrary('marker')]);
      return google.maps;
    } catch (error) {
      console.error('The maps script could not load', error);
      return null;
    }
  }
}
