import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';

import { FirstScreenIdle } from './first-screen-idle';
import { FirstScreenPreloadingStrategy } from './first-screen-preloading.strategy';

@Component({ template: '', standalone: true })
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
});
