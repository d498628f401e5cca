/*
 * Checks the page that sends the report when it is entered and moves on by the reply. A backend
 * double supplies the answers and keeps the bodies sent, and the navigation double records the
 * paths. The tests call Ionic's lifecycle hooks themselves, and fake timers drive both the replies
 * and the delay before a way out is offered. Later tests cover re-entry, cancelling and replies
 * that come too late.
 */
import { BackendError } from '../../../../shared/services/backend/backend-error';
import {
  DeviationTestBed,
  openPage,
  setUpDeviationTestBed,
} from '../../../../../testing/deviation-report-test-bed';
import { CANCEL_OFFER_MS, MPro5SavingComponent } from './mpro5-saving.component';

describe('MPro5SavingComponent', () => {
  let bed: DeviationTestBed;

  beforeEach(() => {
    // Installed before the page is opened, so that its timer is under the test's control.
    vi.useFakeTimers();
    bed = setUpDeviationTestBed();
    bed.deviation.resetForm();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A reply that the test lets arrive when it likes. */
  function heldReply(): (reply: unknown) => void {
    // Assigned only once the backend is called, hence the `!`. The function returned looks it up
    // when used; returning `arrive` itself would hand out undefined. A test must therefore enter
    // the page before letting the reply arrive.
    let arrive!: (reply: unknown) => void;
    bed.backend.answer = () => new Promise((resolve) => (arrive = resolve));
    return (reply) => arrive(reply);
  }

  // Only the boolean `true` counts as sent. The string `"true"`, a missing field, a null reply and
  // a rejected call all lead to the failure page.
  const outcomes: { what: string; answer: () => Promise<unknown>; sent: boolean }[] = [
    { what: 'success true', answer: async () => ({ success: true }), sent: true },
    { what: 'success "true"', answer: async () => ({ success: 'true' }), sent: false },
    { what: 'success false', answer: async () => ({ success: false }), sent: false },
    { what: 'no success', answer: async () => ({}), sent: false },
    { what: 'an empty reply', answer: async () => null, sent: false },
    {
      what: 'an error status',
      answer: () => Promise.reject(new BackendError('server', 'sendMpro5Deviation', 500)),
      sent: false,
    },
    {
      what: 'no time left',
      answer: () => Promise.reject(new BackendError('timeout', 'sendMpro5Deviation')),
      sent: false,
    },
  ];
  for (const { what, answer, sent } of outcomes) {
    it(`after a reply with ${what} shows the ${sent ? 'success' : 'failure'}`, async () => {
      bed.backend.answer = answer;
      const page = openPage(MPro5SavingComponent).fixture.componentInstance;
      page.ionViewDidEnter();
      // Advancing by zero passes no time but lets the pending promises settle.
      await vi.advanceTimersByTimeAsync(0);
      expect(bed.backend.bodies).toHaveLength(1);
      expect(bed.nav.forward).toEqual(sent ? ['/mpro5/success'] : []);
      // The failure page is opened as a back step, the success page as a forward one.
      expect(bed.nav.back).toEqual(sent ? [] : ['/mpro5/failed']);
    });
  }

  it('sends a report not taken again on each entering, the same report under the same id', async () => {
    bed.backend.answer = async () => ({ success: false });
    const page = openPage(MPro5SavingComponent).fixture.componentInstance;
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(0);
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(0);
    const [first, second] = bed.backend.bodies as { reportId: string }[];
    // Compares the whole bodies, `reportId` included, so a retry can be recognised as the same
    // report.
    expect(second).toEqual(first);
  });

  it('entered again after the success, sends nothing and shows the success in its place', async () => {
    const page = openPage(MPro5SavingComponent).fixture.componentInstance;
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(0);
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(0);
    // Still one body after two entries: the second skips the backend and only navigates.
    expect(bed.backend.bodies).toHaveLength(1);
    expect(bed.nav.forward).toEqual(['/mpro5/success', '/mpro5/success']);
    // `replaceUrl` makes the success page take this page's place in the history.
    expect(bed.nav.options.at(-1)).toMatchObject({ replaceUrl: true });
  });

  it('offers a way out of a long send; a reply after it moves nothing', async () => {
    const arrive = heldReply();
    const { fixture, element } = openPage(MPro5SavingComponent);
    fixture.componentInstance.ionViewDidEnter();
    // One millisecond short of the limit there is no cancel button; the single millisecond
    // advanced further down brings it.
    await vi.advanceTimersByTimeAsync(CANCEL_OFFER_MS - 1);
    fixture.detectChanges();
    expect(element.querySelector('ion-button.cancel')).toBeNull();
    expect(element.textContent).toContain('Please wait...');
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    (element.querySelector('ion-button.cancel') as HTMLElement).click();
    expect(bed.nav.back).toEqual(['/mpro5/confirm']);

    // The send itself succeeds here, yet the visitor has already gone back, so the success page
    // must not open over the confirm page.
    arrive({ success: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.nav.forward).toEqual([]);
    expect(bed.nav.back).toEqual(['/mpro5/confirm']);
  });

  it('a reply that arrives after the page was left moves nothing', async () => {
    const arrive = heldReply();
    const page = openPage(MPro5SavingComponent).fixture.componentInstance;
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(0);
    page.ionViewWillLeave();
    // On an open page a null reply would lead to the failure page; after leaving it must do
    // nothing.
    arrive(null);
    await vi.advanceTimersByTimeAsync(CANCEL_OFFER_MS);
    expect(bed.nav.forward).toEqual([]);
    expect(bed.nav.back).toEqual([]);
    // The full delay has passed since, so leaving must also have stopped the offer.
    expect(page.offerCancel()).toBe(false);
  });
});
