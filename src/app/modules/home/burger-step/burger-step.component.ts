import { ChangeDetectionStrategy, Component, Input, OnInit, ViewChild } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '../../../shared/services/overlays/modal-controller';
import { arrowBack, arrowForward } from 'ionicons/icons';

import type { Option } from '../../../shared/models/menu.models';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import {
  ChosenProduct,
  chosenOptionsCost,
  optionsOfGroup,
} from '../menu-item-description/option-rules';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './burger-step.component.html',
  styleUrl: './burger-step.component.scss',
  standalone: false,
})
export class BurgerStepComponent implements OnInit {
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

  private closing = false;

  constructor(
    private readonly modals: ModalController,
    readonly language: LanguageProvider,
  ) {
    // Imported values are set here: as field initialisers the unit-test runner can miss them.
    this.nameMaxLength = NAME_MAX_LENGTH;
    this.icons = { arrowBack, arrowForward };
  }

  ngOnInit(): void {
    this.visibleOptions = this.getOptionsFor(this.optionsGroupName);
  }

  /**
   * The name step puts the cursor in its field once the step has been presented: a focus given
   * earlier is taken back by the modal, which focuses itself as it opens.
   */
  ionViewDidEnter(): void {
    if (this.showNameInput) {
      void this.nameInput?.setFocus();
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

  // A double tap, or Enter and the submit together, closes the step once.
  private close(result: StepResult): void {
    if (this.closing) {
      return;
    }
    this.closing = true;
    void this.modals.dismiss(result);
  }
}
