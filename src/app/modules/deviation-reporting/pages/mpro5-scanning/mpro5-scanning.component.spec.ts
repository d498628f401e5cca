/*
 * Drives the scanning page against the test bed's scanner, from entering to the step back to the
 * form. A scan stays open until a test ends it with a result, so what holds during the scan can be
 * checked apart from what follows it. Fake timers hold the pause before the step back until a test
 * advances them. The checks read the order of the scanner's recorded calls, the transparency of
 * the page, and the recorded navigation.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CameraPermission } from '../../../../platform/barcode/barcode-scanner';
import { BackgroundService } from '../../../../shared/services/background.service';
import {
  DeviationTestBed,
  openPage,
  setUpDeviationTestBed,
} from '../../../../../testing/deviation-report-test-bed';
import {
  BACK_DELAY_MS,
  MPro5ScanningComponent,
  PERMISSION_QUESTION,
  ScannerStatus,
} from './mpro5-scanning.component';

const FORM_PART_2 = '/mpro5/form-part-2';

describe('MPro5ScanningComponent', () => {
  let bed: DeviationTestBed;
  let background: BackgroundService;
  let fixture: ComponentFixture<MPro5ScanningComponent>;
  let page: MPro5ScanningComponent;
  let confirm: ReturnType<typeof vi.spyOn>;
  let alert: ReturnType<typeof vi.spyOn>;

  // Advancing by zero lets pending promise chains run on without using up any of the pause before
  // the step back.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  const content = () =>
    (fixture.nativeElement as HTMLElement).querySelector('ion-content') as HTMLElement;
  // Three separate marks, since they can differ: without a scanner the flag is true while neither
  // element is transparent.
  const transparent = () => ({
    body: document.body.style.background === 'transparent',
    content: content().style.getPropertyValue('--background') === 'transparent',
    flag: background.getBackgroundState(),
  });

  beforeEach(() => {
    // Fake timers go in before the page opens, so that the timeout in `goBack` is one the tests
    // control.
    vi.useFakeTimers();
    bed = setUpDeviationTestBed();
    bed.deviation.resetForm();
    background = TestBed.inject(BackgroundService);
    confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    ({ fixture } = openPage(MPro5ScanningComponent));
    page = fixture.componentInstance;
  });

  afterEach(() => {
    // Destroying the page runs its `leave`, which takes the transparent style off `document.body`.
    // The body outlives the fixture, so a test that ends in the middle of a scan could otherwise
    // hand its style to the next one.
    fixture.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The page has finished entering; the scan starts on its own. */
  async function enter(): Promise<void> {
    page.ionViewDidEnter();
    await flush();
    fixture.detectChanges();
  }

  it('reads a QR code into the location as it is, and returns once the page is restored', async () => {
    bed.deviation.loacationDataString = 'typed before';
    const statuses: string[] = [page.status()];
    // Adds the status only when it differs from the last one noted, so looking twice at the same
    // status leaves one entry.
    const seen = () => statuses.at(-1) !== page.status() && statuses.push(page.status());
    const prepare = bed.scanner.prepare.bind(bed.scanner);
    // Notes the status at the moment the page calls `prepare`, which is too short-lived to see
    // after `enter`. `CheckingPermissions` is set as well but not sampled, so the list below goes
    // without it.
    bed.scanner.prepare = async () => (seen(), prepare());
    await enter();
    seen();
    expect(statuses).toEqual([
      ScannerStatus.NoScanner,
      ScannerStatus.Prepering,
      ScannerStatus.Scanning,
    ]);
    // 'look' is the permission check without a prompt; being granted, it makes the prompting 'ask'
    // unnecessary. The camera is uncovered before the scan starts.
    expect(bed.scanner.calls).toEqual(['prepare', 'look', 'hide', 'scan']);
    expect(bed.scanner.formats).toEqual(['QR_CODE']);
    expect(transparent()).toEqual({ body: true, content: true, flag: true });
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Scanning...');

    // Outer spaces, a query and markup show that the text is stored without trimming, parsing or
    // escaping.
    const code = '  https://example.com/site?floor=3&room=<b>12</b>  ';
    bed.scanner.end({ hasContent: true, content: code });
    await flush();
    expect(page.status()).toBe(ScannerStatus.FoundContent);
    expect(bed.deviation.loacationData).toBe(code);
    expect(bed.deviation.loacationDataString).toBe('typed before');
    expect(transparent()).toEqual({ body: false, content: false, flag: false });
    // The first four calls belong to entering. The camera is covered before it is stopped.
    expect(bed.scanner.calls.slice(4)).toEqual(['show', 'stop']);
    // With a pause of 200 ms, nothing has moved after 199 ms, and the one further millisecond
    // brings the step back.
    await vi.advanceTimersByTimeAsync(BACK_DELAY_MS - 1);
    expect(bed.nav.back).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.nav.back).toEqual([FORM_PART_2]);
    expect(bed.nav.forward).toEqual([]);
  });

  it('a second scan replaces the first', async () => {
    bed.deviation.loacationData = 'first';
    await enter();
    bed.scanner.end({ hasContent: true, content: 'second' });
    await flush();
    expect(bed.deviation.loacationData).toBe('second');
  });

  it('without a scanner shows so and keeps the page as it is', async () => {
    bed.scanner.prepareFails = true;
    await enter();
    expect(page.status()).toBe(ScannerStatus.NoScanner);
    expect(bed.scanner.calls).toEqual(['prepare']);
    // The page returns before it touches any of the three, so the flag still has its starting
    // value, true, and no style was set.
    expect(transparent()).toEqual({ body: false, content: false, flag: true });
  });

  const permissionCases: {
    what: string;
    answers: CameraPermission[];
    /**
     * The visitor's answer to the page's own question; left out where that question must not
     * appear at all.
     */
    question?: boolean;
    /**
     * Whether the page goes on to the second check, the one that may prompt. An empty first
     * answer, `{}`, passes every early return and gets there without the page's question.
     */
    asked: boolean;
    scans: boolean;
  }[] = [
    { what: 'granted', answers: [{ granted: true }], asked: false, scans: true },
    { what: 'denied', answers: [{ denied: true }], asked: false, scans: false },
    { what: 'restricted', answers: [{ restricted: true }], asked: false, scans: false },
    { what: 'undetermined', answers: [{ unknown: true }], asked: false, scans: false },
    {
      what: 'never asked, and Cancel in the question',
      answers: [{ neverAsked: true }],
      question: false,
      asked: false,
      scans: false,
    },
    {
      what: 'never asked, OK, then granted',
      answers: [{ neverAsked: true }, { granted: true, asked: true }],
      question: true,
      asked: true,
      scans: true,
    },
    {
      what: 'never asked, OK, then refused',
      answers: [{ neverAsked: true }, { denied: true, asked: true }],
      question: true,
      asked: true,
      scans: false,
    },
    {
      what: 'no flag at all, then granted',
      answers: [{}, { granted: true }],
      asked: true,
      scans: true,
    },
  ];
  for (const { what, answers, question, asked, scans } of permissionCases) {
    it(`with the camera permission ${what} ${scans ? 'scans' : 'does not scan'}`, async () => {
      // A copy, so that taking answers off the list cannot change the table of cases.
      bed.scanner.permissions = [...answers];
      confirm.mockReturnValue(question ?? true);
      await enter();
      expect(confirm).toHaveBeenCalledTimes(question === undefined ? 0 : 1);
      if (question !== undefined) {
        expect(confirm).toHaveBeenCalledWith(PERMISSION_QUESTION);
      }
      expect(bed.scanner.calls.includes('ask')).toBe(asked);
      expect(bed.scanner.calls.includes('scan')).toBe(scans);
      // A refusal sets no status of its own, so the page stays at the one set before the check.
      expect(page.status()).toBe(
        scans ? ScannerStatus.Scanning : ScannerStatus.CheckingPermissions,
      );
      expect(transparent().body).toBe(scans);
    });
  }

  it('the back button during a scan stops it, restores the page and returns', async () => {
    bed.deviation.loacationData = 'kept';
    await enter();
    // Not awaited: `goBack` waits for a timeout that only passes when the test advances the clock.
    void page.goBack();
    // Checked before any flush, because `goBack` restores the page without waiting for the scanner
    // to stop.
    expect(transparent()).toEqual({ body: false, content: false, flag: false });
    await flush();
    expect(bed.scanner.calls.slice(-2)).toEqual(['show', 'stop']);
    await vi.advanceTimersByTimeAsync(BACK_DELAY_MS);
    expect(bed.nav.back).toEqual([FORM_PART_2]);
    expect(bed.deviation.loacationData).toBe('kept');
    // Leaving after the back button changes nothing more.
    page.ionViewWillLeave();
    await flush();
    // `goBack` has already set `left`, so leaving restores the styles once more but does not stop
    // the scanner again.
    expect(bed.scanner.calls.filter((call) => call === 'stop')).toHaveLength(1);
  });

  it('leaving by another way during a scan stops it too, and a late code is ignored', async () => {
    await enter();
    page.ionViewWillLeave();
    await flush();
    expect(bed.scanner.calls.slice(-2)).toEqual(['show', 'stop']);
    expect(transparent()).toEqual({ body: false, content: false, flag: false });
    // The open scan resolves only now; `startScan` sees `left` and returns before it stores the
    // code or steps back.
    bed.scanner.end({ hasContent: true, content: 'late' });
    await vi.advanceTimersByTimeAsync(BACK_DELAY_MS);
    expect(bed.deviation.loacationData).toBeNull();
    expect(bed.nav.back).toEqual([]);
  });

  it('leaving while the permission is asked for starts no scan afterwards', async () => {
    let answer!: (permission: CameraPermission) => void;
    bed.scanner.checkPermission = () => new Promise((resolve) => (answer = resolve));
    page.ionViewDidEnter();
    // Lets the page get past `prepare` to the permission check; until then `answer` is not
    // assigned.
    await flush();
    page.ionViewWillLeave();
    // The grant itself succeeds, so it is the check of `left` in `init` that keeps the scan from
    // starting.
    answer({ granted: true });
    await flush();
    expect(bed.scanner.calls).not.toContain('scan');
    expect(transparent().body).toBe(false);
  });

  it('a scan that ends without a code restores the page and returns to the form', async () => {
    await enter();
    bed.scanner.end({ hasContent: false });
    await flush();
    expect(transparent()).toEqual({ body: false, content: false, flag: false });
    // Only a found code changes the status, so it remains at scanning during the pause.
    expect(page.status()).toBe(ScannerStatus.Scanning);
    await vi.advanceTimersByTimeAsync(BACK_DELAY_MS);
    expect(bed.nav.back).toEqual([FORM_PART_2]);
    expect(bed.deviation.loacationData).toBeNull();
  });

  it('shows a failure to stop the scanner and goes back all the same', async () => {
    await enter();
    bed.scanner.stopFails = true;
    void page.goBack();
    await flush();
    // `stopScan` catches the error and shows its text, and `goBack` does not wait for it, so the
    // step back still comes.
    expect(alert).toHaveBeenCalledWith('The camera did not let go');
    await vi.advanceTimersByTimeAsync(BACK_DELAY_MS);
    expect(bed.nav.back).toEqual([FORM_PART_2]);
  });
});
