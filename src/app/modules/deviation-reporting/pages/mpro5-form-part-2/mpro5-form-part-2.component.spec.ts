/*
 * Checks the second form page: which gaps stop the visitor, how a scanned location is shown, and
 * where the buttons lead. The report lives in the test bed's shared service, so a test sets its
 * fields there and the page reads them. Alerts are replaced by a spy and navigation is recorded.
 */
import {
  DeviationTestBed,
  openPage,
  setUpDeviationTestBed,
} from '../../../../../testing/deviation-report-test-bed';
import {
  MISSING_DESCRIPTION,
  MISSING_LOCATION,
  MPro5FormPart2Component,
} from './mpro5-form-part-2.component';

describe('MPro5FormPart2Component', () => {
  let bed: DeviationTestBed;
  let alert: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    bed = setUpDeviationTestBed();
    bed.deviation.resetForm();
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // The second row has both locations but no description and still gets the description message,
  // so that check comes first. An empty scan counts as no scan: `''` with nothing typed gives the
  // location message, while either source alone is enough.
  it.each([
    ['', null, '', MISSING_DESCRIPTION],
    ['', 'QR-1', 'Floor 3', MISSING_DESCRIPTION],
    ['Leak', null, '', MISSING_LOCATION],
    ['Leak', '', '', MISSING_LOCATION],
    ['Leak', 'QR-1', '', null],
    ['Leak', null, 'Floor 3', null],
  ])(
    'Next with description %j, scan %j and typed location %j says: %s',
    (description, loacationData, loacationDataString, message) => {
      Object.assign(bed.deviation, { description, loacationData, loacationDataString });
      openPage(MPro5FormPart2Component).fixture.componentInstance.next();
      if (message) {
        expect(alert).toHaveBeenCalledExactlyOnceWith(message);
        // A refused Next must not navigate as well as warn.
        expect(bed.nav.forward).toEqual([]);
      } else {
        expect(alert).not.toHaveBeenCalled();
        expect(bed.nav.forward).toEqual(['/mpro5/confirm']);
      }
    },
  );

  it('shows a scanned text as text and hides the typed location while there is one', () => {
    const { fixture, element } = openPage(MPro5FormPart2Component);
    expect(element.querySelector('ion-textarea.typed-location')).not.toBeNull();

    // A scanned code can hold any text, so the sample carries markup and a script URL.
    bed.deviation.loacationData = '<img src="x" onerror="alert(1)">javascript:alert(2)';
    fixture.detectChanges();
    const scanned = element.querySelector('.scanned')!;
    // Equal text content proves the tags stayed characters; the next check proves that neither an
    // image nor a link was made of them.
    expect(scanned.textContent).toBe('<img src="x" onerror="alert(1)">javascript:alert(2)');
    expect(scanned.querySelector('img, a')).toBeNull();
    expect(element.querySelector('ion-textarea.typed-location')).toBeNull();
  });

  it('the scan button opens the scanner and the back button the first page', () => {
    const page = openPage(MPro5FormPart2Component).fixture.componentInstance;
    page.scanQRCode();
    page.goBack();
    expect(bed.nav.forward).toEqual(['/mpro5/scanning']);
    expect(bed.nav.back).toEqual(['/mpro5/form']);
  });
});
