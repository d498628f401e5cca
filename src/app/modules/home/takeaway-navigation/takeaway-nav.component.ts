import { AfterViewInit, ChangeDetectionStrategy, Component, ViewChild } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { MenuPage } from '../menu/menu.page';

/** The takeaway menu in a page stack of its own, inside a modal. */
@Component({
  selector: 'takeaway-nav',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './takeaway-nav.component.html',
  styleUrl: './takeaway-nav.component.scss',
  standalone: false,
})
export class TakeawayNavComponent implements AfterViewInit {
  @ViewChild(IonNav) nav?: IonNav;

  ngAfterViewInit(): void {
    // The menu page gets no menu type here, so it shows the takeaway menu.
    this.nav
      ?.push(MenuPage)
      .catch((error: unknown) => console.error('The takeaway menu could not open', error));
  }
}
