import type { MenuItem } from '../../../shared/models/menu.models';

/** One step of the builder: a picture, its texts and the option group it shows. */
export class BuildStep {
  constructor(
    /** Empty for none. */
    public imageUrl: string,
    public headerText: string,
    public subText: string,
    /** The options whose `step` is this group show in the step; empty for none. */
    public optionsGroupName: string,
    /** The step where the guest names his creation. */
    public showNameInput = false,
  ) {}
}

/** The steps of a product that brings none of its own; the last one names it. */
export function defaultSteps(): BuildStep[] {
  return [
    new BuildStep('img/fnqy_app_storlek_S_M_B.png', 'Välj typ & storlek', '', 'type'),
    new BuildStep('img/fnqy_app_dressing.png', 'Dressing', 'Välj så många du vill', 'sauce'),
    new BuildStep('img/fnqy_app_topping.png', 'Toppings', 'Välj så många du vill', 'toppings'),
    new BuildStep('img/fnqy_app_topping.png', 'Välj side order', '', 'sideorder'),
    new BuildStep('img/fnqy_app_milkshake.png', 'Välj tillbehör', '', 'extras'),
    new BuildStep('img/fnqy_app_meny.png', 'Vad ska din burgare heta?', '', '', true),
  ];
}

/** The name step that follows a product's own steps. */
export function nameStep(): BuildStep {
  return new BuildStep('', 'Vad ska din rätt heta?', '', '', true);
}

/**
 * The product's own steps that at least one of its options uses, in their order; nothing when the
 * product has no steps of its own, so that the builder takes its default steps.
 */
export function buildStepsOf(item: Pick<MenuItem, 'steps' | 'options'>): BuildStep[] | undefined {
  if (!Array.isArray(item.steps)) {
    return undefined;
  }
  const used = new Set((item.options ?? []).map((option) => option?.step));
  return item.steps
    .filter((step) => !!step?.value && used.has(step.value))
    .map(
      (step) =>
        new BuildStep(
          step.imageUrl ?? '',
          step.header ?? '',
          step.subHeader ?? '',
          step.value ?? '',
        ),
    );
}
