/*
 * Drives the list of active orders through its real module, with the guest's order stream and the
 * ready-ticket flow replaced by test doubles. A test calls open(), pushes values with show() and
 * reads the drawn page back by selector. A pushed list travels from the subject through the list's
 * signal to the cards, whose ngOnChanges rebuilds lines, countdown and status and then calls the
 * flow, which here just records what it was given. The countdown tests fake the timers before
 * open(), because the finish times they build and the ticks must run on the same clock.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { provideFakeContext } from '../../../../../testing/fake-context';
import { provideFakeOverlays } from '../../../../../testing/fake-overlays';
import type { ActiveOrder } from '../../../../shared/models/order.models';
import { UserProvider } from '../../../../shared/services/user/user.provider';
import { HomePageModule } from '../../home-page.module';
import { ActiveOrdersComponent } from './active-orders.component';
import { ReadyTicketFlow } from './ready-ticket-flow';

/**
 * The choice costs 500 minor units, which optionTexts divides by 100, so the card shows it as +5.
 */
const burger = {
  Name: 'Burgare',
  NrOfItems: 2,
  ImageUrl: 'data:image/png;base64,AAAA',
  Comment: 'Utan lök',
  options: [{ type: 'multiple' as const, text: 'Sås', selected: { text: 'Aioli', cost: 500 } }],
};
/**
 * The comment is here to be left out: cardLine keeps comments for food, and this line is passed as
 * a drink. The truthy completed value is what marks the line done.
 */
const lager = { Name: 'Lager', NrOfItems: 1, Comment: 'Kall', completed: 'completed' as const };

/**
 * The given fields replace whole properties of the inner record and are not merged deeper: passing
 * order with food alone also drops the default drinks. An empty queueId makes a record that is not
 * drawn.
 */
function order(
  fields: Partial<NonNullable<ActiveOrder['order']>> = {},
  queueId = '12',
): ActiveOrder {
  return {
    key: 'o1',
    queueId,
    order: {
      orderCode: '123456',
      totalItems: 3,
      order: { food: [burger], drinks: [lager] },
      ...fields,
    },
  };
}

