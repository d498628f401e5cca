/*
 * Tests the dialog that changes how many units of a cart line are ordered, working through the
 * rendered buttons and the fake overlays. A test opens the dialog with a starting count, taps or
 * calls decrease, and then reads the dismissal's data and role. The line object handed in is kept,
 * so that the tests can show that the component edits a copy of it. At one unit a decrease asks
 * through an alert, whose answer has to be set beforehand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FakeOverlayController, provideFakeOverlays } from '../../../../testing/fake-overlays';
import { CartItem } from '../../models/cart.models';
import { SharedModule } from '../../shared.module';
import { EditItemComponent } from './edit-item.component';

describe('EditItemComponent', () => {
  let alerts: FakeOverlayController;
  let modals: FakeOverlayController;
  let fixture: ComponentFixture<EditItemComponent>;
  let line: CartItem;

  // Configures the test bed as well, so it is called once per test. The line is set as input
  // before the first change detection.
  function open(count: number): EditItemComponent {
    const overlays = provideFakeOverlays();
    alerts = overlays.alerts;
    modals = overlays.modals;
    TestBed.configureTestingModule({ imports: [SharedModule], providers: overlays.providers });
    line = { key: 'burger', Name: 'Burger', Cost: 9900, NrOfItems: count, options: [] };
    fixture = TestBed.createComponent(EditItemComponent);
    fixture.componentRef.setInput('item', line);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Renders first, so the count read is the one after the latest tap.
  const shownCount = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('.count')?.textContent?.trim();
  };

  it('shows the line name, the label and the count', () => {
    open(2);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Burger');
    expect(element.querySelector('ion-item')?.textContent).toContain('Antal');
    expect(shownCount()).toBe('2');
  });

  it('closes with the raised copy and "confirm"; the cart line stays as it was', () => {
    const component = open(2);
    const element = fixture.nativeElement as HTMLElement;
    // Three taps from 2 give 5.
    for (let tap = 0; tap < 3; tap++) {
      element.querySelector<HTMLElement>('.increase')?.click();
    }
    expect(shownCount()).toBe('5');
    element.querySelector<HTMLElement>('.ok')?.click();
    expect(modals.dismissed).toEqual([{ data: { ...line, NrOfItems: 5 }, role: 'confirm' }]);
    // The same object, not just an equal one: the dialog hands over its edited copy itself.
    expect(modals.dismissed[0].data).toBe(component.editedItem());
    expect(line.NrOfItems).toBe(2);
  });

  it('takes one off above one unit without asking', async () => {
    const component = open(2);
    // 2 goes to 1 directly; the question comes only when the last unit would go.
    await component.decrease();
    expect(shownCount()).toBe('1');
    expect(alerts.created).toEqual([]);
  });

  it('asks at one unit; "Ja" closes with 0 and "remove"', async () => {
    const component = open(1);
    alerts.answer = () => ({ role: 'confirm' });
    await component.decrease();
    // Compared exactly, including the two spaces before the name.
    expect(alerts.last?.options).toEqual({
      header: 'Vill du ta bort  Burger?',
      buttons: [
        { text: 'Nej', role: 'cancel' },
        { text: 'Ja', role: 'confirm' },
      ],
    });
    // The copy goes out with 0 units, while the caller's line still has 1: removing it from the
    // cart is left to whoever opened the dialog.
    expect(modals.dismissed).toEqual([{ data: { ...line, NrOfItems: 0 }, role: 'remove' }]);
    expect(line.NrOfItems).toBe(1);
  });

  // Only "confirm" removes the line. The "Nej" button and a tap outside the alert both leave the
  // count at 1 and the dialog open.
  it.each(['cancel', 'backdrop'])('keeps one unit and stays open on %s', async (role) => {
    const component = open(1);
    alerts.answer = () => ({ role });
    await component.decrease();
    expect(shownCount()).toBe('1');
    expect(modals.dismissed).toEqual([]);
  });

  it('closes with nothing and "dismiss" on the cross', () => {
    open(3);
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('ion-buttons ion-button')
      ?.click();
    // No data goes with the cross, so a count changed before it would not reach the opener.
    expect(modals.dismissed).toEqual([{ data: undefined, role: 'dismiss' }]);
  });
});
