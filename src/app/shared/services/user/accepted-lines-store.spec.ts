/*
 * Checks how accepted order lines are kept on the device and marked again on records that arrive
 * later. Each test has its own fake storage, fills it through `accept` or directly through
 * `entries`, then passes freshly built records to `applyTo` and inspects those same objects, since
 * they are changed in place. A store reads the device once and then works from memory, so a second
 * store over the same storage plays the restarted app.
 */
import type { ActiveOrder } from '../../models/order.models';
import { FakeDeviceStorage } from '../../../../testing/fake-platform';
import {
  ACCEPTED_LINES_KEEP_MS,
  ACCEPTED_LINES_KEY,
  AcceptedLinesStore,
} from './accepted-lines-store';

/** A record as the stream delivers it: new objects each time, lines as the kitchen left them. */
function record(key: string, food: (string | undefined)[], drinks: (string | undefined)[] = []) {
  const line = (completed: string | undefined, Name: string) => ({ Name, completed }) as never;
  return {
    key,
    queueId: '1',
    order: {
      order: {
        food: food.map((state, at) => line(state, `food ${at}`)),
        drinks: drinks.map((state, at) => line(state, `drink ${at}`)),
      },
    },
  } as ActiveOrder;
}

/**
 * Food states come first, then drinks, so the expected arrays below read in that order.
 */
const states = (order: ActiveOrder) => [
  ...(order.order?.order?.food ?? []).map((line) => line.completed),
  ...(order.order?.order?.drinks ?? []).map((line) => line.completed),
];

describe('AcceptedLinesStore', () => {
  let storage: FakeDeviceStorage;

  beforeEach(() => {
    storage = new FakeDeviceStorage();
  });

  it('marks the accepted lines of later records of the order, also after a restart', async () => {
    const store = new AcceptedLinesStore(storage);
    const first = record('o1', ['completed', undefined], ['completed']);
    // `accept` finds lines by object identity, so these must be the record's own line objects;
    // copies would match nothing. The ids kept here are `food/0` and `drinks/0`.
    await store.accept(first, [first.order!.order!.food![0], first.order!.order!.drinks![0]]);

    // The kitchen completes the second food line; the new record holds every line anew.
    const later = record('o1', ['completed', 'completed'], ['completed']);
    const other = record('o2', ['completed']);
    await store.applyTo([later, other]);
    expect(states(later)).toEqual(['completedAndAccepted', 'completed', 'completedAndAccepted']);
    expect(states(other)).toEqual(['completed']);

    const restarted = new AcceptedLinesStore(storage);
    const again = record('o1', ['completed', 'completed'], ['completed']);
    await restarted.applyTo([again]);
    expect(states(again)).toEqual(['completedAndAccepted', 'completed', 'completedAndAccepted']);
  });

  it('leaves a line that the kitchen no longer reports completed as it is stored', async () => {
    const store = new AcceptedLinesStore(storage);
    const first = record('o1', ['completed']);
    await store.accept(first, first.order!.order!.food!);
    // `food/0` is still stored as accepted, but `applyTo` changes only a line whose state is
    // `completed`, so the undefined state stays.
    const reopened = record('o1', [undefined]);
    await store.applyTo([reopened]);
    expect(states(reopened)).toEqual([undefined]);
  });

  it('forgets an order, and drops what is older than it keeps', async () => {
    // One second past the keeping time, so the entry is dropped while the stored text is parsed.
    const old = Date.now() - ACCEPTED_LINES_KEEP_MS - 1000;
    storage.entries.set(
      ACCEPTED_LINES_KEY,
      JSON.stringify({
        stale: { lines: ['food/0'], at: old },
        o1: { lines: ['food/0'], at: Date.now() },
      }),
    );
    const store = new AcceptedLinesStore(storage);
    const stale = record('stale', ['completed']);
    await store.applyTo([stale]);
    expect(states(stale)).toEqual(['completed']);

    // The stale entry went at loading, so `o1` is the last one left; deleting it empties the map,
    // and the store then removes the device entry instead of writing an empty object.
    await store.forget('o1');
    expect(storage.entries.has(ACCEPTED_LINES_KEY)).toBe(false);
  });

  it.each([
    ['unreadable text', 'not json'],
    ['a list', '["food/0"]'],
    ['entries of the wrong shape', '{"o1":{"lines":"food/0","at":1}}'],
  ])('reads %s as nothing accepted', async (_case, stored) => {
    storage.entries.set(ACCEPTED_LINES_KEY, stored);
    const order = record('o1', ['completed']);
    await new AcceptedLinesStore(storage).applyTo([order]);
    expect(states(order)).toEqual(['completed']);
  });

  it('keeps the acceptance for this run when the device refuses to store it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new AcceptedLinesStore(storage);
    // Loads the entries while the storage still works; the result is held in memory, so the
    // failure set next meets only the write.
    await store.applyTo([]);
    storage.fail = true;
    const first = record('o1', ['completed']);
    await store.accept(first, first.order!.order!.food!);
    const later = record('o1', ['completed']);
    await store.applyTo([later]);
    expect(states(later)).toEqual(['completedAndAccepted']);
    expect(error).toHaveBeenCalledWith('Accepted order lines not stored', expect.any(Error));
    error.mockRestore();
  });
});
