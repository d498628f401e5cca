/*
 * Drives BurgerFlow with a fake modal controller whose answers play the guest, so a whole run of
 * step dialogs finishes without rendering anything. `flow` publishes the unit settings and makes
 * the runner, `guest` scripts the moves, and `run` starts the flow and waits for its end. The
 * answers record what each dialog was given in `opened` and `names`, while the two callbacks fill
 * `built` and `aborted`. The last block checks `buildStepsOf`, which turns a product's own steps
 * into the list such a run takes.
 */
import type { ModalController } from '@ionic/angular';

import { FakeContextProvider } from '../../../../testing/fake-context';
import { FakeOverlayController } from '../../../../testing/fake-overlays';
import type { Choice, MenuItem } from '../../../shared/models/menu.models';
import type { ContextProvider } from '../../../shared/services/context/context.provider';
import type { ChosenProduct } from '../menu-item-description/option-rules';
import { BuildStep, buildStepsOf } from './build-step';
import { BurgerFlow, SIDE_ORDER_UNIT } from './burger-flow';
import { BurgerStepComponent, StepResult } from './burger-step.component';

type StepProps = Omit<BurgerStepComponent, 'item'> & { item: ChosenProduct };
/**
 * A function move gets the product of the open step and may change it before answering, as a guest
 * who types a name or flips a switch would.
 */
type Move = 'forward' | 'back' | ((item: ChosenProduct) => 'forward' | 'back');

/** The default builder product of the demo menu, cut down. */
function builderProduct(): MenuItem {
  // Tests reach into the options by position: index 1 is the menu switch and index 2 is Aioli, so
  // a new option belongs at the end. No option uses the `extras` group, yet its default step still
  // opens, because the flow does not check whether a step has options.
  return {
    key: 'bygg',
    Name: 'Bygg din burgare',
    NameInternal: 'build-a-burger',
    Cost: 9900,
    options: [
      {
        type: 'multiple',
        text: 'Bröd',
        step: 'type',
        choices: [
          { text: 'Glutenfritt', cost: 1000, linkedProduct: { enabled: false } },
          { text: 'Brioche', cost: 0 },
        ],
      },
      { type: 'boolean', text: 'Meny', cost: 3900, selected: false, step: 'type' },
      { type: 'boolean', text: 'Aioli', cost: 500, selected: false, step: 'sauce' },
      {
        type: 'boolean',
        text: 'Avokado',
        cost: 1500,
        selected: true,
        step: 'toppings',
        linkedProduct: { enabled: false },
      },
      {
        type: 'multiple',
        text: 'Tillbehör',
        step: 'sideorder',
        choices: [{ text: 'Pommes', cost: 0 }],
      },
    ],
  };
}

