/*
 * Renders WeeklyMenuComponent with a fake context and fake overlays, on a fixed date in week 12.
 * `beforeEach` sets the clock and the providers; `open` then publishes a menu, creates the
 * component and fills the shared variables that the tests read. The tests check the rendered weeks
 * and days, the selection by button and by swipe, the card shown when no week remains, and the
 * closing of the modal.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FakeContextProvider, provideFakeContext } from '../../../../testing/fake-context';
import { FakeOverlayController, provideFakeOverlays } from '../../../../testing/fake-overlays';
import type { WeeklyMenu } from '../../models/context.models';
import { SharedModule } from '../../shared.module';
import { WeeklyMenuComponent } from './weekly-menu.component';

// A Wednesday of ISO week 12.
const TODAY = new Date(2026, 2, 18, 12);

/**
 * Builds a new object on each call, so no test sees another's changes. In week 12, week 11 is past
 * and week 14 has only an empty description, which leaves 12 and 13. Saturday has no description,
 * to stand for a closed day.
 */
const menu = (): WeeklyMenu => ({
  enabled: true,
  content: [
    { number: 11, days: [{ type: 'monday', description: 'Förra veckan' }] },
    {
      number: 12,
      days: [
        { type: 'monday', description: 'Kött: Pannbiff\r\nFisk: Torsk' },
        { type: 'saturday' },
      ],
    },
    { number: 13, days: [{ type: 'tuesday', description: 'Soppa' }] },
    { number: 14, days: [{ type: 'monday', description: '' }] },
  ],
});

describe('WeeklyMenuComponent', () => {
  // The segment bar scrolls its buttons into view, also after a test has ended; jsdom's elements
  // cannot scroll. Each test file has its own jsdom, so the stand-in stays in this file.
  beforeAll(() => {
    if (!('scrollTo' in Element.prototype)) {
      Object.defineProperty(Element.prototype, 'scrollTo', { value: () => undefined });
    }
  });

  let context: FakeContextProvider;
  let modals: FakeOverlayController;
  let fixture: ComponentFixture<WeeklyMenuComponent>;
  let component: WeeklyMenuComponent;
  let element: HTMLElement;

  beforeEach(() => {
    // Only `Date` is faked; timeouts and animation frames keep running for real. The date must be
    // set before `open`, because `ngOnInit` reads it to decide which weeks remain.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
    const fakeContext = provideFakeContext();
    const overlays = provideFakeOverlays();
    context = fakeContext.context;
    modals = overlays.modals;
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [...fakeContext.providers, ...overlays.providers],
    });
  });

  afterEach(() => vi.useRealTimers());

  // The menu is published before the component is created, since `ngOnInit` reads the current
  // value once and does not follow later changes.
  function open(weeklyMenu: WeeklyMenu | undefined): void {
    context.publishAppInfo({ Context: { weeklyMenu } });
    fixture = TestBed.createComponent(WeeklyMenuComponent);
    fixture.detectChanges();
    component = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
  }

  // Collapses runs of whitespace, so that line breaks in the templates do not matter to the
  // comparison.
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) =>
      (node.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );

  it('shows every remaining week with a description, the current one first', () => {
    open(menu());
    expect(texts('ion-segment-button')).toEqual(['Vecka 12', 'Vecka 13']);
    expect(component.selectedWeek.number).toBe(12);
    expect(texts('h1.large-title')).toEqual(['Veckans lunch']);
  });

  it('lists the days of a week with their texts line by line, or closed', () => {
    open(menu());
    const slide = element.querySelector('.slide[data-week="12"]');
    expect(
      [...(slide?.querySelectorAll('.weekday') ?? [])].map((node) => node.textContent),
    ).toEqual(['Måndag', 'Lördag']);
    const descriptions = slide?.querySelectorAll('.description');
    // Compares the markup, not the text, because the `\r\n` pair has to become exactly one `<br>`.
    expect(descriptions?.[0].innerHTML).toBe('Kött: Pannbiff<br>Fisk: Torsk');
    expect(descriptions?.[1].textContent?.trim()).toBe('Stängt');
  });

  // The component rewrites descriptions into markup on its own copy. Done on the stored menu, that
  // would leave markup in the unit's data for the next opening.
  it('leaves the unit’s menu as it was', () => {
    const stored = menu();
    const before = JSON.stringify(stored);
    open(stored);
    expect(JSON.stringify(stored)).toBe(before);
  });

  it('moves to a chosen week, and a swipe makes the week shown the selected one', () => {
    open(menu());
    // Index 1 is week 13, as `menu.content` holds just the remaining weeks.
    const thirteen = component.menu.content[1];
    component.select(thirteen);
    fixture.detectChanges();
    expect([component.selectedWeek, component.activeIndex()]).toEqual([thirteen, 1]);

    // jsdom does no layout, so the slider's width is 0 and a scroll event would select nothing.
    // The test therefore takes the scroll handler's last two steps itself: setting the index and
    // reporting the change.
    component.activeIndex.set(0);
    component.slideChanged();
    expect(component.selectedWeek.number).toBe(12);
  });

  // With no week left, `selectedWeek` keeps its initial value, number 0. Week 3 counts as past
  // because it lies 9 weeks back, nearer than next year's.
  it.each([
    ['no weekly menu', undefined],
    ['no weeks', { enabled: true }],
    ['only past weeks', { content: [{ number: 3, days: [{ type: 'monday', description: 'x' }] }] }],
  ])('with %s shows the card of a menu not yet updated', (_case, weeklyMenu) => {
    open(weeklyMenu);
    expect(element.querySelector('ion-segment')).toBeNull();
    expect(texts('.not-updated ion-card-subtitle')).toEqual([
      'Det verkar som om att restaurangen inte uppdaterat sin meny än',
    ]);
    expect(component.selectedWeek.number).toBe(0);
  });

  it('closes without a result', () => {
    open(menu());
    element.querySelector<HTMLElement>('ion-button.close')?.click();
    // Both fields are undefined because `dismiss` is called without arguments.
    expect(modals.dismissed).toEqual([{ data: undefined, role: undefined }]);
  });
});
