import type { ActiveOrder, ActiveOrderLine } from '../../../../shared/models/order.models';

/** The lines that a ticket shows, food first. */
export interface TicketLines {
  food: ActiveOrderLine[];
  drinks: ActiveOrderLine[];
}

function lines(record: ActiveOrder, list: 'food' | 'drinks'): ActiveOrderLine[] {
  const found = record.order?.order?.[list];
  return Array.isArray(found) ? found : [];
}

/** Whether the record is drawn: the back end queued it and it holds lines. */
export function isShownOrder(record: ActiveOrder): boolean {
  const order = record.order?.order;
  return !!record.queueId && !!order && (!!order.food || !!order.drinks);
}

export function allLinesAccepted(record: ActiveOrder): boolean {
  return [...lines(record, 'food'), ...lines(record, 'drinks')].every(
    (line) => line?.completed === 'completedAndAccepted',
  );
}

/**
 * What a ticket of the record offers: the lines the kitchen completed that the guest has not
 * accepted yet; when every line is accepted, all of them once more, so that the guest's OK
 * removes the order. Only a queued record with lines opens a ticket: null otherwise, and null
 * while nothing is ready.
 */
export function readyLines(record: ActiveOrder): TicketLines | null {
  const food = lines(record, 'food');
  const drinks = lines(record, 'drinks');
  if (!record.queueId || food.length + drinks.length === 0) {
    return null;
  }
  const ready = (line: ActiveOrderLine) => line?.completed === 'completed';
  if (food.some(ready) || drinks.some(ready)) {
    return { food: food.filter(ready), drinks: drinks.filter(ready) };
  }
  return allLinesAccepted(record) ? { food, drinks } : null;
}
