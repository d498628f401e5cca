/*
 * Doubles for the app shell, built together by provideFakeShell, which returns the instances
 * beside the providers so that the test holds the same objects the injected code uses. What the
 * code does is recorded in arrays and counters, while the test plays the outside world by filling
 * the unit lists, opening links and resuming the app.
 */
import { Provider } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable } from 'rxjs';

import { DeepLinks } from '../app/platform/deep-links/deep-links';
import { Haptics, ImpactWeight } from '../app/platform/haptics/haptics';
import { AppLifecycle } from '../app/platform/lifecycle/app-lifecycle';
import { SplashScreen } from '../app/platform/splash/splash-screen';
import { ClientInfo } from '../app/shared/models/context.models';
import { UnitProvider } from '../app/shared/services/unit.provider';

/** Forward navigations in memory; `fail` makes them reject. */
export class FakeNavController {
  readonly forward: string[] = [];
  fail = false;

  async navigateForward(url: string): Promise<boolean> {
    // Recorded before the failure, so a rejected navigation still shows in forward.
    this.forward.push(url);
    if (this.fail) {
      throw new Error(`Cannot match any routes: ${url}`);
    }
    return true;
  }
}

/** Loading indicators in memory: how many were shown and how many are still open. */
export class FakeLoadingController {
  readonly shown: Record<string, unknown>[] = [];
  open = 0;

  async create(options: Record<string, unknown>) {
    return {
      present: async () => {
        this.shown.push(options);
        // Counted on present, not on create, so an indicator that is created but not presented
        // appears in neither shown nor open.
        this.open++;
      },
      dismiss: async () => {
        // Keeps the count from going below zero when dismiss comes before present. The count is
        // shared by the indicators, so dismissing one of two twice brings it from 2 to 0.
        if (this.open > 0) {
          this.open--;
        }
        return true;
      },
    };
  }
}

/** The unit lists: `_units` as the real service holds it; `lists` answers each city's read. */
export class FakeUnitProvider {
  readonly _units = new BehaviorSubject<ClientInfo[] | null>(null);
  readonly reads: string[] = [];
  /** The list a read of a city brings; a city not listed is never answered. */
  readonly lists = new Map<string, ClientInfo[]>();
  readonly sorted: ClientInfo[][] = [];
  sort: (units: ClientInfo[]) => Promise<ClientInfo[]> = async (units) => units;

  getUnits(city: string): Observable<ClientInfo[] | null> {
    this.reads.push(city);
    const list = this.lists.get(city);
    if (list) {
      // Delivered in a microtask, after getUnits has returned, so a caller that subscribes at once
      // sees the old value first and then the new list. The units are shallow copies, so setting a
      // field on one does not alter the list the test gave.
      queueMicrotask(() => this._units.next(list.map((unit) => ({ ...unit }))));
    }
    // One subject serves all cities: a new subscriber first gets the latest list, possibly that of
    // another city, or null before any has arrived.
    return this._units.asObservable();
  }

  async sortUnitsByProximity(units: ClientInfo[]): Promise<ClientInfo[]> {
    this.sorted.push(units);
    return this.sort(units);
  }
}

export class FakeSplashScreen extends SplashScreen {
  hidden = 0;

  async hide(): Promise<void> {
    this.hidden++;
  }
}

export class FakeHaptics extends Haptics {
  readonly impacts: ImpactWeight[] = [];
  fail = false;

  async impact(weight: ImpactWeight): Promise<void> {
    this.impacts.push(weight);
    if (this.fail) {
      throw new Error('no haptics');
    }
  }
}

/** Links the test opens; `fail` makes the registration reject. */
export class FakeDeepLinks extends DeepLinks {
  private handler?: (url: string) => void;
  readonly followers = new Set<(url: string) => void>();
  fail = false;

  async listen(handler: (url: string) => void): Promise<void> {
    // Thrown before the handler is stored, so registered stays false when the first registration
    // fails.
    if (this.fail) {
      throw new Error('no deep links');
    }
    this.handler = handler;
  }

  follow(handler: (url: string) => void): () => void {
    this.followers.add(handler);
    return () => this.followers.delete(handler);
  }

  open(url: string): void {
    this.handler?.(url);
    // Goes over a copy, so a follower that adds or removes followers while it runs does not change
    // who gets this link.
    [...this.followers].forEach((handler) => handler(url));
  }

  get registered(): boolean {
    return this.handler !== undefined;
  }
}

export class FakeAppLifecycle extends AppLifecycle {
  readonly pauses: (() => void)[] = [];
  readonly resumes: (() => void)[] = [];

  onPause(handler: () => void): void {
    this.pauses.push(handler);
  }

  onResume(handler: () => void): () => void {
    this.resumes.push(handler);
    return () => {
      const at = this.resumes.indexOf(handler);
      // Without this check, a second call of the returned function would splice at -1 and remove
      // the last handler in the list, which belongs to someone else.
      if (at >= 0) {
        this.resumes.splice(at, 1);
      }
    };
  }

  /** The app comes back to the foreground. */
  resume(): void {
    // Copied because a handler may unregister itself while it runs; that would shift the live
    // array and skip the handler after it.
    for (const handler of [...this.resumes]) {
      handler();
    }
  }
}

/** Fresh fakes of the shell's navigation, indicators, splash, haptics, links and lifecycle. */
export function provideFakeShell() {
  const nav = new FakeNavController();
  const loadings = new FakeLoadingController();
  const units = new FakeUnitProvider();
  const splash = new FakeSplashScreen();
  const haptics = new FakeHaptics();
  const deepLinks = new FakeDeepLinks();
  const lifecycle = new FakeAppLifecycle();
  const providers: Provider[] = [
    { provide: NavController, useValue: nav },
    { provide: LoadingController, useValue: loadings },
    { provide: UnitProvider, useValue: units },
    { provide: SplashScreen, useValue: splash },
    { provide: Haptics, useValue: haptics },
    { provide: DeepLinks, useValue: deepLinks },
    { provide: AppLifecycle, useValue: lifecycle },
  ];
  return { nav, loadings, units, splash, haptics, deepLinks, lifecycle, providers };
}