describe('BurgerFlow', () => {
  let context: FakeContextProvider;
  let modals: FakeOverlayController;
  let opened: StepProps[];
  /** The product's name as each step opened. */
  let names: (string | undefined)[];
  let built: ChosenProduct[];
  let aborted: number;

  beforeEach(() => {
    context = new FakeContextProvider();
    modals = new FakeOverlayController();
    opened = [];
    names = [];
    built = [];
    aborted = 0;
  });

  // Settings are published before the runner is made because the constructor reads them once.
  // Naming counts as on unless it is passed as false, and without `steps` the flow takes its
  // default ones.
  function flow(steps?: BuildStep[], settings: { naming?: boolean; comments?: boolean } = {}) {
    context.publishAppInfo({
      Context: {
        nameBurgerDisabled: settings.naming === false,
        showItemsComment: settings.comments,
      },
    });
    return new BurgerFlow(
      modals as unknown as ModalController,
      context as unknown as ContextProvider,
      steps,
    );
  }

  /** The guest's taps, one per opened step; a step past the script goes forward. */
  function guest(moves: Move[]): void {
    modals.answer = (options) => {
      const props = options['componentProps'] as StepProps;
      // The props are copied, but `item` stays the flow's one working object, so later changes
      // show in earlier entries too. The name is therefore noted apart, before the move can change
      // it.
      opened.push({ ...props });
      names.push(props.item.Name);
      const move = moves[opened.length - 1] ?? 'forward';
      const direction = typeof move === 'function' ? move(props.item) : move;
      // The computed key gives `{ item, forward: true }` or `{ item, back: true }`, the shape
      // `doStep` reads from the dismissed dialog.
      const result: StepResult = { item: props.item, [direction]: true };
      return { data: result };
    };
  }

  async function run(runner: BurgerFlow, item: MenuItem = builderProduct()): Promise<void> {
    runner.start(
      item,
      (product) => built.push(product),
      () => aborted++,
    );
    // `start` returns before the first dialog opens, so the end is seen through the callbacks. The
    // sum must be exactly 1: a run that calls neither callback times out here, and counts left
    // from an earlier run in the same test would break the wait.
    await vi.waitFor(() => expect(built.length + aborted).toBe(1));
  }

  const headers = () => opened.map((props) => props.headerText);

  it('runs the six default steps and hands back the named product', async () => {
    guest([
      'forward',
      'forward',
      'forward',
      'forward',
      'forward',
      (item) => {
        item.Name = 'Kungen';
        return 'forward';
      },
    ]);
    await run(flow());
    expect(headers()).toEqual([
      'Välj typ & storlek',
      'Dressing',
      'Toppings',
      'Välj side order',
      'Välj tillbehör',
      'Vad ska din burgare heta?',
    ]);
    expect(opened.map((props) => props.optionsGroupName)).toEqual([
      'type',
      'sauce',
      'toppings',
      'sideorder',
      'extras',
      '',
    ]);
    expect(opened.map((props) => props.showNameInput)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
    // While naming is on no step is final, not even the last one, since `finalStep` needs
    // `nameBurgerDisabled`.
    expect(opened.every((props) => props.finalStep === false)).toBe(true);
    expect(names[0]).toBe('');
    expect(built[0].Name).toBe('Kungen');
    expect(built[0].NameInternal).toBe('BaB: Kungen');
    expect(aborted).toBe(0);
  });

  // Undefined data becomes an empty result with neither `forward` nor `back`. Without the early
  // abort the step change would be 0 and the same step would open again without end.
  it('ends the flow when a step closes without a move, instead of opening it again', async () => {
    modals.answer = (options) => {
      opened.push({ ...(options['componentProps'] as StepProps) });
      return { data: undefined };
    };
    await run(flow());
    expect(opened).toHaveLength(1);
    expect(aborted).toBe(1);
    expect(built).toEqual([]);
  });

  it('opens every step as a drawer that only its own buttons close', async () => {
    guest([]);
    await run(flow());
    expect(modals.created[0].options).toMatchObject({
      component: BurgerStepComponent,
      cssClass: ['modal-drawer', 'build-a-burger'],
      showBackdrop: true,
      backdropDismiss: false,
    });
  });

  // The script opens steps 0, 1, 0, 1 and then goes forward to the end. A set of size 1 proves
  // that each dialog got the same object, and the unchanged JSON proves that preselection and taps
  // touched only the copy.
  it('works on one copy: choices stay when moving back and forth, the menu is untouched', async () => {
    const item = builderProduct();
    const stored = JSON.stringify(item);
    guest([
      (product) => {
        product.options![2].selected = true;
        return 'forward';
      },
      'back',
      'forward',
    ]);
    await run(flow(undefined, { naming: false }), item);
    expect(new Set(opened.map((props) => props.item)).size).toBe(1);
    expect(built[0].options![2].selected).toBe(true);
    expect(JSON.stringify(item)).toBe(stored);
  });

  // Glutenfritt comes first but its linked product is disabled, so Brioche is taken. Avokado is
  // stored as selected and must still start off for the same reason.
  it('starts a choice group on its first choice in stock and a switch out of stock off', async () => {
    guest([]);
    await run(flow());
    const [bread, , , avocado, sides] = opened[0].item.options ?? [];
    expect((bread.selected as Choice).text).toBe('Brioche');
    expect(avocado.selected).toBe(false);
    expect((sides.selected as Choice).text).toBe('Pommes');
  });

  // The default list holds its name step even with naming off, so index 5 has both `showNameInput`
  // and `finalStep` set. The name is not blanked at the start and goes into `NameInternal`
  // unchanged.
  it('with naming off keeps the name and makes the name step the final one', async () => {
    guest([]);
    await run(flow(undefined, { naming: false, comments: true }));
    expect(opened).toHaveLength(6);
    const last = opened[5];
    expect([last.showNameInput, last.finalStep, last.showItemsComment]).toEqual([true, true, true]);
    expect(names[5]).toBe('Bygg din burgare');
    expect(built[0].NameInternal).toBe('BaB: Bygg din burgare');
  });

  describe('with the product’s own steps', () => {
    const own = [new BuildStep('', 'Bas', 'Steg 1', 'type'), new BuildStep('', 'Sås', '', 'sauce')];

    it('appends the name step while naming is on', async () => {
      guest([]);
      await run(flow(own));
      expect(headers()).toEqual(['Bas', 'Sås', 'Vad ska din rätt heta?']);
      expect(opened[2]).toMatchObject({ imageUrl: '', showNameInput: true, finalStep: false });
    });

    // Nothing is appended here, so the list has two steps and index 1 is the last one.
    it('with naming off ends on its last step, marked final', async () => {
      guest([]);
      await run(flow(own, { naming: false }));
      expect(headers()).toEqual(['Bas', 'Sås']);
      expect(opened.map((props) => props.finalStep)).toEqual([false, true]);
      expect(built).toHaveLength(1);
    });

    // An empty list is still a list, so the default steps are not used. With naming off nothing is
    // left to open, and `start` returns without calling either callback; `run` would time out on
    // that, so the second half calls `start` itself.
    it('runs only the name step for an empty list, and nothing with naming off', async () => {
      guest([]);
      await run(flow([]));
      expect(headers()).toEqual(['Vad ska din rätt heta?']);

      opened = [];
      built = [];
      flow([], { naming: false }).start(
        builderProduct(),
        (product) => built.push(product),
        () => aborted++,
      );
      await Promise.resolve();
      expect([opened.length, built.length, aborted]).toEqual([0, 0, 0]);
    });
  });

  it('ends with abort when the guest goes back from the first step', async () => {
    guest(['forward', 'back', 'back']);
    await run(flow());
    expect(headers()).toEqual(['Välj typ & storlek', 'Dressing', 'Välj typ & storlek']);
    expect([built.length, aborted]).toEqual([0, 1]);
  });

  describe(`on the unit "${SIDE_ORDER_UNIT}"`, () => {
    // Runs after the outer `beforeEach`, which makes the context. The flow reads the route name at
    // each move, not when it is made.
    beforeEach(() => context.init({ routeName: SIDE_ORDER_UNIT }));

    // Forward from index 2 lands on the side order at 3 and moves on to 4; back from 4 passes 3
    // again and lands on 2. The last back, from index 1, would reach 0, which this unit turns into
    // -1 and so into an abort.
    it('skips the side order both ways without a menu, and back from the second step aborts', async () => {
      guest(['forward', 'forward', 'forward', 'back', 'back', 'back']);
      await run(flow());
      expect(headers()).toEqual([
        'Välj typ & storlek',
        'Dressing',
        'Toppings',
        'Välj tillbehör',
        'Toppings',
        'Dressing',
      ]);
      expect(aborted).toBe(1);
    });

    it('shows the side order both ways once a menu is chosen', async () => {
      const withMenu: Move = (item) => {
        item.options![1].selected = true;
        return 'forward';
      };
      guest([withMenu, 'forward', 'forward', 'forward', 'back']);
      const product = builderProduct();
      // The menu word is matched in any case and anywhere in the text, so "stor MENY" counts as a
      // menu once it is selected.
      product.options![1].text = 'stor MENY';
      await run(flow(), product);
      expect(headers()).toEqual([
        'Välj typ & storlek',
        'Dressing',
        'Toppings',
        'Välj side order',
        'Välj tillbehör',
        'Välj side order',
        'Välj tillbehör',
        'Vad ska din burgare heta?',
      ]);
      expect(built).toHaveLength(1);
    });
  });
});

describe('buildStepsOf', () => {
  // The order comes from `steps`, not from `options`, which list sauce first here. The step no
  // option uses is dropped, and absent texts become empty strings.
  it('makes steps of the product’s own steps that an option uses, in their order', () => {
    const steps = buildStepsOf({
      steps: [
        { value: 'type', header: 'Bas', subHeader: 'Steg 1', imageUrl: 'bas.png' },
        { value: 'unused', header: 'Kommer snart' },
        { value: 'sauce', header: 'Sås' },
      ],
      options: [{ step: 'sauce' }, { step: 'type' }],
    });
    expect(steps).toEqual([
      new BuildStep('bas.png', 'Bas', 'Steg 1', 'type'),
      new BuildStep('', 'Sås', '', 'sauce'),
    ]);
  });

  // Undefined differs from an empty list: BurgerFlow answers undefined with its default steps, but
  // an empty list with at most the name step.
  it('gives nothing for a product without steps of its own', () => {
    expect(buildStepsOf({ options: [{ step: 'type' }] })).toBeUndefined();
  });
});
