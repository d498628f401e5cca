import { Injectable } from '@angular/core';

/**
 * The keys of the active orders whose ready-ticket dialog is open. The order cards
 * append and remove entries themselves, one per dialog they open.
 */
@Injectable({ providedIn: 'root' })
export class ModalOverseerProvider {
  currentlyOpenModals: string[] = [];
}
