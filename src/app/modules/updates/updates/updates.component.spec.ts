/*
 * Checks when the updates page moves on to the first screen, and which state it shows meanwhile. A
 * plain object takes the place of LiveUpdateService: a test sets its fields, opens the page
 * through enter(), and may then end the handling by calling the callback that the page left on the
 * object. The spy on open() counts how often the page went on.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { FakeSplashScreen, provideFakeShell } from '../../../../testing/fake-shell';
import { FirstScreenService } from '../../../shared/services/first-screen.service';
import { LiveUpdateService } from '../../../shared/services/live-update.service';
import { UpdatesModule } from '../updates.module';
import { UpdatesComponent } from './updates.component';

/** The handling's state as the page reads it. */
class FakeHandling {
  status = 'checking';
  checkingForUpdate = true;
  downloadingUpdate = false;
  downloadProgress = 0;
  installingUpdate = false;
  installingProgress = 0;
  installUpdateLater = false;
  endedWithoutInstall = false;
  updateCheckDone?: () => void;
  installLaterPressed?: () => void;

  /**
   * The flag is set before the callback runs, so a later updateCheckDone finds it true and the
   * page does not go on a second time.
   */
  installLater() {
    this.installUpdateLater = true;
    this.installLaterPressed?.();
  }
}

describe('UpdatesComponent', () => {
  let handling: FakeHandling;
  let firstScreen: { open: ReturnType<typeof vi.fn> };
  let splash: FakeSplashScreen;

  beforeEach(() => {
    const shell = provideFakeShell();
    splash = shell.splash;
    handling = new FakeHandling();
    firstScreen = { open: vi.fn() };
    TestBed.configureTestingModule({
      imports: [UpdatesModule],
      providers: [
        provideRouter([]),
        ...shell.providers,
        { provide: LiveUpdateService, useValue: handling },
        { provide: FirstScreenService, useValue: firstScreen },
      ],
    });
  });

  // Ionic's outlet is not part of the test, so the enter hook is called by hand, after the first
  // detectChanges has run ngOnInit. Set the handling's state before calling this: its plain fields
  // do not mark an OnPush page for another check.
  function enter() {
    const fixture = TestBed.createComponent(UpdatesComponent);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, element };
  }

  it('hides the shell splash when it opens', () => {
    enter();
    expect(splash.hidden).toBe(1);
  });

  it('goes on at once when the handling ended before the page was entered', () => {
    handling.endedWithoutInstall = true;
    enter();
    expect(firstScreen.open).toHaveBeenCalledTimes(1);
  });

  it('goes on when the handling ends while the guest waits', () => {
    enter();
    expect(firstScreen.open).not.toHaveBeenCalled();
    // The page assigns this callback on entry; had it not, the optional call would do nothing and
    // the next expectation would fail.
    handling.updateCheckDone?.();
    expect(firstScreen.open).toHaveBeenCalledTimes(1);
  });

  it('goes on once at ENTER APP, and not again when the handling later ends', () => {
    handling.checkingForUpdate = false;
    handling.downloadingUpdate = true;
    const { element } = enter();
    element.querySelector<HTMLElement>('ion-button.enter')?.click();
    // By now installUpdateLater is true, so the callback skips going on; the count stays at the
    // one call that the click caused.
    handling.updateCheckDone?.();
    expect(handling.installUpdateLater).toBe(true);
    expect(firstScreen.open).toHaveBeenCalledTimes(1);
  });

  // Each row is laid over the fake's defaults, where checkingForUpdate is true. The downloading
  // and installing rows leave it so, which also proves that those states win over checking.
  it.each([
    ['checking', {}, 'Letar uppdatering', 'ion-spinner'],
    [
      'downloading',
      { downloadingUpdate: true, downloadProgress: 42 },
      'Hämtar uppdatering',
      'ion-button.enter',
    ],
    [
      'installing',
      { installingUpdate: true, installingProgress: 70 },
      'Installerar...',
      '.progress',
    ],
    ['none', { checkingForUpdate: false }, '', null],
  ])('shows the %s state', (view, state, title, part) => {
    Object.assign(handling, state);
    const { page, element } = enter();
    expect(page.view()).toBe(view);
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe(title);
    if (part) {
      expect(element.querySelector(part)).not.toBeNull();
    }
    expect(element.querySelector('ion-back-button')).toBeNull();
  });

  it('shows the download progress and the enter button', () => {
    Object.assign(handling, {
      checkingForUpdate: false,
      downloadingUpdate: true,
      downloadProgress: 42,
    });
    const { element } = enter();
    expect(element.querySelector('.progress')?.textContent?.trim()).toBe('42%');
    expect(element.querySelector('ion-button.enter')?.textContent?.trim()).toBe('Gå vidare');
  });
});
