/*
 * Drives the flow from a record with ready lines, through the guest's answer, to accepted lines, a
 * removed order or a ticket offered again. The flow and the registry of open tickets are the real
 * ones, while overlays, the loading indicator and the user service are fakes that record what they
 * are asked. A test hands in a record, lets the pending promises settle, answers the oldest
 * waiting ticket and then looks at the fakes and the registry. The registry must be empty once a
 * ticket is dealt with, since a key left there blocks its order.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../../../shared/services/overlays/modal-controller';
import { BehaviorSubject } from 'rxjs';

import { FakeOverlayController, type OverlayClose } from '../../../../../testing/fake-overlays';
import { FakeLoadingController } from '../../../../../testing/fake-shell';
import type { ActiveOrder, LineCompletion } from '../../../../shared/models/order.models';
import { User } from '../../../../shared/models/user.models';
import { ModalOverseerProvider } from '../../../../shared/services/modal-overseer.provider';
import { UserProvider } from '../../../../shared/services/user/user.provider';
import { OrderTicketComponent, TICKET_ACCEPTED } from './order-ticket/order-ticket.component';
import { ACCEPTING_MAX_MS, ReadyTicketFlow } from './ready-ticket-flow';

type State = LineCompletion | undefined;

/**
 * Names carry the order's key and the place in the list, so the first food and the first drink of
 * o1 are both o1-0.
 */
function record(key: string, food: State[], drinks: State[] = []): ActiveOrder {
  const line = (completed: State, at: number) => ({ Name: `${key}-${at}`, completed });
  return {
    key,
    queueId: '9',
    order: { order: { food: food.map(line), drinks: drinks.map(line) } },
  };
}

