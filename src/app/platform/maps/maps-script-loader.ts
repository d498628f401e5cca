/// <reference types="google.maps" />

/** The Google Maps JavaScript API, loaded on first use. */
export abstract class MapsScriptLoader {
  /**
   * The `google.maps` namespace once the script has loaded, or null when it cannot load
   * (no key, no network). Never rejects; every call after the first gives the same answer.
   */
  abstract load(): Promise<typeof google.maps | null>;
}
