import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { ModalController } from '../../services/overlays/modal-controller';
import { addCircle, caretDown, caretUp, close } from 'ionicons/icons';

import { loadProductDialog } from '../../../modules/home/menu-item-description/product-dialog';
import { Haptics, ImpactWeight } from '../../../platform/haptics/haptics';
import type {
  AppInfo,
  WeeklyMenu,
  WeeklyMenuDay,
  WeeklyMenuWeek,
} from '../../models/context.models';
import type { MenuItem } from '../../models/menu.models';
import { LanguagePipe } from '../../pipes/language.pipe';
import { AddToCartService } from '../../services/cart/add-to-cart.service';
import { ContextProvider } from '../../services/context/context.provider';
import { LanguageProvider } from '../../services/language/language.provider';
import { weekdayLabel } from '../weekly-menu/weekday-label';
import {
  Co2Band,
  co2Band,
  hasCo2,
  hasDishes,
  markDish,
  remainingWeeks,
  ShownDish,
} from '../weekly-menu/weekly-menu-rules';

export interface ShownDay extends WeeklyMenuDay {
  dishes: ShownDish[];
}

export interface ShownWeek extends WeeklyMenuWeek {
  days: ShownDay[];
}

/** A price as a whole number of minor units; what is missing, empty or not a number is 0. */

/**
 * The advanced weekly menu: the first remaining week as dishes with their allergens, CO2 figure
 * and nutrition, and an add icon for a dish that is a product of the menu while food is open.
 */
@Component({
  selector: 'app-weekly-menu',
  templateUrl: './advanced-weekly-menu.component.html',
  styleUrl: './advanced-weekly-menu.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancedWeeklyMenuComponent implements OnInit {
  /** The unit's record as it was when the menu opened. */
  appInfo: AppInfo | null = null;
  menu: WeeklyMenu & { content: ShownWeek[] } = { content: [] };
  selectedWeek: ShownWeek = { number: 0, days: [] };
  readonly icons: Record<'addCircle' | 'caretDown' | 'caretUp' | 'close', string>;
  readonly hasCo2: typeof hasCo2;

  constructor(
    private readonly modals: ModalController,
    private readonly context: ContextProvider,
    private readonly adding: AddToCartService,
    private readonly haptics: Haptics,
    private readonly languagePipe: LanguagePipe,
    readonly language: LanguageProvider,
  ) {
    // Imported values are set here: as field initialisers the unit-test runner can miss them.
    this.icons = { addCircle, caretDown, caretUp, close };
    this.hasCo2 = hasCo2;
  }

  ngOnInit(): void {
    this.appInfo = this.context.clientContext.appInfo.value;
    const stored = this.appInfo?.Context?.weeklyMenu;
    const copy = JSON.parse(JSON.stringify(stored ?? {})) as WeeklyMenu;
    const content = remainingWeeks(copy.content, new Date(), hasDishes).map((week): ShownWeek => ({
      ...week,
      days: (week.days ?? [])
        .filter((day) => !!day)
        .map((day) => ({
          ...day,
          dishes: (day.dishes ?? []).filter((dish) => !!dish).map(markDish),
        })),
    }));
    this.menu = { ...copy, content };
    this.selectedWeek = content[0] ?? this.selectedWeek;
  }

  handleClick(dish: ShownDish): void {
    dish.expanded = !dish.expanded;
  }

  getClass(co2: number): Co2Band {
    return co2Band(co2);
  }

  getAllergensList(allergens: readonly string[] | null | undefined): string {
    return (allergens ?? []).join(', ');
  }

  isOpen(): boolean {
    return this.appInfo?.Context?.food?.isOpen === true;
  }

  /** Opens the product dialog for the dish's product and adds what the guest chose. */
  async showItemPopup(item: MenuItem | undefined): Promise<void> {
    await this.impact('medium');
    try {
      const modal = await this.modals.create({
        component: await loadProductDialog(),
        componentProps: { item, isReadonly: !this.isOpen() },
        // A clear shade: no dimming, but the page behind is hidden from assistive technology.
        cssClass: ['modal-drawer', 'clear-shade'],
        backdropDismiss: true,
        // A sheet at full height, so that it can be swiped closed.
        breakpoints: [0, 1],
        initialBreakpoint: 1,
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<MenuItem>();
      if (data) {
        await this.addToOrder(data);
      }
    } catch (error) {
      console.error('The product could not be shown', error);
    }
  }

  async addToOrder(menuItem: MenuItem): Promise<void> {
    await this.adding.add(menuItem);
  }

  getWeekdayLabel(type: string | null | undefined): string {
    return weekdayLabel(type, this.languagePipe, this.language.currentLanguage);
  }

  dismiss(): void {
    void this.modals.dismiss();
  }

  private async impact(weight: ImpactWeight): Promise<void> {
    try {
      await this.haptics.impact(weight);
    } catch {
      // A device without haptics still adds the product.
    }
  }
}
