/*
 * Renders two payment modals from their shared module and clicks their buttons, with a fake modal
 * controller that records how each was closed. What counts is the pair of data and role, as that
 * is all the opener gets back. The controller is new for each test, so the list of dismissals
 * starts empty.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../shared/services/overlays/modal-controller';

import { FakeOverlayController } from '../../../../testing/fake-overlays';
import type { InvoiceGroup } from '../../../shared/models/payment.models';
import { SaveCardConfirmComponent } from '../save-card-confirm/save-card-confirm.component';
import { PaymentModule } from '../payment.module';
import { InvoiceSelectOrg } from './invoice-select-org.component';

describe('the payment modals', () => {
  let modals: FakeOverlayController;

  beforeEach(() => {
    modals = new FakeOverlayController();
    TestBed.configureTestingModule({
      imports: [PaymentModule],
      providers: [{ provide: ModalController, useValue: modals }],
    });
  });

  describe('InvoiceSelectOrg', () => {
    // A function rather than a constant, because choosing a type writes selectedInvoiceType into
    // the group; shared groups would carry one test's choice into the next.
    const groups = (): InvoiceGroup[] => [
      { id: 'g1', name: 'Ekonomi', invoiceTypes: [{ key: 'e1', description: 'Lunch' }] },
      {
        id: 'g2',
        name: 'IT',
        invoiceTypes: [
          { key: 'i1', description: 'Möte' },
          { key: 'i2', description: 'Kurs' },
        ],
      },
      { id: 'g3', name: 'Styrelsen', invoiceTypes: [] },
    ];

    function open(receivers: InvoiceGroup[]) {
      const fixture = TestBed.createComponent(InvoiceSelectOrg);
      // The component uses OnPush, and setInput marks it for checking as a parent's binding would.
      // It comes before the first detectChanges, so the list is there at the first rendering.
      fixture.componentRef.setInput('invoiceReceivers', receivers);
      fixture.detectChanges();
      return fixture;
    }

    it('offers every type of every group, by group, in list order', () => {
      const fixture = open(groups());
      const element = fixture.nativeElement as HTMLElement;
      const texts = (selector: string) =>
        Array.from(element.querySelectorAll(selector), (node) => node.textContent?.trim());
      expect(texts('.group-name')).toEqual(['Ekonomi', 'IT', 'Styrelsen']);
      // "Styrelsen" has no types: its name is still shown above, but it adds nothing to this list.
      expect(texts('.invoice-type')).toEqual(['Lunch', 'Möte', 'Kurs']);
    });

    it('a type of the second group answers that group with the type chosen', () => {
      const receivers = groups();
      const fixture = open(receivers);
      // The index runs across the groups: Lunch is 0, Möte 1 and Kurs 2, so the click lands on the
      // second type of the second group.
      (fixture.nativeElement.querySelectorAll('.invoice-type')[2] as HTMLElement).click();
      expect(modals.dismissed).toEqual([{ data: receivers[1], role: 'success' }]);
      // The choice is stored in the group that was passed in, not in a copy, so the caller's own
      // list changes too.
      expect(receivers[1].selectedInvoiceType).toEqual({ key: 'i2', description: 'Kurs' });
    });

    it('the back button answers nothing', () => {
      const fixture = open(groups());
      (fixture.nativeElement.querySelector('ion-button.back') as HTMLElement).click();
      // Neither data nor role is given, which sets going back apart from a choice with its role
      // "success".
      expect(modals.dismissed).toEqual([{ data: undefined, role: undefined }]);
    });
  });

  describe('SaveCardConfirmComponent', () => {
    // Both buttons send a boolean along with the role, so refusing answers false and not
    // undefined.
    it.each<[string, boolean, string]>([
      ['ion-button.yes', true, 'confirm'],
      ['ion-button.no', false, 'cancel'],
    ])('%s answers %s with the role %s', (button, data, role) => {
      const fixture = TestBed.createComponent(SaveCardConfirmComponent);
      fixture.detectChanges();
      (fixture.nativeElement.querySelector(button) as HTMLElement).click();
      expect(modals.dismissed).toEqual([{ data, role }]);
    });
  });
});
