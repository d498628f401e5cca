/*
 * Checks how AccountCardsService adds and removes payment cards by what can be seen from outside:
 * the alerts, the logged events, the renewed keys and the browser's state. The service is built by
 * hand on fakes that write to variables shared by the tests and reset before each one. A test
 * drives a flow by pushing lists into the saved sources, replacing the gateway's reply or calling
 * the handlers that the service registered, then reads what was recorded.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeEventsProvider } from '../../../../testing/purchase-services';
import { FakeOverlayController } from '../../../../testing/fake-overlays';
import { User, UserPaymentSource } from '../../../shared/models/user.models';
import type { KeyAndData } from '../../../shared/services/firebase/firebase-reshape';
import type { ReepayGatewayResult } from '../../../shared/services/payment/gateways/reepay-gateway';
import {
  AccountCardsService,
  CARD_ADDED,
  CARD_NOT_ADDED,
  NEW_CARD_WAIT_MS,
} from './account-cards.service';

type Sources = KeyAndData<UserPaymentSource>[];
const user = Object.assign(new User(), { id: 'u1', isAnonymous: false });
const visa: KeyAndData<UserPaymentSource> = { key: 'c1', data: { nickname: 'Visa 4242' } };
const master: KeyAndData<UserPaymentSource> = { key: 'c2', data: { nickname: 'Master 4444' } };

describe('AccountCardsService', () => {
  let alerts: FakeOverlayController;
  let events: FakeEventsProvider;
  // It has to replay its present list: the service takes the first value as the state before
  // adding, then subscribes again to look for a key that was not in it.
  let sources: BehaviorSubject<Sources>;
  // Looked up only when the checkout runs, so a test can replace it after the service has been
  // built.
  let gatewayRun: () => Promise<ReepayGatewayResult | undefined>;
  let removed: UserPaymentSource[];
  let keysRenewed: number;
  // finish is set while the service listens for the browser closing and goes back to undefined
  // when it stops, so it also shows whether the clean-up ran.
  let browser: { opened: string[]; closed: number; finish?: () => void };
  let linkHandler: ((url: string) => void) | undefined;
  let cards: AccountCardsService;

  /** The alerts' messages after the confirmation, oldest first. */
  const told = () =>
    alerts.created.slice(1).map((alert) => alert.options['message'] ?? alert.options['header']);

  beforeEach(() => {
    alerts = new FakeOverlayController();
    // The guest confirms every question.
    alerts.answer = () => ({ role: 'confirm' });
    events = new FakeEventsProvider();
    sources = new BehaviorSubject<Sources>([visa]);
    gatewayRun = async () => ({ invoice: 'or_1' });
    removed = [];
    keysRenewed = 0;
    browser = { opened: [], closed: 0 };
    linkHandler = undefined;
    // Gives back the default text, so the expectations hold the wording written in the service,
    // not a translation.
    const text = (defaultText: string) => defaultText;
    // The fakes go in by position, and a value cast to never fits any parameter type: the compiler
    // does not notice two of them in swapped places.
    cards = new AccountCardsService(
      alerts as never,
      new FakeOverlayController() as never,
      new FakeOverlayController() as never,
      {
        getUserPaymentSourcesV2: async () => sources.asObservable(),
        removePaymentSource: (_user: User, source: UserPaymentSource) => removed.push(source),
      } as never,
      { updateIdempotencyKey: () => keysRenewed++ } as never,
      {
        clientContext: {
          paymentGateway: { value: null },
          currentClient: { value: { routeName: 'tormeli' } },
        },
        getClient: () => ({ routeName: 'tormeli' }),
      } as never,
      events as never,
      { initiateAddCard: async () => ({ url: 'https://cards.example.com/add' }) } as never,
      { build: async () => ({}) } as never,
      { create: () => ({ add_card_embedded: () => gatewayRun() }) } as never,
      {
        open: async (url: string) => void browser.opened.push(url),
        close: async () => void browser.closed++,
        onFinished: (handler: () => void) => {
          browser.finish = handler;
          return () => (browser.finish = undefined);
        },
      } as never,
      {
        follow: (handler: (url: string) => void) => {
          linkHandler = handler;
          return () => (linkHandler = undefined);
        },
      } as never,
      { checked: (url: string) => url } as never,
      { transform: text } as never,
      { currentLanguage: 'se', getString: () => null } as never,
    );
  });

  afterEach(() => vi.useRealTimers());

  describe('through the Reepay checkout', () => {
    it('says the card was added once a new card shows among the saved ones', async () => {
      // The list changes before the checkout replies, and the card is still found: the service
      // noted the keys {c1} beforehand, and its later subscription is given the replayed [c1, c2],
      // where c2 is new.
      gatewayRun = async () => {
        sources.next([visa, master]);
        return { invoice: 'or_1' };
      };
      await cards.addNewCardReepay(user);
      expect(told()).toEqual([CARD_ADDED]);
      expect(keysRenewed).toBe(1);
      expect(events.logged.map((event) => event.eventKey)).toEqual(['USER_ADD_CARD_FROM_ACCOUNT']);
    });

    it('says it was not added when the checkout accepted but no new card came', async () => {
      // Fake timers spare the test the full ten seconds that the service waits for a new card.
      vi.useFakeTimers();
      // A removal is a change of the list, but no new card.
      gatewayRun = async () => {
        sources.next([]);
        return { invoice: 'or_1' };
      };
      const adding = cards.addNewCardReepay(user);
      await vi.advanceTimersByTimeAsync(NEW_CARD_WAIT_MS);
      await adding;
      expect(told()).toEqual([CARD_NOT_ADDED]);
      expect(events.logged.map((event) => event.eventKey)).toContain(
        'USER_CANCEL_TO_PAY_WITH_ADD_CARD',
      );
    });

    it('tells a guest who left the card form that nothing was added', async () => {
      // The rejection lands in the same catch as a flow that could not start: the key is renewed
      // there once, and the alert follows.
      gatewayRun = () => Promise.reject(null);
      await cards.addNewCardReepay(user);
      expect(told()).toEqual([CARD_NOT_ADDED]);
      expect(keysRenewed).toBe(1);
    });

    it('shows the reply’s own text under the payment error header', async () => {
      gatewayRun = async () => ({ error: { showResponseText: true, responseText: 'Nekad' } });
      await cards.addNewCardReepay(user);
      // This alert has both a header and a message, and told() would give the message alone, so
      // the options are compared directly.
      expect(alerts.last?.options).toMatchObject({ header: 'BETALNINGSFEL', message: 'Nekad' });
    });

    it('adds nothing, logs nothing and shows nothing when the guest cancels the question', async () => {
      alerts.answer = () => ({ role: 'cancel' });
      await cards.addNewCardReepay(user);
      expect(alerts.created).toHaveLength(1);
      expect(events.logged).toEqual([]);
      expect(keysRenewed).toBe(0);
    });
  });

  describe('on the Stripe card page', () => {
    it('ends when a new card shows, closing the browser, and not on another change', async () => {
      const adding = cards.addNewCardStripe(user);
      // The list may change only after the page has opened. The service reads the known keys
      // shortly before that, so a card pushed earlier would count as an old one and the flow would
      // not end on it.
      await vi.waitFor(() => expect(browser.opened).toEqual(['https://cards.example.com/add']));
      sources.next([]);
      await Promise.resolve();
      expect(browser.closed).toBe(0);
      // c2 is missing from the keys {c1} noted at the start, so this change ends the wait, which
      // the empty list did not.
      sources.next([master]);
      await adding;
      expect(browser.closed).toBe(1);
      expect(browser.finish).toBeUndefined();
      expect(linkHandler).toBeUndefined();
      expect(told()).toEqual([]);
    });

    it('ends quietly when the guest closes the browser or the app is opened by its address', async () => {
      // Each end looks up its handler when it is called, so it reaches the one registered in its
      // own round. Waiting for finish is enough for both, as the service registers the link
      // handler in the same step.
      for (const end of [() => browser.finish?.(), () => linkHandler?.('tormeli://x')]) {
        const adding = cards.addNewCardStripe(user);
        await vi.waitFor(() => expect(browser.finish).toBeDefined());
        end();
        await adding;
        expect(browser.finish).toBeUndefined();
      }
      // Only the two questions: no message.
      expect(alerts.created).toHaveLength(2);
    });
  });

  it('removes a source only once the guest confirms', async () => {
    alerts.answer = () => ({ role: 'cancel' });
    await cards.removePaymentSource(user, visa.data);
    expect(removed).toEqual([]);
    alerts.answer = () => ({ role: 'confirm' });
    await cards.removePaymentSource(user, visa.data);
    expect(removed).toEqual([visa.data]);
    // The question is joined from the prompt, the nickname 'Visa 4242' and a question mark; for a
    // source without a nickname that place stays empty.
    expect(alerts.last?.options['message']).toBe('Vill du ta bort kortet Visa 4242?');
  });
});
