/*
 * Plays both ways an address reaches the sandbox links, a message posted by a page and the test
 * hook on the window, and checks who receives it.
 */
import { SANDBOX_BACKEND_ORIGIN } from '../sandbox-pages';
import { SandboxDeepLinks } from './sandbox-deep-links';

describe('SandboxDeepLinks', () => {
  let links: SandboxDeepLinks;

  beforeEach(() => {
    links = new SandboxDeepLinks();
  });

  const page = (url: string, origin = SANDBOX_BACKEND_ORIGIN) =>
    window.dispatchEvent(
      new MessageEvent('message', { data: { kind: 'sandbox-app-address', url }, origin }),
    );

  it('hands the addresses of sandbox pages and tests to the app and to its followers', async () => {
    const lifetime = vi.fn();
    const follower = vi.fn();
    // With a handler registered first, addresses go straight to it and none are queued.
    await links.listen(lifetime);
    const stop = links.follow(follower);
    page('jotormeli://pay.example.com/tormeli/accept?invoice=or_1');
    window.__sandbox?.deepLinks?.open('jotormeli:///tormeli/t/4');
    // Just the third address comes after this stop, so the follower ends with two calls and the
    // lifetime handler with three.
    stop();
    page('jotormeli://pay.example.com/tormeli/cancel');
    expect(follower.mock.calls.map(([url]) => url)).toEqual([
      'jotormeli://pay.example.com/tormeli/accept?invoice=or_1',
      'jotormeli:///tormeli/t/4',
    ]);
    expect(lifetime).toHaveBeenCalledTimes(3);
  });

  it('ignores addresses posted from any other origin', async () => {
    const follower = vi.fn();
    links.follow(follower);
    page('jotormeli://pay.example.com/tormeli/accept?invoice=or_1', 'https://evil.example');
    expect(follower).not.toHaveBeenCalled();
  });
});