/**
 * A timer runs only after the promise callbacks already queued, and those they queue in turn, so
 * one wait carries the flow through its chain of awaits to the next point where it needs the test.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ReadyTicketFlow', () => {
  let modals: FakeOverlayController;
  let loadings: FakeLoadingController;
  let overseer: ModalOverseerProvider;
  let users: {
    currentUser: BehaviorSubject<User | null>;
    activeOrders: BehaviorSubject<ActiveOrder[] | null>;
    accepted: string[][];
    removed: string[];
    removeFails: boolean;
    updateAcceptedOrderItems: UserProvider['updateAcceptedOrderItems'];
    removeActiveOrder: UserProvider['removeActiveOrder'];
  };
  let flow: ReadyTicketFlow;
  /** Each ticket waits for the test to answer it. */
  let answers: ((close: OverlayClose) => void)[];

  beforeEach(() => {
    modals = new FakeOverlayController();
    answers = [];
    // The resolve function is stored instead of called, which keeps the ticket open until the test
    // answers it.
    modals.answer = () => new Promise<OverlayClose>((resolve) => answers.push(resolve));
    loadings = new FakeLoadingController();
    const guest = Object.assign(new User(), { id: 'u1' });
    users = {
      currentUser: new BehaviorSubject<User | null>(guest),
      activeOrders: new BehaviorSubject<ActiveOrder[] | null>(null),
      accepted: [],
      removed: [],
      removeFails: false,
      // One entry for each OK, food before drinks. It leaves the lines as they are, so any change
      // of their state that a test sees was made by the flow.
      updateAcceptedOrderItems: async (_user, _order, food, drinks) => {
        users.accepted.push([...food, ...drinks].map((line) => line.Name ?? ''));
      },
      removeActiveOrder: async (_user, order) => {
        // Read at the time of the call, so a test can switch the failure on after the setup. A
        // failed removal leaves no entry in the removed list.
        if (users.removeFails) {
          throw new Error('PERMISSION_DENIED');
        }
        users.removed.push(order?.key ?? '');
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: LoadingController, useValue: loadings },
        { provide: UserProvider, useValue: users },
      ],
    });
    overseer = TestBed.inject(ModalOverseerProvider);
    flow = TestBed.inject(ReadyTicketFlow);
  });

  // A function, not a value: it reads the newest ticket at the time of the call, which matters
  // where a second one opens within a test.
  const lastTicket = () => modals.last?.options['componentProps'] as Record<string, unknown>;
  const names = (lines: unknown) => (lines as { Name: string }[]).map((line) => line.Name);

  async function answer(close: OverlayClose): Promise<void> {
    // Takes the oldest waiting ticket first, so with two open the first one opened gets the
    // answer.
    answers.shift()?.(close);
    await settle();
  }

  it('opens one ticket with the completed lines while it is open, whatever the cards do', async () => {
    flow.checkForCompletion(record('o1', ['completed', undefined], ['completed']));
    // The key enters the registry before the flow first awaits anything, so this call in the same
    // turn already finds it and returns. The ticket keeps the lines of the first record: o1-1 is
    // completed here but is not in it.
    flow.checkForCompletion(record('o1', ['completed', 'completed'], ['completed']));
    await settle();
    expect(modals.created).toHaveLength(1);
    expect(modals.last?.options['component']).toBe(OrderTicketComponent);
    expect(names(lastTicket()['completedFood'])).toEqual(['o1-0']);
    expect(names(lastTicket()['completedDrinks'])).toEqual(['o1-0']);
    expect(overseer.currentlyOpenModals).toEqual(['o1']);
  });

  // Each record lacks one condition: a completed line, the queue id, the key, and lines at all.
  // The check returns before it registers a key, so the registry stays empty too.
  it('opens nothing for a record without ready lines, queue id or key', async () => {
    flow.checkForCompletion(record('o1', [undefined]));
    flow.checkForCompletion({ ...record('o2', ['completed']), queueId: undefined });
    flow.checkForCompletion({ ...record('o3', ['completed']), key: undefined });
    flow.checkForCompletion(record('o4', [], []));
    await settle();
    expect(modals.created).toHaveLength(0);
    expect(overseer.currentlyOpenModals).toEqual([]);
  });

  it('on OK keeps the lines accepted and leaves a partly accepted order', async () => {
    const order = record('o1', ['completed', undefined]);
    flow.checkForCompletion(order);
    await settle();
    await answer({ data: TICKET_ACCEPTED, role: 'confirm' });
    expect(users.accepted).toEqual([['o1-0']]);
    // The flow marks the record's own line. The second line is still open, so not every line is
    // accepted and the order is not removed.
    expect(order.order?.order?.food?.map((line) => line.completed)).toEqual([
      'completedAndAccepted',
      undefined,
    ]);
    expect(users.removed).toEqual([]);
    expect(overseer.currentlyOpenModals).toEqual([]);
    // The indicator was shown once with its time limit, and was also dismissed by the flow instead
    // of being left to run out.
    expect(loadings.shown).toEqual([{ spinner: 'circular', duration: ACCEPTING_MAX_MS }]);
    expect(loadings.open).toBe(0);
  });

  // The food was accepted earlier, so only the drink is offered. Marking it makes both lines
  // accepted, and that triggers the removal.
  it('removes the order once its last lines are accepted', async () => {
    flow.checkForCompletion(record('o1', ['completedAndAccepted'], ['completed']));
    await settle();
    expect(names(lastTicket()['completedFood'])).toEqual([]);
    await answer({ data: TICKET_ACCEPTED, role: 'confirm' });
    expect(users.removed).toEqual(['o1']);
    expect(loadings.open).toBe(0);
  });

  it('offers the lines that the kitchen completed while the ticket was open, once answered', async () => {
    flow.checkForCompletion(record('o1', ['completed'], [undefined]));
    await settle();
    // A newer record came meanwhile; the user service has marked the accepted food in it.
    users.activeOrders.next([record('o1', ['completedAndAccepted'], ['completed'])]);
    // The ticket is still open, so this call is turned away. The drink is not lost, because the
    // flow looks up the newest record of the order after the answer.
    flow.checkForCompletion(users.activeOrders.value![0]);
    await settle();
    expect(modals.created).toHaveLength(1);

    // The key is released before the newest record is checked; in the other order the second
    // ticket would be blocked by the first. That record is a different object from the one
    // answered, which the flow requires before it offers again.
    await answer({ data: TICKET_ACCEPTED, role: 'confirm' });
    expect(modals.created).toHaveLength(2);
    expect(names(lastTicket()['completedFood'])).toEqual([]);
    expect(names(lastTicket()['completedDrinks'])).toEqual(['o1-0']);
  });

  it('lets a ticket closed without OK be offered again by the next card', async () => {
    flow.checkForCompletion(record('o1', ['completed']));
    await settle();
    // The flow compares only the data with the accepted value. Without data nothing is marked and
    // no indicator appears, but the key is still released.
    await answer({ role: 'backdrop' });
    expect(users.accepted).toEqual([]);
    expect(overseer.currentlyOpenModals).toEqual([]);
    expect(loadings.shown).toEqual([]);

    flow.checkForCompletion(record('o1', ['completed']));
    await settle();
    expect(modals.created).toHaveLength(2);
  });

  it('tells the guest when the order cannot be removed, closes the indicator and lets it be offered again', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The only line gets accepted, so the removal is attempted and throws. The line is already
    // marked by then, yet a later card can offer it, since readyLines returns all lines once every
    // one is accepted.
    users.removeFails = true;
    flow.checkForCompletion(record('o1', ['completed']));
    await settle();
    await answer({ data: TICKET_ACCEPTED, role: 'confirm' });
    expect(alert).toHaveBeenCalledWith('PERMISSION_DENIED');
    expect(loadings.open).toBe(0);
    expect(overseer.currentlyOpenModals).toEqual([]);
    alert.mockRestore();
  });

  // The registry works by order key, so an open ticket of o1 does not hold back o2.
  it('answers two ready orders each by its own ticket', async () => {
    flow.checkForCompletion(record('o1', ['completed']));
    flow.checkForCompletion(record('o2', ['completed']));
    await settle();
    // Each ticket closes its own modal, not the one on top.
    const ids = modals.created.map((ticket) => ticket.options['id']);
    // The number in the id comes from a counter that keeps running between tests, so the ids are
    // compared with each other and not with fixed text.
    expect(new Set(ids).size).toBe(2);
    expect(
      modals.created.map(
        (ticket) => (ticket.options['componentProps'] as Record<string, unknown>)['modalId'],
      ),
    ).toEqual(ids);
    await answer({ data: TICKET_ACCEPTED, role: 'confirm' });
    expect(users.removed).toEqual(['o1']);
    // Finishing o1 takes out its own key only, and o2 stays registered while its ticket is open.
    expect(overseer.currentlyOpenModals).toEqual(['o2']);
  });

  // The failure is caught and counts as no OK, so the release still runs. Otherwise the key would
  // stay and this order could not open a ticket again.
  it('releases the order when the ticket cannot be shown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    modals.failCreate = true;
    flow.checkForCompletion(record('o1', ['completed']));
    await settle();
    expect(overseer.currentlyOpenModals).toEqual([]);
    expect(error).toHaveBeenCalledWith('Ready ticket not shown', expect.any(Error));
    error.mockRestore();
  });
});
