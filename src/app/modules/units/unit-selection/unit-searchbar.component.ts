import { ChangeDetectionStrategy, Component, ElementRef, Input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';

/**
 * Ionic's searchbar without its form binding: the list only listens to its `ionInput` events, and
 * Ionic's own wrapper would bring Angular's forms onto the start path for it.
 */
@Component({
  selector: 'ion-searchbar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UnitSearchbarComponent {
  constructor(private readonly host: ElementRef<HTMLIonSearchbarElement>) {
    defineCustomElement();
  }

  @Input() set placeholder(text: string) {
    this.host.nativeElement.placeholder = text;
  }
}
