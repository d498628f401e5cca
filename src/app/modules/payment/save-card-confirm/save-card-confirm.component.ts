/*
 * Turns either choice in the save-card dialog into one dismiss call on the modal controller, which
 * carries the answer out; the component itself keeps no answer.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ModalController } from '../../../shared/services/overlays/modal-controller';

import { LanguageProvider } from '../../../shared/services/language/language.provider';

/** Asks whether a card should be saved for later purchases; answers true or false. */
@Component({
  selector: 'save-card',
  templateUrl: './save-card-confirm.component.html',
  styleUrl: './save-card-confirm.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaveCardConfirmComponent {
  constructor(
    private readonly modals: ModalController,
    readonly language: LanguageProvider,
  ) {}

  /**
   * The result is not awaited, so nothing here waits for the dialog to close.
   */
  accept(): void {
    void this.modals.dismiss(true, 'confirm');
  }

  cancel(): void {
    void this.modals.dismiss(false, 'cancel');
  }
}
