import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { chevronBack } from 'ionicons/icons';

import { LanguageProvider } from '../../../shared/services/language/language.provider';

/** The chevron at the start of a top bar that steps back; its page decides what back means. */
@Component({
  selector: 'app-back-button',
  template: `<ion-button
    class="back"
    (click)="back.emit()"
    [attr.aria-label]="'Tillbaka' | language: 'BACK' : language.currentLanguage"
  >
    <ion-icon slot="icon-only" [icon]="icon" aria-hidden="true"></ion-icon>
  </ion-button>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent {
  @Output() readonly back = new EventEmitter<void>();
  readonly icon = chevronBack;

  constructor(readonly language: LanguageProvider) {}
}
