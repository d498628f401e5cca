/*
 * Prepares TestBed for the deviation reporting pages: the report service is the real one, while
 * the back end, the camera scanner, navigation, user and unit are in memory. A test sets the
 * answers on the returned objects, opens a page with `openPage`, and ends a scan itself when it
 * wants a result to arrive. Because those answers come through promises, the test awaits `settle`
 * and then runs change detection on the fixture before it reads the page.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { MPro5Module } from '../app/modules/deviation-reporting/mpro5.module';
import { DeviationService } from '../app/modules/deviation-reporting/services/deviation.service';
import {
  BarcodeFormat,
  BarcodeScanner,
  CameraPermission,
  ScanResult,
} from '../app/platform/barcode/barcode-scanner';
import { BackendClient } from '../app/shared/services/backend/backend-client';
import { FakeContextProvider, provideFakeContext } from './fake-context';
import { RecordingNavController, provideRecordingNavigation } from './fake-navigation';
import { FakeUserProvider, provideFakeUser } from './fake-user';

/** The back end's `post`, answering what the test chose. */
export class FakeDeviationBackend {
  readonly bodies: unknown[] = [];
  /**
   * Called anew for each post; replace it with a function that rejects, or whose promise stays
   * pending, to test those cases.
   */
  answer: () => Promise<unknown> = async () => ({ success: true });

  post(_endpoint: string, body: unknown): Promise<unknown> {
    this.bodies.push(body);
    return this.answer();
  }
}

/** A camera scanner whose every answer the test chooses; it records what was asked of it. */
export class FakeBarcodeScanner extends BarcodeScanner {
  readonly calls: string[] = [];
  prepareFails = false;
  /**
   * Answers to `checkPermission`, used up from the front, one per call. With the default list the
   * first check is granted and the second gets an empty object, so list one entry for each check
   * the page makes.
   */
  permissions: CameraPermission[] = [{ granted: true }];
  stopFails = false;
  /** The formats of the last scan. */
  formats: readonly BarcodeFormat[] = [];
  /**
   * Resolves the promise of the scan in progress; undefined while no scan is running.
   */
  private running?: (result: ScanResult) => void;

  async prepare(): Promise<void> {
    this.calls.push('prepare');
    if (this.prepareFails) {
      throw new Error('no scanner');
    }
  }

  async checkPermission(ask: boolean): Promise<CameraPermission> {
    // Tells a check that may prompt the guest ('ask') from one that only reads the current state
    // ('look').
    this.calls.push(ask ? 'ask' : 'look');
    return this.permissions.shift() ?? {};
  }

  async hideBackground(): Promise<void> {
    this.calls.push('hide');
  }

  startScan(formats: readonly BarcodeFormat[]): Promise<ScanResult> {
    this.calls.push('scan');
    this.formats = formats;
    // The promise stays pending until `end` or `stopScan` is called, which lets a test examine the
    // page while the camera is on.
    return new Promise((resolve) => (this.running = resolve));
  }

  async showBackground(): Promise<void> {
    this.calls.push('show');
    if (this.stopFails) {
      throw new Error('The camera did not let go');
    }
  }

  async stopScan(): Promise<void> {
    this.calls.push('stop');
    // Stopping also settles the scan, with a result that has no content, so code awaiting
    // `startScan` continues instead of hanging.
    this.end({ hasContent: false });
  }

  /** The running scan ends with this result. */
  end(result: ScanResult): void {
    // The resolver is taken out before it is called, so a result reaches one scan only, and ending
    // when nothing runs does nothing.
    const running = this.running;
    this.running = undefined;
    running?.(result);
  }
}

export interface DeviationTestBed {
  nav: RecordingNavController;
  user: FakeUserProvider;
  context: FakeContextProvider;
  backend: FakeDeviationBackend;
  scanner: FakeBarcodeScanner;
  deviation: DeviationService;
}

/** The module with its own report service and fakes for everything around it. */
export function setUpDeviationTestBed(): DeviationTestBed {
  const navigation = provideRecordingNavigation();
  const users = provideFakeUser();
  const contexts = provideFakeContext();
  const backend = new FakeDeviationBackend();
  const scanner = new FakeBarcodeScanner();
  TestBed.configureTestingModule({
    imports: [MPro5Module],
    providers: [
      provideRouter([]),
      ...navigation.providers,
      ...users.providers,
      ...contexts.providers,
      { provide: BackendClient, useValue: backend },
      { provide: BarcodeScanner, useValue: scanner },
    ],
  });
  // Injecting the service creates the test injector, after which TestBed refuses further module
  // configuration; extra providers have to be registered before this point.
  return {
    nav: navigation.nav,
    user: users.user,
    context: contexts.context,
    backend,
    scanner,
    deviation: TestBed.inject(DeviationService),
  };
}

/** Lets the promises that are due settle. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));

export function openPage<T>(page: Type<T>): { fixture: ComponentFixture<T>; element: HTMLElement } {
  const fixture = TestBed.createComponent(page);
  // The first change detection runs the page's `ngOnInit` and draws its template. Results that
  // arrive through promises are not on the page yet when this returns.
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}
