import { ChangeDetectionStrategy, Component, input, output, Signal } from '@angular/core';
import { chevronBack } from 'ionicons/icons';

import { LanguageProvider } from '../../services/language/language.provider';

/**
 * The top bar of a page: the chevron that steps back and the page's title, often the unit's
 * name. Anything else the bar holds (a close button, a custom title) is projected into it and so
 * stays a direct child of the toolbar, where Ionic's slots place it.
 *
 * It goes inside the page's own `ion-header`, which stays the page's banner: Ionic's page
 * transition finds the header as a direct child of the page, so a header inside a component
 * would stand still while the page slides.
 */
@Component({
  selector: 'app-page-header',
  templateUrl: './page-header.component.html',
  styles: ':host { display: block; }',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageHeaderComponent {
  /** The title as text; without one, a projected `ion-title` (or nothing) stands there. */
  readonly title = input<string>();
  /** The back button's name for screen readers; by default "Tillbaka" in the guest's language. */
  readonly backLabel = input<string>();
  readonly backShown = input(true);
  /** The page decides what back means. */
  readonly back = output<void>();

  readonly backIcon = chevronBack;
  readonly lang: Signal<string>;

  constructor(language: LanguageProvider) {
    this.lang = language.language;
  }
}
