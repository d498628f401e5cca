/*
 * Renders the country picker and checks both ends of it: the rows a guest sees and the value the
 * popover closes with. A row tap and a direct call of `close` both end in a dismissal recorded by
 * the test bed, whose data is the choice handed back to the opener.
 */
import { TestBed } from '@angular/core/testing';

import { configureSignInTest, settle } from '../../../../testing/sign-in-test-bed';
import { PopoverPage } from './popover.page';

describe('PopoverPage', () => {
  let test: ReturnType<typeof configureSignInTest>;

  beforeEach(() => {
    test = configureSignInTest();
  });

  it('lists the five countries with their flags, in order', async () => {
    const fixture = TestBed.createComponent(PopoverPage);
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    const rows = [...element.querySelectorAll('.country')];
    expect(rows.map((row) => row.textContent?.trim())).toEqual([
      'SE (+46)',
      'DK (+45)',
      'NO (+47)',
      'FI (+358)',
      'DE (+49)',
    ]);
    // Compared in the same order as the labels, so a flag that lands on another country's row
    // fails here.
    expect(rows.map((row) => row.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/icons/se.svg',
      'assets/icons/dk.svg',
      'assets/icons/no.svg',
      'assets/icons/fi.svg',
      'assets/icons/de.svg',
    ]);
  });

  it('shows a row without its flag when the image does not load', async () => {
    const fixture = TestBed.createComponent(PopoverPage);
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    // The event is dispatched by hand, so the test does not depend on a real image request
    // failing.
    element.querySelector('.country img')!.dispatchEvent(new Event('error'));
    await settle(fixture);
    const first = element.querySelector('.country')!;
    expect(first.querySelector('img')).toBeNull();
    expect(first.textContent?.trim()).toBe('SE (+46)');
  });

  // `close` looks the key up among the countries: "dk" gives prefix +45, while "xx" matches none
  // and still closes the popover, with undefined as its data.
  it.each([
    ['dk', { prefix: '+45', flag: 'dk' }],
    ['de', { prefix: '+49', flag: 'de' }],
    ['xx', undefined],
  ])('closes for %s with %j', async (key, choice) => {
    const fixture = TestBed.createComponent(PopoverPage);
    await settle(fixture);
    await fixture.componentInstance.close(key);
    expect(test.popovers.dismissals).toEqual([{ data: choice, role: undefined }]);
  });

  it('closes with the tapped row', async () => {
    const fixture = TestBed.createComponent(PopoverPage);
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    // Index 2 is the third row, NO (+47), so a handler bound to a fixed row would be noticed.
    element.querySelectorAll<HTMLElement>('.country')[2].click();
    await settle(fixture);
    expect(test.popovers.dismissals[0].data).toEqual({ prefix: '+47', flag: 'no' });
  });
});
