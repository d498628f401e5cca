import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import type { Choice, Option } from '../../../shared/models/menu.models';
import { uniqueIdPrefix } from '../../../shared/a11y/element-ids';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import {
  extraCost,
  inStockChoices,
  isOutOfStock,
  outOfStockChoices,
} from '../menu-item-description/option-rules';

/**
 * A product's options as the guest sets them, for the product dialog and the builder's steps:
 * switches, and choice groups with their out-of-stock choices shown but not to be had. It sets
 * each option's `selected` on the record it is given and tells of every change.
 */
@Component({
  selector: 'app-option-list',
  templateUrl: './option-list.component.html',
  styleUrl: './option-list.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionListComponent {
  @Input() options: readonly Option[] = [];
  /** The option whose selection changed. */
  @Output() readonly changed = new EventEmitter<Option>();

  readonly extraCost: typeof extraCost;
  /** Ids of the option headers that name their choice groups. */
  private readonly groupIds = uniqueIdPrefix('option-group');

  constructor(readonly language: LanguageProvider) {
    // Imported values are set here: as field initialisers the unit-test runner can miss them.
    this.extraCost = extraCost;
  }

  inStock(option: Option): boolean {
    return !isOutOfStock(option);
  }

  groupId(option: number): string {
    return `${this.groupIds}-${option}`;
  }

  inStockChoices(choices: readonly Choice[] | null | undefined): Choice[] {
    return inStockChoices(choices);
  }

  outOfStockChoices(choices: readonly Choice[] | null | undefined): Choice[] {
    return outOfStockChoices(choices);
  }

  choose(event: Event, option: Option): void {
    option.selected = (event as CustomEvent<{ value?: Choice }>).detail?.value ?? null;
    this.changed.emit(option);
  }

  toggled(option: Option): void {
    this.changed.emit(option);
  }
}
