import { SandboxExternalApps } from './sandbox-external-apps';

describe('SandboxExternalApps', () => {
  it('keeps payment app addresses for the test and opens the others as the web build', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const apps = new SandboxExternalApps();
    await apps.openInSystemBrowser('swish://paymentrequest?token=t1');
    await apps.launch('VIPPS://payment?orderId=or_1');
    await apps.openInSystemBrowser('https://example.com/terms');
    expect(window.__sandbox?.apps?.launched()).toEqual([
      'swish://paymentrequest?token=t1',
      'VIPPS://payment?orderId=or_1',
    ]);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.com/terms', '_blank');
  });
});
