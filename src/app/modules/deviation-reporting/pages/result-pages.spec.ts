/*
 * Clicks the buttons of the success and failure pages and checks the direction and route of each
 * step. The shared cases run every listed exit with and without a current unit; the failure page's
 * own two buttons have a test of their own.
 */
import { Type } from '@angular/core';

import {
  DeviationTestBed,
  openPage,
  setUpDeviationTestBed,
} from '../../../../testing/deviation-report-test-bed';
import { MPro5FailedComponent } from './mpro5-failed/mpro5-failed.component';
import { MPro5SuccessComponent } from './mpro5-success/mpro5-success.component';

describe('the result pages', () => {
  let bed: DeviationTestBed;

  beforeEach(() => {
    bed = setUpDeviationTestBed();
  });

  // A selector that finds nothing makes the click throw, so a missing button fails the test.
  const click = (element: HTMLElement, selector: string) =>
    (element.querySelector(selector) as HTMLElement).click();

  // The failure page's back button is not listed, as it returns to the report instead of leaving
  // it.
  const cases: { page: Type<unknown>; control: string }[] = [
    { page: MPro5SuccessComponent, control: 'ion-button.close' },
    { page: MPro5SuccessComponent, control: 'ion-button.back' },
    { page: MPro5FailedComponent, control: 'ion-button.close' },
  ];
  for (const { page, control } of cases) {
    describe(`${page.name}, ${control}`, () => {
      it('leads to the start tab of the current unit', () => {
        // With a unit set, the way home is the start tab, which `leaveReport` opens as a forward
        // step.
        bed.context.init({ name: 'Kvarnkrogen', routeName: 'kvarnkrogen', address: '' });
        click(openPage(page).element, control);
        expect(bed.nav.forward).toEqual(['/main/tabs/tab1']);
        expect(bed.nav.back).toEqual([]);
      });

      it('leads back to the unit list while no unit has been chosen', () => {
        click(openPage(page).element, control);
        expect(bed.nav.forward).toEqual([]);
        expect(bed.nav.back).toEqual(['/units/selection/all']);
      });
    });
  }

  it('the failure page sends again with Retry and shows the report again with back', () => {
    const { element } = openPage(MPro5FailedComponent);
    expect(element.textContent).toContain('The deviation could not be reported.');
    click(element, 'ion-button.retry');
    click(element, 'ion-button.back');
    // Retry only opens the saving page; entering that page is what sends.
    expect(bed.nav.forward).toEqual(['/mpro5/saving']);
    expect(bed.nav.back).toEqual(['/mpro5/confirm']);
  });
});
