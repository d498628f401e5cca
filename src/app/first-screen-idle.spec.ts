/*
 * Checks when FirstScreenIdle emits, using a real router with a single route and a counter that
 * goes up by one for each emission a subscriber gets. One test steps through the content wait with
 * fake timers, the other reports content and lets real time pass.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { CONTENT_WAIT_MS, FirstScreenIdle } from './first-screen-idle';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class EmptyPage {}

describe('FirstScreenIdle', () => {
  let router: Router;
  let firstScreen: FirstScreenIdle;
  let idleTimes: number;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'units', component: EmptyPage }])],
    });
    router = TestBed.inject(Router);
    firstScreen = TestBed.inject(FirstScreenIdle);
    idleTimes = 0;
  });

  afterEach(() => vi.useRealTimers());

  const watch = () => firstScreen.idle$.subscribe(() => idleTimes++);

  it('comes without a content report once the first screen has had its time', async () => {
    vi.useFakeTimers();
    watch();
    const opened = router.navigateByUrl('/units');
    await vi.advanceTimersByTimeAsync(0);
    await opened;
    // The count must still be 0 at 100 ms before the wait ends; the next 200 ms carry the clock
    // 100 ms past it, which leaves room for the idle step.
    await vi.advanceTimersByTimeAsync(CONTENT_WAIT_MS - 100);
    expect(idleTimes).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(idleTimes).toBe(1);
  });

  it('comes once however often the content is reported, and to late subscribers too', async () => {
    watch();
    await router.navigateByUrl('/units');
    firstScreen.contentShown();
    firstScreen.contentShown();
    await new Promise((resolve) => setTimeout(resolve, 50));
    watch();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // One count per subscriber: the two reports give the first watcher 1, and the replayed value
    // gives the late one 1 more.
    expect(idleTimes).toBe(2);
  });
});
