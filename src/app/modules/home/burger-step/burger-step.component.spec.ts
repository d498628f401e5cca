/*
 * Renders BurgerStepComponent with the real home module, but with fake context and overlays, and
 * checks the page it shows, the price it sums and the data it closes with. Each test calls `open`
 * first, directly or in a `beforeEach`, because that sets the `fixture`, `component` and `element`
 * the other helpers read. The cases cover the three forms of a step: options with back and forward
 * buttons, the name form, and the final step with its footer button. Closing is observed through
 * `modals.dismissed`, which holds the same shape BurgerFlow reads.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';

import { provideFakeContext } from '../../../../testing/fake-context';
import { FakeOverlayController, provideFakeOverlays } from '../../../../testing/fake-overlays';
import type { MenuItem } from '../../../shared/models/menu.models';
import { HomePageModule } from '../home-page.module';
import { preselect } from '../menu-item-description/option-rules';
import { BurgerStepComponent, NAME_MAX_LENGTH } from './burger-step.component';
import { OptionListComponent } from '../option-list/option-list.component';

function product(): MenuItem {
  const item: MenuItem = {
    Name: '',
    Cost: 9900,
    options: [
      {
        type: 'multiple',
        text: 'Kött',
        step: 'type',
        choices: [
          { text: 'Högrev', cost: 0, linkedProduct: {} },
          { text: 'Dubbel högrev', cost: 2000 },
          { text: 'Wagyu', cost: 9000, linkedProduct: { enabled: false } },
        ],
      },
      { type: 'boolean', text: 'Cheddar', cost: 500, selected: true, step: 'type' },
      {
        type: 'boolean',
        text: 'Avokado',
        cost: 1500,
        selected: false,
        step: 'type',
        linkedProduct: { enabled: false },
      },
      { type: 'boolean', text: 'Aioli', cost: 1000, selected: false, step: 'sauce' },
    ],
  };
  // Preselection puts Kött on Högrev, which costs 0, and leaves Cheddar on, so tests start from a
  // price of 500. Högrev has a linked product without an `enabled` flag and still counts as in
  // stock.
  preselect(item.options);
  return item;
}

describe('BurgerStepComponent', () => {
  /** The option list the component shows, as the guest's taps reach it. */
  const optionList = () =>
    fixture.debugElement.query(By.directive(OptionListComponent))
      .componentInstance as OptionListComponent;
  let modals: FakeOverlayController;
  let fixture: ComponentFixture<BurgerStepComponent>;
  let component: BurgerStepComponent;
  let element: HTMLElement;

  beforeEach(() => {
    const overlays = provideFakeOverlays();
    // Kept so that tests can read what the component dismissed; a new fake for each test means the
    // list starts empty.
    modals = overlays.modals;
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [provideRouter([]), ...overlays.providers, ...provideFakeContext().providers],
    });
  });

  function open(props: Partial<BurgerStepComponent>, item = product()): void {
    fixture = TestBed.createComponent(BurgerStepComponent);
    fixture.componentRef.setInput('item', item);
    fixture.componentRef.setInput('headerText', 'Välj typ & storlek');
    // Comes after the defaults, so a test can replace `headerText`. All inputs are set before the
    // first change detection, and the first rendering already sees them.
    for (const [name, value] of Object.entries(props)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    component = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
  }

  // Runs of whitespace from the template become one space. A missing element also gives an empty
  // string, so tests of presence use `shown` instead.
  const text = (selector: string) =>
    (element.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) =>
      (node.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  const shown = (selector: string) => element.querySelector(selector) !== null;

  describe('an options step', () => {
    beforeEach(() => open({ optionsGroupName: 'type', subText: 'Steg 1', imageUrl: 'step.png' }));

    // Avokado is out of stock but still belongs to the visible options; it just gets no toggle.
    // Aioli is left out because its step is `sauce`.
    it('shows the options of its group only', () => {
      expect(component.visibleOptions.map((option) => option.text)).toEqual([
        'Kött',
        'Cheddar',
        'Avokado',
      ]);
      expect(texts('ion-list-header')).toEqual(['Kött']);
      expect(texts('ion-toggle .option-text')).toEqual(['Cheddar']);
    });

    // Costs are in hundredths of a krona: 9000 shows as +90 kr and 1500 as +15 kr. An option out
    // of stock keeps its row and price but loses its control.
    it('lists choices out of stock after those in stock, marked and disabled', () => {
      expect(texts('ion-radio .option-text')).toEqual(['Högrev', 'Dubbel högrev']);
      const missing = element.querySelectorAll('.choice.out-of-stock');
      expect(texts('.choice.out-of-stock')).toEqual(['(Slut) Wagyu +90 kr']);
      expect(missing[0].hasAttribute('disabled')).toBe(true);
      expect(texts('ion-item.boolean.out-of-stock')).toEqual(['(Slut) Avokado +15 kr']);
      expect(shown('ion-item.boolean.out-of-stock ion-toggle')).toBe(false);
    });

    // The title holds only the chosen options, 0 for Högrev plus 500 for Cheddar, giving 5 kr. The
    // product's own `Cost` of 9900 is not part of it.
    it('has the price of every chosen option as title, and back and forward buttons', () => {
      expect(text('ion-title.price')).toBe('5 kr');
      expect(shown('ion-button.back')).toBe(true);
      expect(shown('ion-button.forward')).toBe(true);
      expect(shown('ion-button.bab-add')).toBe(false);
      expect(shown('ion-footer')).toBe(false);
      expect(text('ion-card-subtitle')).toBe('Steg 1');
      expect(text('ion-card-title')).toBe('Välj typ & storlek');
      expect(element.querySelector('img.step-image')?.getAttribute('src')).toBe('step.png');
    });

    // Each row starts from 500. Dubbel högrev adds 2000 to make 2500; Aioli adds 1000 to make 1500
    // although its group is not shown in this step; taking Cheddar off leaves 0.
    it.each([
      ['the chosen switch alone', [], 500],
      ['a priced choice beside it', [['Kött', 1]], 2500],
      ['a switch of another group too', [['Aioli', true]], 1500],
      ['the switch taken off', [['Cheddar', false]], 0],
    ] as const)('prices %s at %i', (_case, changes, expected) => {
      for (const [name, value] of changes) {
        const option = component.item.options?.find((entry) => entry.text === name);
        if (option) {
          // A number in the table is the index of a choice, while a boolean sets a switch.
          option.selected = typeof value === 'number' ? option.choices?.[value] : value;
        }
      }
      expect(component.totalCost()).toBe(expected);
    });

    // The event is handed to the child list directly, with the choice object itself as its value.
    // `toBe` then requires that very object to be stored, not a copy of it.
    it('stores the chosen radio as the selected choice', () => {
      const meat = component.item.options![0];
      optionList().choose(
        new CustomEvent('ionChange', { detail: { value: meat.choices![1] } }),
        meat,
      );
      expect(meat.selected).toBe(meat.choices![1]);
    });

    // The dismissed data carries the product and exactly one direction key, which `getNextStep`
    // turns into a move of +1 or -1.
    it.each([
      ['back', 'ion-button.back', { back: true }],
      ['forward', 'ion-button.forward', { forward: true }],
    ])('closes with the product and %s', (_case, selector, direction) => {
      (element.querySelector(selector) as HTMLElement).click();
      expect(modals.dismissed).toEqual([{ data: { item: component.item, ...direction } }]);
    });
  });

  it('leaves the picture out without an address', () => {
    open({ optionsGroupName: 'sauce' });
    expect(shown('img.step-image')).toBe(false);
  });

  describe('a name step', () => {
    const nameInput = () => element.querySelector('form.name-form ion-input') as HTMLElement;
    const enter = () =>
      nameInput().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));

    beforeEach(() => open({ showNameInput: true, headerText: 'Vad ska din burgare heta?' }));

    // The product starts with an empty name, which keeps the button disabled. Setting the name on
    // the item shows in the page only after `detectChanges`, and the price then appears beside the
    // form instead of in the title.
    it('shows no price title and a disabled add button until a name is typed', () => {
      expect(shown('ion-title.price')).toBe(false);
      expect(shown('ion-button.forward')).toBe(false);
      const add = element.querySelector('ion-button.bab-add') as HTMLElement & {
        disabled: boolean;
      };
      expect(add.textContent?.trim()).toBe('LÄGG TILL');
      expect(add.disabled).toBe(true);
      component.item.Name = 'Kungen';
      fixture.detectChanges();
      expect(add.disabled).toBe(false);
      expect(text('.name-price')).toBe('Pris: 5 kr');
    });

    // The first Enter must close nothing. No `detectChanges` call separates it from the second, so
    // the name has to be checked when the key arrives, not taken from the last rendering.
    it('goes forward on Enter only with a name', () => {
      enter();
      expect(modals.dismissed).toEqual([]);
      component.item.Name = 'Kungen';
      enter();
      expect(modals.dismissed).toEqual([{ data: { item: component.item, forward: true } }]);
    });

    it(`takes at most ${NAME_MAX_LENGTH} characters, and the name is required`, () => {
      // Both limits are read as properties of the input element, not as attributes.
      const input = nameInput() as HTMLElement & { maxlength?: number; required?: boolean };
      expect(input.maxlength).toBe(NAME_MAX_LENGTH);
      expect(input.required).toBe(true);
    });

    it('shows no comment card and no footer while naming is on', () => {
      expect(shown('ion-card.comment')).toBe(false);
      expect(shown('ion-footer')).toBe(false);
    });
  });

  it.each([
    ['with comments on', true, true],
    ['with comments off', false, false],
  ])(
    'a final step %s shows the footer add button, the comment card: %s',
    (_case, comments, card) => {
      open({ optionsGroupName: 'sauce', finalStep: true, showItemsComment: comments });
      expect(shown('ion-button.forward')).toBe(false);
      expect(text('ion-footer ion-button.add')).toBe('Lägg till');
      expect(shown('ion-card.comment')).toBe(card);
      (element.querySelector('ion-footer ion-button.add') as HTMLElement).click();
      // The second click is deliberate: the step must close once only, so that a double tap does
      // not dismiss twice.
      (element.querySelector('ion-footer ion-button.add') as HTMLElement).click();
      expect(modals.dismissed).toEqual([{ data: { item: component.item, forward: true } }]);
    },
  );

  it('shows an out-of-stock choice that is selected as no radio, and counts its price', () => {
    const item = product();
    const meat = item.options![0];
    // Replaces the preselected Högrev with Wagyu, which is out of stock. Opening the step must not
    // correct the selection: its 9000 plus 500 for Cheddar gives 9500, and the choice is still
    // listed once, as out of stock.
    meat.selected = meat.choices![2];
    open({ optionsGroupName: 'type' }, item);
    expect(component.totalCost()).toBe(9500);
    expect(texts('.choice.out-of-stock')).toEqual(['(Slut) Wagyu +90 kr']);
  });
});
