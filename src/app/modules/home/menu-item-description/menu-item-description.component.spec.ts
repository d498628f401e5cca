/*
 * Tests the product dialog as a guest meets it: the working copy made at the start, what is
 * rendered, the comment field, and the rule that the add button appears only once the end has been
 * seen. `open` creates the dialog for a product and fills the shared `fixture`, `component` and
 * `element`, which the query helpers read when called, so it has to run before them. Closings are
 * read from the fake modal controller, and unit records are pushed through the fake context. The
 * scroll tests also swap the dialog's content for `FakeContent`, which gives fixed heights and
 * logs scrolls.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import type { IonContent } from '@ionic/angular';

import { FakeContextProvider, provideFakeContext } from '../../../../testing/fake-context';
import { FakeOverlayController, provideFakeOverlays } from '../../../../testing/fake-overlays';
import type { AppInfo } from '../../../shared/models/context.models';
import type { Choice, MenuItem } from '../../../shared/models/menu.models';
import {
  END_CHECK_DELAY_MS,
  END_MARKER_ID,
  MenuItemDescriptionComponent,
  SCROLL_HINT_DELAY_MS,
} from './menu-item-description.component';
import { MenuItemDescriptionModule } from './menu-item-description.module';
import { OptionListComponent } from '../option-list/option-list.component';

/**
 * Spread into an option or choice, this marks it as out of stock. The nested record is shared by
 * the products built from it, so a test must not write into it.
 */
const out = { linkedProduct: { enabled: false } };

/**
 * Builds a new record on each call, so no test sees another's changes. Two entries are there to
 * trip the start rules: the first side dish is out of stock, and the gluten-free switch is stored
 * as on although it is out. Costs are in hundredths of a krona, so 2500 is shown as +25 kr.
 */
function burger(): MenuItem {
  return {
    key: 'burger',
    Name: 'Klassisk burgare',
    DescriptionLong: 'Högrev och cheddar.\r\nServeras med pommes.',
    ImageUrl: 'data:image/png;base64,AAAA',
    Cost: 13900,
    options: [
      {
        type: 'multiple',
        text: 'Tillbehör',
        choices: [
          { text: 'Lökringar', cost: 2500, ...out },
          { text: 'Pommes frites', cost: 0 },
          { text: 'Sötpotatispommes', cost: 1500 },
        ],
      },
      { type: 'boolean', text: 'Extra ost', cost: 1500, selected: false },
      { type: 'boolean', text: 'Glutenfritt bröd', cost: 1000, selected: true, ...out },
    ],
  };
}

/**
 * Called without a value, it gives a record whose setting is undefined, which is a different case
 * from false.
 */
const withComments = (showItemsComment?: boolean): AppInfo => ({ Context: { showItemsComment } });

/** The dialog's content, as far as the dialog uses it. */
class FakeContent {
  scrollTop = 0;
  /**
   * The scrollable distance is 1100 − 600 = 500, the figure that the threshold cases below count
   * with.
   */
  readonly scroller = { scrollHeight: 1100, clientHeight: 600 };
  readonly scrolls: number[] = [];

  /**
   * Keeps the vertical distance alone, which is enough to tell the small entry scroll of 10 from a
   * jump to the bottom.
   */
  async scrollByPoint(_x: number, y: number): Promise<void> {
    this.scrolls.push(y);
  }

  async getScrollElement() {
    return this.scroller;
  }

  async scrollToBottom(): Promise<void> {
    // Infinity marks a jump to the bottom in the same list, as no scroll by points would log it.
    this.scrolls.push(Number.POSITIVE_INFINITY);
  }
}

