import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
} from '@angular/core';

/**
 * Ionic's searchbar without its form binding: the list only listens to its `ionInput` events, and
 * Ionic's own wrapper would bring Angular's forms onto the start path for it. Its code is fetched
 * once the list is on the screen; until then its place stands empty (see the page's styles), so
 * that nothing moves when it comes.
 */
@Component({
  selector: 'ion-searchbar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UnitSearchbarComponent {
  private text = '';
  private defined = false;

  constructor(private readonly host: ElementRef<HTMLIonSearchbarElement>) {
    afterNextRender(() => {
      import('@ionic/core/components/ion-searchbar.js')
        .then(({ defineCustomElement }) => {
          defineCustomElement();
          // Set on the element before it is defined, a property would hide the element's own.
          this.defined = true;
          this.host.nativeElement.placeholder = this.text;
        })
        .catch((error: unknown) => console.error('Search field not loaded', error));
    });
  }

  @Input() set placeholder(text: string) {
    this.text = text;
    if (this.defined) {
      this.host.nativeElement.placeholder = text;
    }
  }
}
