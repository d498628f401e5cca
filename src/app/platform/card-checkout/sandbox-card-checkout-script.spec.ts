/*
 * Exercises the framed checkout with a real iframe in the test document, while hand-made message
 * events on the window play the back end. Each test gets a new container and script, and removing
 * the container also takes out a frame that the test left mounted. The rejected messages differ
 * from the accepted one in a single property, so a wrong handler call points to the one check that
 * let it through.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { SANDBOX_BACKEND_ORIGIN } from '../sandbox-pages';
import { sandboxCheckoutPage, SandboxCardCheckoutScript } from './sandbox-card-checkout-script';

describe('SandboxCardCheckoutScript', () => {
  let script: SandboxCardCheckoutScript;
  let container: HTMLElement;

  beforeEach(() => {
    container = document.createElement('div');
    container.id = 'rp_container';
    document.body.append(container);
    script = new SandboxCardCheckoutScript(TestBed.inject(DOCUMENT));
  });

  afterEach(() => container.remove());

  const frame = () => container.querySelector('iframe');
  // The default source is read at call time, so it is the window of the frame mounted by then, or
  // null when there is none.
  const post = (data: unknown, origin = SANDBOX_BACKEND_ORIGIN, source = frame()?.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source ?? null }));

  it('shows the session page of the sandbox back end in the container', async () => {
    await script.mount('cs_1/..', 'rp_container');
    expect(frame()?.src).toBe(sandboxCheckoutPage('cs_1/..'));
    // Encoding turns the slash of cs_1/.. into %2F and leaves the dots alone.
    expect(frame()?.src).toContain('/sandbox-pages/card?session=cs_1%2F..&embedded=1');
  });

  it('fails without its container', async () => {
    await expect(script.mount('cs_1', 'nowhere')).rejects.toThrow();
  });

  it("hands on only its own frame's events from the sandbox back end", async () => {
    const checkout = await script.mount('cs_1', 'rp_container');
    const accepted = vi.fn();
    checkout.on('accept', accepted);
    const accept = { kind: 'sandbox-card-checkout', event: 'accept', data: { invoice: 'or_1' } };
    post(accept, 'http://evil.example');
    post(accept, SANDBOX_BACKEND_ORIGIN, window);
    post({ ...accept, kind: 'sandbox-app-address' });
    post({ ...accept, event: 'unknown' });
    expect(accepted).not.toHaveBeenCalled();
    post(accept);
    expect(accepted).toHaveBeenCalledWith({ invoice: 'or_1' });
    checkout.off('accept');
    post(accept);
    expect(accepted).toHaveBeenCalledTimes(1);
  });

  it('takes the page out and stops listening when destroyed', async () => {
    const checkout = await script.mount('cs_1', 'rp_container');
    // Kept before destroy, because afterwards there is no frame left to read the window from.
    const source = frame()?.contentWindow;
    const closed = vi.fn();
    checkout.on('close', closed);
    checkout.destroy();
    expect(frame()).toBeNull();
    post({ kind: 'sandbox-card-checkout', event: 'close' }, SANDBOX_BACKEND_ORIGIN, source);
    expect(closed).not.toHaveBeenCalled();
  });
});
