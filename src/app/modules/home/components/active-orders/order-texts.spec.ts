/*
 * Checks the pure functions that turn serving codes, line counts, options and dates into the words
 * on order cards and ready tickets. No component or language table takes part, so the texts
 * compared are the built-in defaults, and most cases compare the lookup key alone.
 */
import type { Option } from '../../../../shared/models/menu.models';
import {
  optionTexts,
  orderStatusText,
  ticketDate,
  ticketMessage,
  ticketTitle,
} from './order-texts';

describe('order texts', () => {
  // Serving codes as the back end stores them: numbers, and tables as typed.
  it.each([
    [-2, 'ACTIVE_ORDER_DEL_CUSTOMER', 'när ordern körs ut till dig'],
    [-1, 'ACTIVE_ORDER_WAITING', 'Tack! Väntar på godkännande'],
    ['-1', 'ACTIVE_ORDER_WAITING', 'Tack! Väntar på godkännande'],
    [0, 'ACTIVE_ORDER_TAKEAWAY', 'när du kan hämta upp den'],
    [12, 'ACTIVE_ORDER_TABLE', 'kommer ut med den till dig'],
    ['7', 'ACTIVE_ORDER_TABLE', 'kommer ut med den till dig'],
    [-3, 'ACTIVE_ORDER_TABLE', 'kommer ut med den till dig'],
    [null, 'ACTIVE_ORDER_TABLE', 'kommer ut med den till dig'],
    [undefined, 'ACTIVE_ORDER_TABLE', 'kommer ut med den till dig'],
  ])('the status of an order served by %j is %s', (code, key, words) => {
    // The string '-1' must give the same status as the number, since the code is made a number
    // before the switch. A code without a case of its own, such as -3, and a missing one fall to
    // the table text.
    const status = orderStatusText(code);
    expect(status.key).toBe(key);
    expect(status.text).toContain(words);
  });

  it.each([
    [5, 2, 1, 'ACTIVE_ORDER_READY'],
    [5, 2, 0, 'ACTIVE_ORDER_FOOD_READY'],
    [5, 0, 1, 'ACTIVE_ORDER_DRINK_READY'],
    [5, 0, 0, null],
    [-1, 0, 0, 'ACTIVE_ORDER_TICKET'],
    [-1, 3, 1, 'ACTIVE_ORDER_TICKET'],
  ])(
    'a ticket served by %j with %i food and %i drink lines is titled %s',
    (code, food, drinks, key) => {
      // The bar code is tested before the counts, so -1 has a title even with no lines. Elsewhere
      // zero lines of both kinds give no title at all.
      expect(ticketTitle(code, food, drinks)?.key ?? null).toBe(key);
    },
  );

  it.each([
    [0, 'ACTIVE_ORDER_TAKEAWAY_COMPLETE'],
    [-1, 'ACTIVE_ORDER_EATIN_COMPLETE'],
    [-2, 'ACTIVE_ORDER_HOME_DELIVERY_OTW'],
    [-3, 'ACTIVE_ORDER_DELIVERY_LOCATION'],
    [4, 'ACTIVE_ORDER_TABLE_DELIVERY_OTW'],
    [null, 'ACTIVE_ORDER_TABLE_DELIVERY_OTW'],
  ])('a ticket served by %j says %s', (code, key) => {
    // Unlike the order status, the ticket message has a case of its own for -3; null still falls
    // to the table text.
    expect(ticketMessage(code).key).toBe(key);
  });

  describe('option texts', () => {
    // Three entries must yield no text: the unselected Ost, Dryck with a null choice, and the last
    // one, which is selected but has no type. Costs are minor units, so 750 becomes +7.5 and 0
    // adds nothing.
    const options: Option[] = [
      { type: 'boolean', text: 'Bacon', cost: 750, selected: true },
      { type: 'boolean', text: 'Lök', cost: 0, selected: true },
      { type: 'boolean', text: 'Ost', cost: 500, selected: false },
      { type: 'multiple', text: 'Sås', selected: { text: 'Aioli', cost: 500 } },
      { type: 'multiple', text: 'Bröd', selected: { text: 'Surdeg', cost: 0 } },
      { type: 'multiple', text: 'Dryck', selected: null },
      { text: 'Utan sort', selected: true },
    ];

    it('names the group of a choice on the card, and shows amounts in their shortest form', () => {
      expect(optionTexts({ options })).toEqual([
        'Bacon +7.5',
        'Lök',
        'Sås: Aioli +5',
        'Bröd: Surdeg',
      ]);
    });

    it('shows a choice alone on the counter ticket', () => {
      // Dropping the group name affects multiple choices; a boolean option has no group and keeps
      // its own text.
      expect(optionTexts({ options }, 'alone')).toEqual([
        'Bacon +7.5',
        'Lök',
        'Aioli +5',
        'Surdeg',
      ]);
    });

    it('shows nothing for a line without options', () => {
      expect(optionTexts({})).toEqual([]);
    });
  });

  it.each([
    [new Date(2027, 2, 5, 0, 30), '05/03 00:30'],
    [new Date(2027, 11, 31, 23, 59), '31/12 23:59'],
    [new Date(2027, 0, 1, 12, 0), '01/01 12:00'],
  ])('dates %s as %s, hours 00 to 23', (date, shown) => {
    // Months count from 0 in the Date constructor, so 2 is March. Dates are built and formatted in
    // local time, so the result does not depend on the machine's time zone; the division gives the
    // seconds that ticketDate expects.
    expect(ticketDate(date.getTime() / 1000)).toBe(shown);
  });

  it.each([undefined, null, 'soon'])('dates %j as nothing', (value) => {
    // Null needs its own check in ticketDate, because Number(null) is 0 and would print a date in
    // 1970; undefined and 'soon' become NaN.
    expect(ticketDate(value)).toBe('');
  });
});
