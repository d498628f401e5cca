import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ModalController } from '../../../shared/services/overlays/modal-controller';
import { chevronForward } from 'ionicons/icons';

import type { InvoiceGroup, InvoiceType } from '../../../shared/models/payment.models';
import { LanguageProvider } from '../../../shared/services/language/language.provider';

/** The organisation and invoice type that an invoice goes to; answers the chosen group. */
@Component({
  selector: 'invoiceSelectOrg',
  templateUrl: './invoice-select-org.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvoiceSelectOrg {
  @Input() invoiceReceivers: InvoiceGroup[] | null = null;
  readonly arrow = chevronForward;

  constructor(
    private readonly modals: ModalController,
    readonly language: LanguageProvider,
  ) {}

  /** The type becomes the group's choice, and the group is the answer. */
  selectReciver(group: InvoiceGroup, reciver: InvoiceType): void {
    group.selectedInvoiceType = reciver;
    void this.modals.dismiss(group, 'success');
  }

  back(): void {
    void this.modals.dismiss();
  }
}
