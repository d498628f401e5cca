/*
 * Checks the first form page: its validation messages, and above all when opening it starts a new
 * report and when it keeps the one in progress. The page decides this in its constructor from the
 * router's current navigation and the service's `inProgress`. The tests therefore set up the
 * navigation, the report and the user before opening the page. Unlike the specs of the later
 * pages, the shared setup does not call `resetForm`, so a test that needs a report in progress
 * begins one itself.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';

import {
  DeviationTestBed,
  openPage,
  setUpDeviationTestBed,
} from '../../../../../testing/deviation-report-test-bed';
import { NEW_REPORT_STATE } from '../../deviation-entry';
import {
  INVALID_EMAIL,
  MISSING_EMAIL,
  MISSING_NAME,
  MISSING_NAME_AND_EMAIL,
  MPro5FormComponent,
} from './mpro5-form.component';

describe('MPro5FormComponent', () => {
  let bed: DeviationTestBed;
  let alert: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    bed = setUpDeviationTestBed();
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  /** The page as the unit list opens it: for a new report. */
  function openFromUnitList() {
    // The spy must be in place before the page opens, because the constructor reads the navigation
    // once. Both the imperative trigger and the state are needed for it to count as a new report.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      trigger: 'imperative',
      extras: { state: NEW_REPORT_STATE },
    } as unknown as Navigation);
    return openPage(MPro5FormComponent);
  }

  it.each([
    ['', '', MISSING_NAME_AND_EMAIL],
    ['', 'ada@example.com', MISSING_NAME],
    ['Ada', '', MISSING_EMAIL],
    ['Ada', 'ada@example', INVALID_EMAIL],
    ['Ada', 'ada @example.com', INVALID_EMAIL],
  ])('Next with name %j and e-mail %j says: %s', (name, email, message) => {
    const { fixture } = openFromUnitList();
    Object.assign(bed.deviation, { name, email });
    fixture.componentInstance.next();
    expect(alert).toHaveBeenCalledExactlyOnceWith(message);
    expect(bed.nav.forward).toEqual([]);
    // A refused Next leaves what was typed as it was.
    expect(bed.deviation).toMatchObject({ name, email });
  });

  it('Next goes on with a name, even of blanks, and an address', () => {
    const { fixture } = openFromUnitList();
    Object.assign(bed.deviation, { name: ' ', email: 'ada@example.com' });
    fixture.componentInstance.next();
    expect(alert).not.toHaveBeenCalled();
    expect(bed.nav.forward).toEqual(['/mpro5/form-part-2']);
  });

  it('opened from the unit list empties the report and fills it from every user value', () => {
    bed.deviation.resetForm();
    Object.assign(bed.deviation, { type: 'Fault', description: 'old', loacationData: 'QR-1' });
    // Published before the page exists, so the page must also receive the current user value on
    // subscribing, not just later ones.
    bed.user.publish('u1', { firstName: 'Ada', lastName: 'Lind', email: 'ada@example.com' });
    const { fixture } = openFromUnitList();
    expect(bed.deviation).toMatchObject({
      type: 'Request',
      name: 'Ada Lind',
      email: 'ada@example.com',
      phone: '',
      description: '',
      loacationData: null,
    });

    // A later user value replaces even a typed name. Fields the new user lacks become empty, so
    // the first user's e-mail does not linger, and an empty last name leaves `Bo` without a
    // trailing blank.
    bed.deviation.name = 'typed';
    bed.user.publish('u2', { firstName: 'Bo', lastName: '', phoneNumber: '+4670' });
    expect(bed.deviation).toMatchObject({ name: 'Bo', email: '', phone: '+4670' });
    // A null user is skipped, so the contact details stay.
    bed.user.publish(null);
    expect(bed.deviation.name).toBe('Bo');

    // Destroying the page ends its subscription; a user published afterwards no longer reaches the
    // report.
    fixture.destroy();
    bed.user.publish('u3', { firstName: 'Cecilia' });
    expect(bed.deviation.name).toBe('Bo');
  });

  it('made anew by the back steps after a failed send, keeps the report as it is', () => {
    // This puts a report in progress, and no navigation is faked, so neither condition for a new
    // report holds and the published user is ignored.
    bed.deviation.resetForm();
    Object.assign(bed.deviation, { type: 'Fault', name: 'typed', email: 'typed@example.com' });
    bed.user.publish('u1', { firstName: 'Ada', email: 'ada@example.com' });
    openPage(MPro5FormComponent);
    expect(bed.deviation).toMatchObject({
      type: 'Fault',
      name: 'typed',
      email: 'typed@example.com',
    });
  });

  // Without a `resetForm` beforehand no report is in progress, which alone is enough to begin one.
  it('the first report of the run begins even without the unit list', () => {
    bed.user.publish('u1', { firstName: 'Ada', email: 'ada@example.com' });
    openPage(MPro5FormComponent);
    expect(bed.deviation.inProgress).toBe(true);
    expect(bed.deviation.name).toBe('Ada');
  });

  it('the back button returns to the unit list', () => {
    const { fixture } = openFromUnitList();
    fixture.componentInstance.goBack();
    expect(bed.nav.back).toEqual(['/units/selection/all']);
  });
});
