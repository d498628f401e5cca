/*
 * Covers a build without a maps key, where loading gives null and leaves the page as it was.
 */
import { mapsWebKey, WebMapsScriptLoader } from './web-maps-script-loader';

describe('WebMapsScriptLoader', () => {
  it('resolves null without asking the network when the build has no key', async () => {
    expect(mapsWebKey()).toBe('');
    const loader = new WebMapsScriptLoader();
    const first = loader.load();
    // Compares the promises themselves: the second call shares the first one's load.
    expect(loader.load()).toBe(first);
    expect(await first).toBeNull();
    expect(document.querySelector('script')).toBeNull();
    expect((globalThis as { google?: unknown }).google).toBeUndefined();
  });
});