describe('ActiveOrdersComponent', () => {
  let orders: BehaviorSubject<ActiveOrder[] | null>;
  let checked: ActiveOrder[];

  // Must run before show(), since it creates the subject and empties checked. The subject starts
  // with null, which the list turns into an empty array, so the first drawing has no cards.
  function open() {
    orders = new BehaviorSubject<ActiveOrder[] | null>(null);
    checked = [];
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        provideRouter([]),
        ...provideFakeOverlays().providers,
        ...provideFakeContext().providers,
        { provide: UserProvider, useValue: { activeOrders: orders } },
        {
          provide: ReadyTicketFlow,
          useValue: { checkForCompletion: (record: ActiveOrder) => checked.push(record) },
        },
      ],
    });
    const fixture = TestBed.createComponent(ActiveOrdersComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const show = (list: ActiveOrder[] | null) => {
      orders.next(list);
      fixture.detectChanges();
    };
    // A missing element gives undefined and an empty one gives '', a difference the countdown
    // tests rely on.
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
    const texts = (selector: string) =>
      [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
    return { fixture, element, show, text, texts };
  }

  // Restored here rather than at the end of a test, so a failed expectation cannot leave the fake
  // clock to the next one.
  afterEach(() => vi.useRealTimers());

  it('heads the list only while it holds orders, and names the list by its heading', () => {
    const { show, element, text } = open();
    expect(element.querySelector('h2')).toBeNull();
    expect(element.querySelector('ul.orders')?.getAttribute('aria-labelledby')).toBeNull();
    show([order(), { ...order(), key: 'o2' }]);
    expect(text('h2')).toBe('Pågående ordrar');
    const list = element.querySelector('ul.orders')!;
    // The heading's id ends in a counter that grows with every list created, so the test follows
    // the attribute instead of expecting a fixed id.
    expect(element.querySelector(`#${list.getAttribute('aria-labelledby')}`)).toBe(
      element.querySelector('h2'),
    );
    show(null);
    expect(element.querySelectorAll('app-active-order')).toHaveLength(0);
  });

  it('shows every new record of an order, each offering its ticket', () => {
    const { show, texts } = open();
    const first = order();
    show([first]);
    const again = order({ order: { food: [{ ...burger, completed: 'completed' }] } });
    show([again]);
    // Both records have the key o1, yet each must reach the flow once and in order. The second has
    // no drinks, so the single line name below also shows that the old lines were replaced, not
    // added to.
    expect(checked).toEqual([first, again]);
    expect(texts('.line-name')).toEqual(['2 Burgare']);
  });

  it('keeps counting down while the finish time stays, and starts again when it moves', () => {
    vi.useFakeTimers();
    const { show, text, fixture } = open();
    const finish = new Date(Date.now() + 10 * 60_000).toISOString();
    show([order({ estimatedFinishTime: finish })]);
    vi.advanceTimersByTime(1000);
    show([order({ estimatedFinishTime: finish, totalItems: 4 })]);
    // The second record is a new object with the same finish time, so countingTo still matches and
    // the timer runs on. A restart would have blanked the text until the next tick.
    expect(text('.countdown')).toBe('09:59');
    show([order({ estimatedFinishTime: new Date(Date.now() + 60_000).toISOString() })]);
    // The finish now differs: the old timer is stopped and the new one has not ticked yet. One
    // second later, 60 seconds ahead has become 00:59.
    expect(text('.countdown')).toBe('');
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(text('.countdown')).toBe('00:59');
  });

  it('shows the code, the count and the lines, completed ones dimmed, food comments only', () => {
    const { show, text, texts, element } = open();
    show([order()]);
    expect(text('.items')).toBe('3 st');
    expect(text('.order-code')).toBe('123456');
    expect(texts('.line-name')).toEqual(['2 Burgare', '1 Lager']);
    expect(texts('.comment')).toEqual(['Utan lök']);
    expect(texts('.option')).toEqual(['Sås: Aioli +5']);
    const lines = element.querySelectorAll('.line');
    // Food comes before drinks in the card's lines, so index 0 is the burger and index 1 the
    // completed lager, which has no image either.
    expect([...lines].map((line) => line.classList.contains('done'))).toEqual([false, true]);
    expect(lines[1].querySelector('.done-mark')).not.toBeNull();
    expect(lines[1].querySelector('img')).toBeNull();
  });

  it.each([
    ['no queue id', order({}, '')],
    ['no line lists', order({ order: {} })],
    ['no order', { key: 'o1', queueId: '1' }],
  ])('draws nothing for a record with %s, yet lets it offer its ticket', (_case, record) => {
    const { show, element } = open();
    show([record]);
    expect(element.querySelector('ion-card')).toBeNull();
    // ngOnChanges calls the flow whether or not the order is shown, so a ticket can still be
    // offered for a record that has no card.
    expect(checked).toEqual([record]);
  });

  it.each([
    [-1, 'Tack! Din order är påbörjad och du får en notifikation så fort den är färdig'],
    [
      0,
      'Din order är placerad i köket och du får strax en uppskattad tid när du kan hämta upp den',
    ],
  ])('without a finish time tells the status of an order served by %j', (tableNumber, status) => {
    const { show, text } = open();
    show([order({ tableNumber })]);
    // For -1 the expected words differ from the default in orderStatusText, so they come from the
    // language table under the same key.
    expect(text('.status')).toBe(status);
    expect(text('.countdown')).toBeUndefined();
  });

  it.each([
    ['75 minutes ahead', 75 * 60_000, '74:59', '74:58'],
    ['already past', -60_000, '00:00', '00:00'],
  ])('counts down to a finish %s, blank for the first second', (_case, ahead, first, second) => {
    vi.useFakeTimers();
    const { show, text, fixture } = open();
    show([order({ estimatedFinishTime: new Date(Date.now() + ahead).toISOString() })]);
    expect(text('.countdown')).toBe('');
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    // Minutes do not roll over into hours: 75 minutes are 4500 seconds, and after one tick 4499
    // seconds read 74:59. A finish in the past stays at 00:00 instead of going negative.
    expect(text('.countdown')).toBe(first);
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(text('.countdown')).toBe(second);
  });

  it('shows the reference of an order put on a customer tab', () => {
    const { show, text, element } = open();
    show([order({ payment: { type: 'customerTabKey', internalId: 'tab-7' } })]);
    expect(text('.tab-reference')).toBe('tab-7');
    show([order({ payment: { type: 'swish', internalId: 'key' } })]);
    // The internalId is present here too; the payment type decides whether it counts as a tab
    // reference.
    expect(element.querySelector('.tab-reference')).toBeNull();
  });
});