describe('MenuItemDescriptionComponent', () => {
  /** The option list the component shows, as the guest's taps reach it. */
  const optionList = () =>
    fixture.debugElement.query(By.directive(OptionListComponent))
      .componentInstance as OptionListComponent;
  let context: FakeContextProvider;
  let modals: FakeOverlayController;
  let fixture: ComponentFixture<MenuItemDescriptionComponent>;
  let component: MenuItemDescriptionComponent;
  let element: HTMLElement;

  beforeEach(() => {
    const fakeContext = provideFakeContext();
    const overlays = provideFakeOverlays();
    context = fakeContext.context;
    modals = overlays.modals;
    TestBed.configureTestingModule({
      imports: [MenuItemDescriptionModule],
      providers: [provideRouter([]), ...fakeContext.providers, ...overlays.providers],
    });
  });

  // Some tests switch to fake timers; without this reset the tests after them would wait on a
  // clock that nobody advances.
  afterEach(() => vi.useRealTimers());

  // Both inputs are set before the first change detection because `ngOnInit` copies the product
  // there. Afterwards `component.item` is the working copy and no longer the record passed in.
  function open(item: MenuItem, isReadonly = false): void {
    fixture = TestBed.createComponent(MenuItemDescriptionComponent);
    fixture.componentRef.setInput('item', item);
    fixture.componentRef.setInput('isReadonly', isReadonly);
    fixture.detectChanges();
    component = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
  }

  // Runs of whitespace become one space, so the expected strings don't depend on how the template
  // is indented.
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) =>
      (node.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  const addButton = () => element.querySelector('ion-footer ion-button.add');
  const scrollHint = () => element.querySelector('ion-footer .scroll-hint');

  // Sets the signal directly, for tests about what follows the end and not about how it is
  // detected.
  function reachEnd(): void {
    component.scrollDepthTriggered.set(true);
    fixture.detectChanges();
  }

  describe('the working copy', () => {
    it('starts with the first choice in stock and every out-of-stock switch off', () => {
      open(burger());
      // These are the copy's options, in the order of `burger()`: side dishes, extra cheese,
      // gluten-free bread.
      const [sides, cheese, glutenFree] = component.item.options ?? [];
      expect((sides.selected as Choice).text).toBe('Pommes frites');
      expect(sides.choices?.map((choice) => choice.enabled)).toEqual([false, true, true]);
      expect([cheese.enabled, cheese.selected]).toEqual([true, false]);
      // Stored as on, yet off here: a switch that is out of stock must not stay chosen, or the
      // guest would order what can't be delivered.
      expect([glutenFree.enabled, glutenFree.selected]).toEqual([false, false]);
    });

    it('leaves the menu record as it was, whatever the guest chooses and writes', () => {
      const item = burger();
      const stored = JSON.stringify(item);
      open(item);
      const sides = component.item.options?.[0];
      // Choice and option both come from the working copy, as they do for a real tap, so the
      // selection is written there.
      optionList().choose(
        new CustomEvent('ionChange', { detail: { value: sides?.choices?.[2] } }),
        sides ?? {},
      );
      component.item.Comment = 'Utan lök';
      component.addToOrder();
      // Comparing the whole record as text also catches fields that the dialog adds to its copy,
      // such as `enabled` or `Comment`.
      expect(JSON.stringify(item)).toBe(stored);
      const returned = modals.dismissed[0].data as MenuItem & { Comment?: string };
      expect((returned.options?.[0].selected as Choice).text).toBe('Sötpotatispommes');
      expect(returned.Comment).toBe('Utan lök');
    });

    it('selects no choice when every choice is out of stock and lists them all as out', () => {
      open({
        Name: 'Läsk',
        options: [
          {
            type: 'multiple',
            text: 'Sort',
            choices: [
              { text: 'Cola', ...out },
              { text: 'Citron', ...out },
            ],
          },
        ],
      });
      // There is no fallback to the first choice: with nothing in stock the selection is null, and
      // the choices are still listed as plain entries without radios.
      expect(component.item.options?.[0].selected).toBeNull();
      expect(element.querySelectorAll('ion-radio')).toHaveLength(0);
      expect(texts('.choice.out-of-stock')).toEqual(['(Slut) Cola', '(Slut) Citron']);
    });
  });

  describe('the screen', () => {
    beforeEach(() => open(burger()));

    it('shows the name and the long description with its line breaks', () => {
      expect(texts('h1.name')).toEqual(['Klassisk burgare']);
      // The stored `\r\n` must give a single `<br>`, not one for each character.
      expect(element.querySelector('.description')?.innerHTML).toBe(
        'Högrev och cheddar.<br>Serveras med pommes.',
      );
      expect(element.querySelector<HTMLElement>('.image-card')?.style.backgroundImage).toContain(
        'data:image/png;base64,AAAA',
      );
    });

    it('lists choices in stock as radios, then those out of stock, each with its extra cost', () => {
      expect(texts('ion-radio .option-text')).toEqual(['Pommes frites', 'Sötpotatispommes']);
      // Two radios but one price: the fries cost 0, and a free choice shows no cost at all.
      expect(texts('ion-radio .cost')).toEqual(['+15 kr']);
      expect(texts('.choice.out-of-stock')).toEqual(['(Slut) Lökringar +25 kr']);
    });

    it('shows a switch for a switch in stock, and a mark without a switch for one out', () => {
      expect(texts('ion-item.boolean:not(.out-of-stock) ion-toggle .option-text')).toEqual([
        'Extra ost',
      ]);
      expect(texts('ion-item.boolean:not(.out-of-stock) ion-toggle .cost')).toEqual(['+15 kr']);
      const missing = element.querySelector('ion-item.boolean.out-of-stock');
      expect(missing?.querySelector('ion-toggle')).toBeNull();
      expect(texts('ion-item.boolean.out-of-stock')).toEqual(['(Slut) Glutenfritt bröd +10 kr']);
    });

    it('ends with the end marker', () => {
      const content = element.querySelector('ion-content');
      // The marker has to stay last, because seeing it counts as having seen the whole dialog;
      // content placed after it could be missed by the guest while the add button already shows.
      expect(content?.lastElementChild?.id).toBe(END_MARKER_ID);
    });
  });

  it('shows markup of the description without anything that runs', () => {
    // Angular logs a warning in development mode when it strips markup, which is expected here and
    // would only clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    open({ Name: 'x', DescriptionLong: '<b onclick="steal()">Fet</b><script>steal()</script>' });
    const description = element.querySelector('.description');
    expect(description?.querySelector('b')?.textContent).toBe('Fet');
    expect(description?.innerHTML).not.toMatch(/onclick|script|steal/);
    vi.restoreAllMocks();
  });

  describe('the comment field', () => {
    const commentField = () => element.querySelector('ion-item.comment ion-input');

    it('follows the unit record while the dialog is open, skipping an empty record', () => {
      context.publishAppInfo(withComments(true));
      open(burger());
      expect(commentField()).not.toBeNull();
      // A null record says nothing about the setting, so the field stays as the last record left
      // it.
      context.publishAppInfo(null);
      fixture.detectChanges();
      expect(commentField()).not.toBeNull();
      context.publishAppInfo(withComments(false));
      fixture.detectChanges();
      expect(commentField()).toBeNull();
      // An undefined setting is skipped in the same way: the field remains off because of the
      // false before it.
      context.publishAppInfo(withComments(undefined));
      fixture.detectChanges();
      expect(commentField()).toBeNull();
    });

    it('stays off until a record switches it on', () => {
      open(burger());
      expect(commentField()).toBeNull();
    });

    it.each([
      ['adds the product', false, 1],
      ['adds nothing in read-only mode', true, 0],
    ])('Enter %s', (_case, isReadonly, closes) => {
      context.publishAppInfo(withComments(true));
      open(burger(), isReadonly);
      // The event bubbles, so it reaches the handler whether that sits on the input or on an
      // element around it.
      commentField()?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      expect(modals.dismissed).toHaveLength(closes);
      if (closes) {
        expect(modals.dismissed[0]).toEqual({ data: component.item, role: undefined });
      }
    });

    it('takes other keys as typing', () => {
      context.publishAppInfo(withComments(true));
      open(burger());
      commentField()?.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
      expect(modals.dismissed).toHaveLength(0);
    });
  });

  describe('reaching the end', () => {
    let content: FakeContent;

    function openWithContent(isReadonly = false): void {
      open(burger(), isReadonly);
      content = new FakeContent();
      // Must come after `open`: the view query fills `content` with the real element during the
      // first change detection and would replace a fake set earlier.
      component.content = content as unknown as IonContent;
    }

    const scrollTo = (scrollTop: number, target?: EventTarget) => {
      const event = new CustomEvent('ionScroll', { detail: { scrollTop } });
      // `target` is a read-only getter that stays null until an event is dispatched. The handler
      // is called directly here, so the property is defined on the event itself; without it the
      // comparison with the dialog's own content would fail and each scroll would be ignored.
      Object.defineProperty(event, 'target', {
        value: target ?? element.querySelector('ion-content'),
      });
      return component.scrollIsHappening(event);
    };

    // The limit is 90 % of the 500 that can be scrolled, so 450, and it has to be exceeded: 450
    // still hides the button, 451 shows it.
    it.each([
      [449, false],
      [450, false],
      [451, true],
    ])('a scroll to %i of 500 shows the add button: %s', async (scrollTop, shown) => {
      openWithContent();
      await scrollTo(scrollTop);
      fixture.detectChanges();
      expect(component.scrollDepthTriggered()).toBe(shown);
      expect(addButton() !== null).toBe(shown);
    });

    it('ignores scroll events of anything but its content', async () => {
      openWithContent();
      await scrollTo(500, document.createElement('div'));
      expect(component.scrollDepthTriggered()).toBe(false);
    });

    it('never goes back once the end has been seen', async () => {
      openWithContent();
      await scrollTo(500);
      // Scrolling back to the top must not take the button away, as the handler only ever sets the
      // signal to true.
      await scrollTo(0);
      expect(component.scrollDepthTriggered()).toBe(true);
    });

    it('after entering scrolls a little, shows the hint, then looks for the end marker', async () => {
      // The fake clock must be in place before the dialog is entered, since its timers are started
      // there. Awaiting the entry still works, because `FakeContent` resolves its promises without
      // a timer.
      vi.useFakeTimers();
      openWithContent();
      const inView = vi.spyOn(component, 'isInView').mockReturnValue(true);
      await component.ionViewDidEnter();
      expect(content.scrolls).toEqual([10]);
      fixture.detectChanges();
      expect(scrollHint()).toBeNull();

      // The two delays run one after the other: the hint shows at 100 ms, and only then does the
      // wait of 200 ms for the end check begin, which therefore comes at 300 ms.
      vi.advanceTimersByTime(SCROLL_HINT_DELAY_MS);
      fixture.detectChanges();
      expect(scrollHint()?.textContent).toContain('Scrolla ned');
      expect(scrollHint()?.getAttribute('aria-hidden')).toBe('true');
      expect(inView).not.toHaveBeenCalled();

      vi.advanceTimersByTime(END_CHECK_DELAY_MS);
      fixture.detectChanges();
      // The marker is looked up in the whole document by its id, which works because the test bed
      // attaches the fixture to the document.
      expect(inView).toHaveBeenCalledWith(document.getElementById(END_MARKER_ID));
      expect(scrollHint()).toBeNull();
      expect(addButton()?.textContent?.trim()).toBe('Lägg till');
    });

    it('keeps the hint while the end marker is out of view, and a tap on it scrolls down', async () => {
      vi.useFakeTimers();
      openWithContent();
      vi.spyOn(component, 'isInView').mockReturnValue(false);
      await component.ionViewDidEnter();
      // One step of 300 ms covers both timers, as the second is started while the clock advances
      // and still falls within the step.
      vi.advanceTimersByTime(SCROLL_HINT_DELAY_MS + END_CHECK_DELAY_MS);
      fixture.detectChanges();
      expect(addButton()).toBeNull();
      scrollHint()?.dispatchEvent(new MouseEvent('click'));
      // The 10 is the scroll on entering, the Infinity the jump caused by the tap.
      expect(content.scrolls).toEqual([10, Number.POSITIVE_INFINITY]);
    });

    it('never shows the add button in read-only mode, the hint still until the end', () => {
      openWithContent(true);
      // Sets the hint's signal by hand, which spares the test the entry timers.
      component.showToast.set(true);
      fixture.detectChanges();
      expect(scrollHint()).not.toBeNull();
      reachEnd();
      expect(scrollHint()).toBeNull();
      expect(addButton()).toBeNull();
    });
  });

  it('closes with the copy on the add button and with nothing on the close button', () => {
    open(burger());
    reachEnd();
    // The dialog stays rendered after the first dismissal, so one fixture serves both buttons and
    // the list holds the closings in the order of the clicks.
    (addButton() as HTMLElement).click();
    (element.querySelector('.image-card ion-button.close') as HTMLElement).click();
    expect(modals.dismissed).toEqual([
      { data: component.item, role: undefined },
      { data: undefined, role: undefined },
    ]);
  });
});
