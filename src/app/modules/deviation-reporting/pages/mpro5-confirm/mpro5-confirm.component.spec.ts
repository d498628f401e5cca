/*
 * Checks the confirmation page against a report held in the shared service and a recording
 * navigation controller. The row tests fill the report, render the page and read the labels and
 * values back from the DOM, so they cover the template as well as the class. The last test calls
 * the button methods directly and looks only at the recorded paths.
 */
import {
  DeviationTestBed,
  openPage,
  setUpDeviationTestBed,
} from '../../../../../testing/deviation-report-test-bed';
import { DeviationService } from '../../services/deviation.service';
import { MPro5ConfirmComponent } from './mpro5-confirm.component';

describe('MPro5ConfirmComponent', () => {
  let bed: DeviationTestBed;

  beforeEach(() => {
    bed = setUpDeviationTestBed();
    bed.deviation.resetForm();
  });

  /** The rows shown, each as its label and value. */
  function rows(report: Partial<DeviationService>): Record<string, string> {
    // Overrides are spread last, so a test can replace any of the three defaults. The report is
    // filled before the page opens, so the first render already shows it.
    Object.assign(bed.deviation, {
      name: 'Ada Lind',
      email: 'ada@example.com',
      description: 'The tap leaks',
      ...report,
    });
    const { element } = openPage(MPro5ConfirmComponent);
    return Object.fromEntries(
      [...element.querySelectorAll('ion-item ion-label')].map((label) => [
        label.querySelector('h3')!.textContent!.trim(),
        label.querySelector('.value')!.textContent!.trim(),
      ]),
    );
  }

  it('shows a fault with a typed location and no phone', () => {
    // `toEqual` compares the whole record, so a Phone row would fail the test even with an empty
    // value.
    expect(rows({ type: 'Fault', loacationDataString: 'Floor 3' })).toEqual({
      'I would like to raise a': 'Fault',
      Name: 'Ada Lind',
      Email: 'ada@example.com',
      Location: 'Floor 3',
      'Specify your request/fault': 'The tap leaks',
      Confirmation: 'No',
    });
  });

  it('shows the phone, and the scanned location over a typed one', () => {
    const shown = rows({
      phone: '070-123',
      loacationData: 'QR-17',
      loacationDataString: 'Floor 3',
      emailConfirmation: true,
    });
    // The scan `QR-17` wins although `Floor 3` is set too. No type is given here, so `Request` is
    // what `resetForm` leaves.
    expect(shown).toMatchObject({ Phone: '070-123', Location: 'QR-17', Confirmation: 'Yes' });
    expect(shown['I would like to raise a']).toBe('Request');
  });

  it('sends from the sending page and goes back to the details', () => {
    const page = openPage(MPro5ConfirmComponent).fixture.componentInstance;
    page.send();
    page.goBack();
    expect(bed.nav.forward).toEqual(['/mpro5/saving']);
    expect(bed.nav.back).toEqual(['/mpro5/form-part-2']);
  });
});
