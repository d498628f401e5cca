/*
 * Shows the locations it is given and reports the outcome through the modal controller. Both ways
 * out end in dismiss(), so the opener reads the role to tell a choice from a cancel.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ModalController } from '../overlays/modal-controller';
import { close } from 'ionicons/icons';

import { DeliverySetLocation } from '../../models/context.models';
import { LanguageProvider } from '../language/language.provider';

/** The unit's fixed delivery locations; closes with the chosen one and "confirm", or "cancel". */
@Component({
  selector: 'app-deliveryfeemodal',
  templateUrl: './delivery-select-location.modal.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliverySelectLocationModal {
  /**
   * Under OnPush a changed list must arrive as a new array; changing the old one in place does not
   * redraw it.
   */
  @Input() locations?: DeliverySetLocation[] | null;

  readonly closeIcon = close;

  constructor(
    private readonly modals: ModalController,
    readonly language: LanguageProvider,
  ) {}

  choose(location: DeliverySetLocation): void {
    void this.modals.dismiss(location, 'confirm');
  }

  cancel(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }
}
