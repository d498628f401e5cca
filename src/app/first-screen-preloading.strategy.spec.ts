/*
 * Checks when the preloading strategy starts a module load and in which order, against a real
 * router and the real FirstScreenIdle. The tests call preload() themselves and subscribe, since
 * the subscription is what queues a load. Real timers run, so a pause of 50 ms gives the idle
 * waits time to pass.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of, Subject } from 'rxjs';

import { FirstScreenIdle } from './first-screen-idle';
import { FIRST_PRELOAD, FirstScreenPreloadingStrategy } from './first-screen-preloading.strategy';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class EmptyPage {}

describe('FirstScreenPreloadingStrategy', () => {
  let router: Router;
  let strategy: FirstScreenPreloadingStrategy;
  let firstScreen: FirstScreenIdle;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'units', component: EmptyPage }])],
    });
    router = TestBed.inject(Router);
    strategy = TestBed.inject(FirstScreenPreloadingStrategy);
    firstScreen = TestBed.inject(FirstScreenIdle);
  });

  const idle = () => new Promise((resolve) => setTimeout(resolve, 50));

  function preload() {
    const load = vi.fn(() => of(true));
    strategy.preload({}, load).subscribe();
    return load;
  }

  it('waits for the first screen and its content before it loads a module', async () => {
    const load = preload();
    // Opening '/' does not count as a first screen, so nothing loads yet; after '/units' the load
    // still waits for the content report.
    await router.navigateByUrl('/');
    await idle();
    expect(load).not.toHaveBeenCalled();
    await router.navigateByUrl('/units');
    await idle();
    expect(load).not.toHaveBeenCalled();
    firstScreen.contentShown();
    await idle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads at once when the first screen showed its content before preloading began', async () => {
    await router.navigateByUrl('/units');
    firstScreen.contentShown();
    const load = preload();
    await idle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  describe('once the first screen is there', () => {
    /** A module load that the test finishes: `loaded` is the module arriving. */
    function pendingPreload(path: string, order: string[]) {
      const loaded = new Subject<unknown>();
      // The path is recorded when the load starts, not when it ends. The empty error handler keeps
      // a failure that a test sends through the load from surfacing as an unhandled error.
      strategy
        .preload({ path }, () => {
          order.push(path);
          return loaded;
        })
        .subscribe({ error: () => undefined });
      return loaded;
    }

    beforeEach(async () => {
      await router.navigateByUrl('/units');
      firstScreen.contentShown();
    });

    it("loads the start tab's module first, then the others one at a time in their order", async () => {
      const order: string[] = [];
      const auth = pendingPreload('auth', order);
      const start = pendingPreload(FIRST_PRELOAD, order);
      pendingPreload('payment', order);
      await idle();
      // 'auth' was queued first, but the start tab's entry went to the front of the list before
      // the idle wait ended. The other two hold back while its load is unfinished.
      expect(order).toEqual([FIRST_PRELOAD]);
      start.next(null);
      await idle();
      expect(order).toEqual([FIRST_PRELOAD, 'auth']);
      // A failed load gives up its turn as well; otherwise one module that cannot be fetched would
      // block all those behind it.
      auth.error(new Error('offline'));
      await idle();
      expect(order).toEqual([FIRST_PRELOAD, 'auth', 'payment']);
    });

    it("takes a module's own lazy routes as a sign that the module has loaded", async () => {
      const order: string[] = [];
      pendingPreload(FIRST_PRELOAD, order);
      pendingPreload('auth', order);
      await idle();
      // The router offers the loaded module's routes before the module's load completes.
      pendingPreload('tabs', order);
      await idle();
      // The first load never emitted, so the preload() call for 'tabs' alone freed the turn.
      // 'tabs' itself stays out of the list because it waits behind 'auth', whose load is still
      // open.
      expect(order).toEqual([FIRST_PRELOAD, 'auth']);
    });
  });
});
