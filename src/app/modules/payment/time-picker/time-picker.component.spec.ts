/*
 * Checks the picker as a guest meets it, with the clock held at a known moment and opening hours
 * made up for each test. The hours are published before the component is created, since it works
 * out its days once, when it starts. Choices are then made by calling its methods, and the outcome
 * is read from the drawn page, from its signals or from the dismissals that the fake modal
 * controller records.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FakeContextProvider } from '../../../../testing/fake-context';
import { FakeOverlayController } from '../../../../testing/fake-overlays';
import { providePurchaseServices } from '../../../../testing/purchase-services';
import { OpeningHoursWeekday } from '../../../shared/models/context.models';
import { PaymentModule } from '../payment.module';
import { TimePickerComponent } from './time-picker.component';

const WEEK = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
/**
 * The changes are spread last and so override the common hours: weekdays('11:00', '22:00', {
 * wednesday: { start: '16:00' } }) leaves Wednesday open from 16:00 to 22:00.
 */
const weekdays = (
  start: string,
  end: string,
  changes: Record<string, Partial<OpeningHoursWeekday>> = {},
) => WEEK.map((type) => ({ type, start, end, isChecked: true, ...changes[type] }));

describe('TimePickerComponent', () => {
  let context: FakeContextProvider;
  let modals: FakeOverlayController;
  let fixture: ComponentFixture<TimePickerComponent>;
  let picker: TimePickerComponent;

  // Only Date is faked; timers stay real. At 10:07 the earliest serving time is 10:30, so a unit
  // that opens at 11:00 offers the whole of today.
  beforeEach(() => {
    // Monday 2 June 2025, 10:07.
    vi.useFakeTimers({ now: new Date(2025, 5, 2, 10, 7), toFake: ['Date'] });
    const setup = providePurchaseServices();
    context = setup.context;
    modals = setup.modals;
    TestBed.configureTestingModule({ imports: [PaymentModule], providers: setup.providers });
  });

  afterEach(() => vi.useRealTimers());

  function open(days: OpeningHoursWeekday[], preSelectedMoment?: Date): void {
    context.publishAppInfo({ Context: { openingHours: { weekdays: days } } });
    fixture = TestBed.createComponent(TimePickerComponent);
    picker = fixture.componentInstance;
    picker.preSelectedMoment = preSelectedMoment;
    fixture.detectChanges();
  }

  const texts = (selector: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((node) =>
      node.textContent?.replace(/\s+/g, ' ').trim(),
    );

  it('offers six days with their names, and the hours of a chosen day', () => {
    open(weekdays('11:00', '14:00', { tuesday: { isChecked: false } }));
    expect(texts('.day-name')).toEqual(['mån', 'tis', 'ons', 'tors', 'fre', 'lör']);
    expect(texts('.day-number')).toEqual(['02', '03', '04', '05', '06', '07']);
    picker.chooseDate(picker.dates[0]);
    fixture.detectChanges();
    // Closing time itself is not on offer, so 13 is the last hour of a day that ends at 14:00.
    expect(texts('ion-button.hour')).toEqual(['11', '12', '13']);
    picker.chooseDate(picker.dates[1]);
    fixture.detectChanges();
    expect(texts('.no-times')).toEqual(['Det finns inga tider']);
  });

  it('answers a whole choice only, and another day keeps only what it offers', () => {
    open(weekdays('11:00', '22:00', { wednesday: { start: '16:00' } }));
    picker.chooseDate(picker.dates[1]);
    picker.chooseHour(picker.dates[1].hours.find((hour) => hour.hour === '12')!);
    expect(picker.showOkButton).toBe(false);
    picker.chooseMinute('30');
    expect(picker.okLabel()).toBe('3 juni 12:30');
    // Wednesday opens at 16:00 and has no hour 12. Without an hour the minute is dropped too, and
    // ok() then dismisses nothing.
    picker.chooseDate(picker.dates[2]);
    expect([picker.selectedHour(), picker.selectedMinute()]).toEqual([undefined, undefined]);
    expect(picker.showOkButton).toBe(false);
    picker.ok();
    expect(modals.dismissed).toEqual([]);

    picker.chooseDate(picker.dates[3]);
    picker.chooseHour(picker.dates[3].hours.find((hour) => hour.hour === '12')!);
    picker.chooseMinute('15');
    // Friday offers 12:15 just as Thursday does, so hour and minute carry over and only the date
    // moves.
    picker.chooseDate(picker.dates[4]);
    expect(picker.okLabel()).toBe('6 juni 12:15');
    picker.ok();
    expect(modals.dismissed).toEqual([
      { data: { moment: new Date(2025, 5, 6, 12, 15) }, role: 'confirm' },
    ]);
  });

  it('shows a time chosen before while it is still on offer', () => {
    open(weekdays('11:00', '22:00'), new Date(2025, 5, 4, 14, 0));
    expect([
      picker.selectedDate()?.date.getDate(),
      picker.selectedHour()?.hour,
      picker.selectedMinute(),
    ]).toEqual([4, '14', '00']);
    // 1 June lies before the first day on offer, so no day matches and nothing is preselected.
    open(weekdays('11:00', '22:00'), new Date(2025, 5, 1, 14, 0));
    expect(picker.selectedDate()).toBeUndefined();
  });

  it('serves at once without a result; its cancel leaves with none either, as a cancel', () => {
    open(weekdays('11:00', '22:00'));
    picker.reset();
    picker.cancel();
    // The fake records both dismissals in call order. Neither carries data, so the role alone
    // tells them apart.
    expect(modals.dismissed).toEqual([
      { data: undefined, role: 'reset' },
      { data: undefined, role: 'cancel' },
    ]);
  });
});
