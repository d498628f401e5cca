/*
 * Checks how payment app addresses part from others: they are recorded for the test, or refused
 * while it has failures switched on.
 */
import { SandboxExternalApps } from './sandbox-external-apps';

describe('SandboxExternalApps', () => {
  it('keeps payment app addresses for the test and opens the others as the web build', async () => {
    // The stub keeps a real window from opening and shows that just the terms page got through.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const apps = new SandboxExternalApps();
    await apps.openInSystemBrowser('swish://paymentrequest?token=t1');
    // Schemes are compared in lower case, so VIPPS counts as a payment app, yet the address is
    // kept with its capitals.
    await apps.launch('VIPPS://payment?orderId=or_1');
    await apps.openInSystemBrowser('https://example.com/terms');
    expect(window.__sandbox?.apps?.launched()).toEqual([
      'swish://paymentrequest?token=t1',
      'VIPPS://payment?orderId=or_1',
    ]);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.com/terms', '_blank');
  });
});

describe('SandboxExternalApps with failing launches', () => {
  it('refuses payment apps while the test says so, and hands them over again after', async () => {
    const apps = new SandboxExternalApps();
    window.__sandbox?.apps?.failLaunches(true);
    await expect(apps.openInSystemBrowser('swish://paymentrequest?token=t1')).rejects.toThrow(
      'No app opens swish:',
    );
    await expect(apps.launch('vipps://payment?orderId=or_1')).rejects.toThrow();
    // A refused launch throws before it is recorded, so the list is still empty here.
    expect(window.__sandbox?.apps?.launched()).toEqual([]);
    window.__sandbox?.apps?.failLaunches(false);
    await apps.openInSystemBrowser('swish://paymentrequest?token=t2');
    expect(window.__sandbox?.apps?.launched()).toEqual(['swish://paymentrequest?token=t2']);
  });
});
