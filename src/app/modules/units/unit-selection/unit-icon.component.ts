import { ChangeDetectionStrategy, Component, ElementRef, Input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/**
 * The icon element of Ionic's own build, which runs on the runtime that Ionic's components bring
 * anyway; Ionic's Angular wrapper takes the icon package's copy, with a runtime of its own, onto
 * the start path.
 */
@Component({
  selector: 'ion-icon',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UnitIconComponent {
  constructor(private readonly host: ElementRef<HTMLElement & { icon?: string }>) {
    defineCustomElement();
  }

  @Input() set icon(icon: string | undefined) {
    this.host.nativeElement.icon = icon;
  }
}
