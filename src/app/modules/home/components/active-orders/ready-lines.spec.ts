/*
 * Checks which lines of an order a ticket offers and which records are drawn. Both tables take
 * their records from one builder, and the lines that readyLines returns are reduced to names, so
 * that a row states its result as a food list and a drinks list, or null for no ticket.
 */
import type { ActiveOrder, LineCompletion } from '../../../../shared/models/order.models';
import { isShownOrder, readyLines } from './ready-lines';

type State = LineCompletion | undefined;

/**
 * Null leaves the property out, while an empty array keeps an empty list: isShownOrder tells the
 * two apart, readyLines treats them alike. Names restart at l0 in each list.
 */
function record(food: State[] | null, drinks: State[] | null, queueId: string | null = '7') {
  const line = (completed: State, at: number) => ({ Name: `l${at}`, completed });
  return {
    key: 'o1',
    ...(queueId === null ? {} : { queueId }),
    order: {
      order: {
        ...(food ? { food: food.map(line) } : {}),
        ...(drinks ? { drinks: drinks.map(line) } : {}),
      },
    },
  } as ActiveOrder;
}

const names = (lines: { Name?: string }[] | undefined) => lines?.map((line) => line.Name);

describe('ready lines', () => {
  it.each<[string, ActiveOrder, [string[], string[]] | null]>([
    ['nothing completed', record([undefined], [undefined]), null],
    ['completed food', record(['completed', undefined], [undefined]), [['l0'], []]],
    [
      'the rest completed after the food was accepted',
      record(['completedAndAccepted', 'completed'], ['completed']),
      [['l1'], ['l0']],
    ],
    [
      'every line accepted: all of them, so that OK removes the order',
      record(['completedAndAccepted'], ['completedAndAccepted']),
      [['l0'], ['l0']],
    ],
    ['completed drinks and no food list', record(null, ['completed']), [[], ['l0']]],
    ['no queue id', record(['completed'], null, null), null],
    ['no lines at all', record([], []), null],
    ['no line lists', record(null, null), null],
  ])('%s', (_case, order, expected) => {
    const ready = readyLines(order);
    // A null result stays null here, so no ticket is not mistaken for a ticket with two empty
    // lists.
    expect(ready && [names(ready.food), names(ready.drinks)]).toEqual(expected);
  });

  // Filtering makes a new array but keeps the line objects. The ticket flow marks those objects
  // and then reads the record again to see whether every line is accepted.
  it('hands on the record’s own lines, so that marking them marks the record', () => {
    const order = record(['completed'], []);
    expect(readyLines(order)?.food[0]).toBe(order.order?.order?.food?.[0]);
  });

  it.each<[string, ActiveOrder, boolean]>([
    ['a queued order with lines', record([undefined], null), true],
    ['a queued order with empty lists', record([], []), true],
    ['no queue id', record([undefined], null, null), false],
    ['no line lists', record(null, null), false],
    ['no order', { key: 'o', queueId: '1' }, false],
  ])('draws %s: %s', (_case, order, shown) => {
    expect(isShownOrder(order)).toBe(shown);
  });
});
