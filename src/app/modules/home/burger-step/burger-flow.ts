import type { ModalController } from '@ionic/angular';

import type { Option } from '../../../shared/models/menu.models';
import type { ContextProvider } from '../../../shared/services/context/context.provider';
import { ChosenProduct, jsonCopy, preselect } from '../menu-item-description/option-rules';
import { BuildStep, defaultSteps, nameStep } from './build-step';
import { BurgerStepComponent, StepResult } from './burger-step.component';

/** The unit whose builder skips the side-order step unless a menu is chosen. */
export const SIDE_ORDER_UNIT = 'fennoquay';
const SIDE_ORDER_GROUP = 'sideorder';
const MENU_WORD = 'meny';

export type BuiltProductCallback = (item: ChosenProduct) => void;

function isSelected(option: Option | null | undefined): boolean {
  const selected = option?.selected;
  return selected === true || (typeof selected === 'object' && selected !== null);
}

function hasChosenMenu(item: ChosenProduct | undefined): boolean {
  return (item?.options ?? []).some(
    (option) => (option?.text ?? '').toLowerCase().includes(MENU_WORD) && isSelected(option),
  );
}

/**
 * One run of the step-by-step builder: a chain of step dialogs over one copy of the product,
 * ending with the finished copy or with nothing when the guest goes back from the first step.
 * The unit's settings are read once, when the run is made.
 */
export class BurgerFlow {
  readonly steps: BuildStep[];
  readonly nameBurgerDisabled: boolean;
  readonly showItemsComment: boolean;

  constructor(
    private readonly modals: ModalController,
    private readonly context: ContextProvider,
    steps?: readonly BuildStep[],
  ) {
    const settings = context.clientContext.appInfo.value?.Context;
    this.showItemsComment = settings?.showItemsComment === true;
    this.nameBurgerDisabled = settings?.nameBurgerDisabled === true;
    if (steps) {
      this.steps = [...steps];
      if (!this.nameBurgerDisabled) {
        this.steps.push(nameStep());
      }
    } else {
      this.steps = defaultSteps();
    }
  }

  /** Runs the builder on a copy of `item`; returns at once. */
  start(
    item: ChosenProduct,
    successCallback: BuiltProductCallback,
    abortCallback: () => void,
  ): void {
    const copy = jsonCopy(item);
    this.setInitialNameAndSelectedOptions(copy);
    if (this.steps.length === 0) {
      return;
    }
    this.doStep(copy, 0, successCallback, abortCallback).catch((error: unknown) =>
      console.error('The builder step could not open', error),
    );
  }

  setInitialNameAndSelectedOptions(item: ChosenProduct): void {
    if (!this.nameBurgerDisabled) {
      item.Name = '';
    }
    preselect(item.options);
  }

  async doStep(
    item: ChosenProduct,
    stepIndex: number,
    successCallback: BuiltProductCallback,
    abortCallback: () => void,
  ): Promise<void> {
    const step = this.steps[stepIndex];
    const modal = await this.modals.create({
      component: BurgerStepComponent,
      componentProps: {
        item,
        imageUrl: step.imageUrl,
        headerText: step.headerText,
        subText: step.subText,
        optionsGroupName: step.optionsGroupName,
        showNameInput: step.showNameInput,
        showItemsComment: this.showItemsComment,
        finalStep: this.nameBurgerDisabled && stepIndex === this.steps.length - 1,
      },
      cssClass: ['modal-drawer', 'build-a-burger'],
      showBackdrop: true,
      // Neither the backdrop nor the back key closes a step: only its own buttons do.
      backdropDismiss: false,
    });
    await modal.present();
    const result = ((await modal.onDidDismiss()).data ?? {}) as Partial<StepResult>;
    if (!result.forward && !result.back) {
      // A step closed by other means than its buttons ends the flow rather than opening again.
      abortCallback();
      return;
    }
    const built = result.item ?? item;
    const next = this.getNextStep(stepIndex, result);
    if (next >= this.steps.length) {
      built.NameInternal = `BaB: ${built.Name ?? ''}`;
      successCallback(built);
    } else if (next < 0) {
      abortCallback();
    } else {
      await this.doStep(built, next, successCallback, abortCallback);
    }
  }

  getNextStep(index: number, data: Partial<StepResult>): number {
    const change = data.forward ? 1 : data.back ? -1 : 0;
    const newIndex = index + change;
    if (this.context.client?.routeName === SIDE_ORDER_UNIT) {
      const step = this.steps[newIndex];
      if (step?.optionsGroupName === SIDE_ORDER_GROUP && !hasChosenMenu(data.item)) {
        return newIndex + change;
      }
      if (newIndex === 0) {
        return -1;
      }
    }
    return newIndex;
  }
}
