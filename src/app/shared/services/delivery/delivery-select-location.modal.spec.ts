/*
 * Renders the location modal through its module with fake overlays and checks its list, its texts
 * and its ways of closing. Each test calls render() for a fresh component, acts on the DOM as a
 * guest would, and then reads the dismissals that the fake overlays recorded. Closing is therefore
 * proved by the data and role handed over, not by anything vanishing from the page.
 */
import { TestBed } from '@angular/core/testing';

import { provideFakeOverlays } from '../../../../testing/fake-overlays';
import { DeliverySelectLocationModal } from './delivery-select-location.modal';
import { DeliverySelectLocationModule } from './delivery-select-location.module';

describe('DeliverySelectLocationModal', () => {
  const locations = [{ name: 'Gate 1' }, { name: 'A long name of the second gate' }];

  function render() {
    const overlays = provideFakeOverlays();
    TestBed.configureTestingModule({
      imports: [DeliverySelectLocationModule],
      providers: overlays.providers,
    });
    const fixture = TestBed.createComponent(DeliverySelectLocationModal);
    // The input has to be set before the first detectChanges(), so that the first drawing already
    // holds the rows.
    fixture.componentRef.setInput('locations', locations);
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, modals: overlays.modals };
  }

  it('lists the locations with the title and the back button', () => {
    const { element } = render();
    expect([...element.querySelectorAll('ion-item')].map((row) => row.textContent?.trim())).toEqual(
      ['Gate 1', 'A long name of the second gate'],
    );
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Välj utkörningsplats');
    expect(element.querySelector('ion-content > ion-card > ion-button')?.textContent?.trim()).toBe(
      'Tillbaka',
    );
  });

  it('closes with the tapped location and "confirm"', () => {
    const { element, modals } = render();
    // Tapping the second row shows that the tapped location is handed over, not simply the first.
    element.querySelectorAll<HTMLElement>('ion-item')[1].click();
    expect(modals.dismissed).toEqual([{ data: locations[1], role: 'confirm' }]);
  });

  it.each([
    ['the cross', 'ion-toolbar ion-button'],
    ['the back button', 'ion-content > ion-card > ion-button'],
  ])('closes with "cancel" from %s', (_case, selector) => {
    const { element, modals } = render();
    // A selector that finds nothing skips the click, and the expectation below then fails on an
    // empty list.
    element.querySelector<HTMLElement>(selector)?.click();
    expect(modals.dismissed).toEqual([{ data: undefined, role: 'cancel' }]);
  });
});
