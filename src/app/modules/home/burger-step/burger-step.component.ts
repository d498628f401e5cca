import { AfterViewInit, Component, Input, OnInit, ViewChild } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { arrowBack, arrowForward } from 'ionicons/icons';

import type { Choice, Option } from '../../../shared/models/menu.models';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import {
  ChosenProduct,
  chosenOptionsCost,
  extraCost,
  inStockChoices,
  isOutOfStock,
  optionsOfGroup,
  outOfStockChoices,
} from '../menu-item-description/option-rules';
import { uniqueIdPrefix } from '../../../shared/a11y/element-ids';

export const NAME_MAX_LENGTH = 100;

/** What a step closes with: the builder's one copy and the direction the guest chose. */
export interface StepResult {
  item: ChosenProduct;
  forward?: boolean;
  back?: boolean;
}

/** One step of the builder: the options of one group, the price so far, back and forward. */
@Component({
  selector: 'page-burger-step',
  templateUrl: './burger-step.component.html',
  styleUrl: './burger-step.component.scss',
  standalone: false,
})
export class BurgerStepComponent implements OnInit, AfterViewInit {
  @Input() item: ChosenProduct = {};
  @Input() imageUrl = '';
  @Input() headerText = '';
  @Input() subText = '';
  @Input() optionsGroupName = '';
  @Input() showNameInput = false;
  @Input() showItemsComment = false;
  @Input() finalStep = false;

  @ViewChild('nameInput') nameInput?: IonInput;

  visibleOptions: Option[] = [];
  imageFailed = false;
  readonly nameMaxLength: number;
  readonly icons: { arrowBack: string; arrowForward: string };
  /** Ids of the option headers that name their choice groups. */
  private readonly groupIds = uniqueIdPrefix('option-group');
  readonly extraCost: typeof extraCost;

  private closing = false;

  constructor(
    private readonly modals: ModalController,
    readonly language: LanguageProvider,
  ) {
    // Imported values are set here: as field initialisers the unit-test runner can miss them.
    this.nameMaxLength = NAME_MAX_LENGTH;
    this.icons = { arrowBack, arrowForward };
    this.extraCost = extraCost;
  }

  groupId(option: number): string {
    return `${this.groupIds}-${option}`;
  }

  ngOnInit(): void {
    this.visibleOptions = this.getOptionsFor(this.optionsGroupName);
  }

  ngAfterViewInit(): void {
    if (this.showNameInput) {
      // The input element exists once Ionic has rendered it.
      setTimeout(() => void this.nameInput?.setFocus());
    }
  }

  next(): void {
    this.close({ item: this.item, forward: true });
  }

  back(): void {
    this.close({ item: this.item, back: true });
  }

  /** Enter in the name field goes on only with a name. */
  submitName(): void {
    if (this.item.Name) {
      this.next();
    }
  }

  /** The price of every chosen option of the product, minor units; the product's own cost aside. */
  totalCost(): number {
    return chosenOptionsCost(this.item);
  }

  getOptionsFor(step: string): Option[] {
    return optionsOfGroup(this.item.options, step);
  }

  getEnabledChoices(choices: readonly Choice[] | null | undefined): Choice[] {
    return inStockChoices(choices);
  }

  getDisabledChoices(choices: readonly Choice[] | null | undefined): Choice[] {
    return outOfStockChoices(choices);
  }

  getEnabled(option: Option): boolean {
    return !isOutOfStock(option);
  }

  optionChanged(event: Event, option: Option): void {
    option.selected = (event as CustomEvent<{ value?: Choice }>).detail?.value ?? null;
  }

  // A double tap, or Enter and the submit together, closes the step once.
  private close(result: StepResult): void {
    if (this.closing) {
      return;
    }
    this.closing = true;
    void this.modals.dismiss(result);
  }
}
