/*
 * Runs the live update service against fakes for the updates, overlays, storage and unit context,
 * and follows an update from the check to the reload. A test sets the fakes' fields first, drives
 * the service, then reads its state and the order recorded in liveUpdates.calls. The main split is
 * whether installLater was called during the download: a waiting guest gets the install and a
 * timed reload, while one who entered the app decides through a toast or an alert. Failures must
 * end in a state from which the guest can go on.
 */
import { TestBed } from '@angular/core/testing';

import { FakeContextProvider, provideFakeContext } from '../../../testing/fake-context';
import { FakeLiveUpdates, provideFakeLiveUpdates } from '../../../testing/fake-live-updates';
import { FakeOverlayController, provideFakeOverlays } from '../../../testing/fake-overlays';
import { FakeDeviceStorage } from '../../../testing/fake-platform';
import { DeviceStorage } from '../../platform/storage/device-storage';
import { CartProvider } from './cart/cart.provider';
import { LiveUpdateService, RELOAD_PAUSE_MS } from './live-update.service';

describe('LiveUpdateService', () => {
  let liveUpdates: FakeLiveUpdates;
  let context: FakeContextProvider;
  let storage: FakeDeviceStorage;
  let toasts: FakeOverlayController;
  let alerts: FakeOverlayController;
  let cart: { cart: Record<string, unknown> | undefined };
  let service: LiveUpdateService;

  beforeEach(() => {
    const fakeUpdates = provideFakeLiveUpdates();
    const fakeContext = provideFakeContext();
    const overlays = provideFakeOverlays();
    liveUpdates = fakeUpdates.liveUpdates;
    context = fakeContext.context;
    toasts = overlays.toasts;
    alerts = overlays.alerts;
    storage = new FakeDeviceStorage();
    // An empty cart is still an object, so storeCart writes it as soon as a unit is set.
    cart = { cart: { items: [], totalItems: 0, sum: 0 } };
    TestBed.configureTestingModule({
      providers: [
        ...fakeUpdates.providers,
        ...fakeContext.providers,
        ...overlays.providers,
        { provide: DeviceStorage, useValue: storage },
        { provide: CartProvider, useValue: cart },
      ],
    });
    service = TestBed.inject(LiveUpdateService);
  });

  // enterDuringDownload waits on a real setTimeout, which would never fire if fake timers were
  // left on by an earlier test.
  afterEach(() => vi.useRealTimers());

  describe('checkForUpdates', () => {
    it.each([
      ['an update', { hasUpdate: true }, true, 'update'],
      ['no update', { hasUpdate: false }, false, 'no_update'],
      ['a failed question', { failCheck: true }, false, 'no_update'],
    ])('with %s', async (_case, setup, answer, status) => {
      Object.assign(liveUpdates, setup);
      expect(await service.checkForUpdates()).toBe(answer);
      expect(service.status).toBe(status);
      // The check itself leaves this flag set whatever the answer; resetValues is what clears it.
      expect(service.checkingForUpdate).toBe(true);
    });

    it('ends an earlier install-later mode', async () => {
      // The mode has to be on before the check, because the check starts with resetValues, which
      // turns it off.
      service.installLater();
      await service.checkForUpdates();
      expect(service.installUpdateLater).toBe(false);
    });
  });

  describe('a guest who waits', () => {
    it('downloads, installs, stores the cart and reloads four seconds later', async () => {
      vi.useFakeTimers();
      context.init({ name: 'Bryggan', routeName: 'bryggan', address: '' });
      const progress: number[] = [];
      liveUpdates.steps = [0, 40, 100];
      // Taken before the method is replaced, so that the wrapper doesn't call itself, and bound
      // because it is then called without its object.
      const download = liveUpdates.download.bind(liveUpdates);
      liveUpdates.download = (report) =>
        download((percent) => {
          // The service's callback runs first, so the value read next is the one it has just
          // written.
          report(percent);
          progress.push(service.downloadProgress);
        });
      const handling = service.checkAndInstalUpdate();
      // Advancing by zero lets the pending promises run on until the service waits in its reload
      // pause; the cart is already stored by then.
      await vi.advanceTimersByTimeAsync(0);
      expect(progress).toEqual([0, 40, 100]);
      expect(service.installingUpdate).toBe(true);
      expect(service.installingProgress).toBe(100);
      expect(JSON.parse(storage.entries.get('bryggan_cart') ?? 'null')).toEqual(cart.cart);
      // The pause is checked at its edge: after 3999 ms there is no reload, and one more
      // millisecond completes the 4000.
      await vi.advanceTimersByTimeAsync(RELOAD_PAUSE_MS - 1);
      expect(liveUpdates.calls).not.toContain('reload');
      await vi.advanceTimersByTimeAsync(1);
      await handling;
      expect(liveUpdates.calls).toEqual(['check', 'download', 'extract', 'reload']);
    });

    // The first case returns before the download; the other two throw into the catch, which calls
    // endWithoutInstall because installLater was never pressed. None of them reaches the pause, so
    // the call can be awaited without advancing the fake clock.
    it.each([
      ['no update on the second check', { hasUpdate: false }],
      ['a failed download', { failDownload: true }],
      ['a failed extraction', { failExtract: true }],
    ])('goes on to the first screen after %s', async (_case, setup) => {
      vi.useFakeTimers();
      Object.assign(liveUpdates, setup);
      const done = vi.fn();
      service.updateCheckDone = done;
      await service.checkAndInstalUpdate();
      expect(done).toHaveBeenCalledTimes(1);
      expect(service.endedWithoutInstall).toBe(true);
      expect(liveUpdates.calls).not.toContain('reload');
    });

    it('goes on after a failed reload', async () => {
      vi.useFakeTimers();
      liveUpdates.failReload = true;
      const done = vi.fn();
      service.updateCheckDone = done;
      const handling = service.checkAndInstalUpdate();
      // The reload is tried only after the full pause, so the clock must pass it before the
      // failure can happen.
      await vi.advanceTimersByTimeAsync(RELOAD_PAUSE_MS);
      await handling;
      expect(done).toHaveBeenCalledTimes(1);
      expect(service.installingUpdate).toBe(false);
    });

    it('in a browser downloads nothing and goes on', async () => {
      liveUpdates.available = false;
      const done = vi.fn();
      service.updateCheckDone = done;
      await service.checkAndInstalUpdate();
      // The availability test comes first and short-circuits, so not even the check is recorded.
      expect(liveUpdates.calls).toEqual([]);
      expect(done).toHaveBeenCalled();
    });

    it('remembers an end that came before the page set its callback', async () => {
      // No callback is set here; the optional call does nothing, and only the flag keeps the
      // outcome for a page that comes later.
      liveUpdates.hasUpdate = false;
      await service.checkAndInstalUpdate();
      expect(service.endedWithoutInstall).toBe(true);
    });
  });

  describe('a guest who entered the app', () => {
    // Brings the service to the point where the guest enters the app while the download is still
    // held, then lets the download end. The returned promise covers the rest of the handling,
    // including the answer to the toast and a possible install.
    async function enterDuringDownload() {
      liveUpdates.holdDownload = true;
      const pressed = vi.fn();
      service.installLaterPressed = pressed;
      const handling = service.checkAndInstalUpdate();
      // One timer turn lets the check finish and the download start. Pressing installLater earlier
      // would be lost, since the check resets the mode.
      await new Promise((resolve) => setTimeout(resolve));
      expect(service.downloadingUpdate).toBe(true);
      service.installLater();
      expect(pressed).toHaveBeenCalled();
      liveUpdates.finishDownload();
      return handling;
    }

    it('is offered the install once the download ends, and it runs without a pause', async () => {
      context.init({ name: 'Bryggan', routeName: 'bryggan', address: '' });
      // The answer stands for the guest's tap and has to be set before the download ends, because
      // the toast follows directly.
      toasts.answer = () => ({ role: 'confirm' });
      await enterDuringDownload();
      expect(toasts.last?.options).toMatchObject({
        header: 'Uppdateringen är redo',
        message: 'Klicka på uppdatera nu, appen kommer startas om.',
        position: 'middle',
        color: 'primary',
        buttons: [{ text: 'Uppdatera nu', role: 'confirm', icon: 'chevron-forward' }],
      });
      // Without a duration the toast doesn't close by itself.
      expect(toasts.last?.options['duration']).toBeUndefined();
      expect(liveUpdates.calls).toEqual(['check', 'download', 'extract', 'reload']);
      expect(storage.entries.has('bryggan_cart')).toBe(true);
    });

    it('stays in install-later mode when the toast closes otherwise', async () => {
      toasts.answer = () => ({ role: 'backdrop' });
      await enterDuringDownload();
      // Any role but 'confirm' leaves the update downloaded and not extracted, with its ready
      // state kept.
      expect(liveUpdates.calls).toEqual(['check', 'download']);
      expect(service.installUpdateLater).toBe(true);
    });

    it('after a closed toast still offers the install, from the update button and the pay alert', async () => {
      toasts.answer = () => ({ role: 'backdrop' });
      await enterDuringDownload();
      // The download is over, so the button now shows because of updateReady, not
      // downloadingUpdate.
      expect(service.showsUpdateButton).toBe(true);
      // Cancelling changes no state, so the next alert can offer the same install again.
      alerts.answer = () => ({ role: 'cancel' });
      await service.showDownloadInfo();
      expect(alerts.last?.options['message']).toContain('Tryck på Uppdatera nu');
      expect(liveUpdates.calls).toEqual(['check', 'download']);
      alerts.answer = () => ({ role: 'confirm' });
      await service.showDownloadInfo();
      expect(liveUpdates.calls).toEqual(['check', 'download', 'extract', 'reload']);
    });

    it('after a failed download may buy again and stays where he is', async () => {
      liveUpdates.failDownload = true;
      const done = vi.fn();
      service.updateCheckDone = done;
      await enterDuringDownload();
      // The catch reads the install-later mode before resetValues clears it. That is how purchases
      // open again while the callback and the flag for an ended handling stay untouched.
      expect(service.installUpdateLater).toBe(false);
      expect(service.downloadingUpdate).toBe(false);
      expect(done).not.toHaveBeenCalled();
      expect(service.endedWithoutInstall).toBe(false);
    });
  });

  describe('storeCart', () => {
    it('writes nothing without a current unit', async () => {
      // The context has not been initialised, so there is no route name to build a storage key
      // from, and the method returns early.
      await service.storeCart();
      expect(storage.entries.size).toBe(0);
    });

    it('survives a failing storage', async () => {
      context.init({ name: 'Bryggan', routeName: 'bryggan', address: '' });
      storage.fail = true;
      // The error is caught inside storeCart, so the callers go on to the reload even if the cart
      // can't be saved.
      await expect(service.storeCart()).resolves.toBeUndefined();
    });
  });

  it('shows the install-first alert with plain line breaks', async () => {
    // No update is ready here, so the alert has a single OK button and its dismissal is not
    // awaited.
    await service.showDownloadInfo();
    const options = alerts.last?.options ?? {};
    expect(options['header']).toBe('Uppdatering');
    expect(options['subHeader']).toBe('En uppdatering måste installeras');
    // The texts pass through a replacement that turns each break tag, with the spaces before it,
    // into a newline: 'a <br>b' becomes 'a', a newline and 'b'.
    expect(options['message']).not.toContain('<br');
    expect(options['buttons']).toEqual(['OK']);
  });
});
