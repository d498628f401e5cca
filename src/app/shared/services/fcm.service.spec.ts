/*
 * Checks push messaging from start to tapped notification: asking for permission, registering,
 * following a topic for each unit, and opening the unit that a notification names. Fakes stand in
 * for the messaging plugin, storage, user, context and shell, and the tests drive the service by
 * calling it or by firing the plugin's events. Results are read from what the fakes recorded. The
 * events can be fired only after a start has attached the listeners, so initPush() comes first
 * wherever push.events is used.
 */
import { TestBed } from '@angular/core/testing';

import { FakeContextProvider, provideFakeContext } from '../../../testing/fake-context';
import { FakeDeviceStorage } from '../../../testing/fake-platform';
import { FakePushMessaging, provideFakePush } from '../../../testing/fake-push';
import {
  FakeLoadingController,
  FakeNavController,
  FakeUnitProvider,
  provideFakeShell,
} from '../../../testing/fake-shell';
import { FakeUserProvider, provideFakeUser } from '../../../testing/fake-user';
import { DeviceStorage } from '../../platform/storage/device-storage';
import { EventsProvider } from './events/events.provider';
import {
  FCMService,
  HAS_SEEN_PUSH_REQUEST_KEY,
  LATE_LIST_MS,
  NOT_SET,
  SUBSCRIBED_TOPICS_KEY,
  TAPPED_UNIT_WAIT_MS,
} from './fcm.service';

const bryggan = { name: 'Bryggan', routeName: 'bryggan', address: 'Strandvägen 17' };
const kvarn = { name: 'Kvarnkrogen', routeName: 'kvarnkrogen', address: 'Götgatan 48' };

describe('FCMService', () => {
  let push: FakePushMessaging;
  let storage: FakeDeviceStorage;
  let user: FakeUserProvider;
  let events: { deviceToken: string | null };
  let context: FakeContextProvider;
  let units: FakeUnitProvider;
  let nav: FakeNavController;
  let loadings: FakeLoadingController;
  let alert: ReturnType<typeof vi.spyOn>;
  let service: FCMService;

  beforeEach(() => {
    const fakePush = provideFakePush();
    const fakeUser = provideFakeUser();
    const fakeContext = provideFakeContext();
    const shell = provideFakeShell();
    push = fakePush.push;
    user = fakeUser.user;
    context = fakeContext.context;
    units = shell.units;
    nav = shell.nav;
    loadings = shell.loadings;
    // Storage is filled by the tests through its entries map, as raw text, which also allows
    // broken JSON.
    storage = new FakeDeviceStorage();
    events = { deviceToken: null };
    // Failures are shown with window.alert, so it is silenced here and its calls are recorded.
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...fakePush.providers,
        ...fakeUser.providers,
        ...fakeContext.providers,
        ...shell.providers,
        { provide: DeviceStorage, useValue: storage },
        { provide: EventsProvider, useValue: events },
      ],
    });
    service = TestBed.inject(FCMService);
  });

  afterEach(() => {
    alert.mockRestore();
    // Two of the tests below switch to fake timers; left on, they would make settle() in a later
    // test wait forever.
    vi.useRealTimers();
  });

  // Gives null when no list is stored, which keeps that case apart from an empty list.
  const storedRoutes = () => JSON.parse(storage.entries.get(SUBSCRIBED_TOPICS_KEY) ?? 'null');
  // One timer turn lets the promise chains already under way run, for work that the service starts
  // without returning its promise.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  describe('start', () => {
    // Without the plugin nothing is registered or listened to, yet the route is still kept in
    // routeName.
    it('registers nothing in a browser, and still remembers the unit', async () => {
      push.available = false;
      await service.initPush();
      await service.initPushFromRoute('bryggan');
      expect(push.calls).toEqual([]);
      expect(push.listenCount).toBe(0);
      expect(service.routeName).toBe('bryggan');
    });

    // A plain start never asks: with 'prompt' it makes no call at all, and it registers only when
    // permission was granted before.
    it.each([
      ['granted', ['register']],
      ['denied', []],
      ['prompt', []],
    ] as const)('with the permission %s registers %j at start', async (permission, calls) => {
      push.permission = permission;
      await service.initPush();
      expect(push.calls).toEqual(calls);
    });

    it('attaches the four listeners once however often it is started', async () => {
      // Marked as already asked, so that opening the start tab brings no permission request into
      // this test.
      storage.entries.set(HAS_SEEN_PUSH_REQUEST_KEY, 'true');
      await service.initPush();
      await service.initPushFromRoute('bryggan');
      await service.initPushFromRoute('kvarnkrogen');
      await service.initPush();
      expect(push.listenCount).toBe(1);
      expect(service.eventsIsSetup).toBe(true);
    });

    it('asks for the permission from the start tab only when it was never asked', async () => {
      await service.initPushFromRoute('bryggan');
      await settle();
      expect(push.calls).toEqual(['request', 'register']);
      // Emptied in place, as the fake goes on recording into this same array.
      push.calls.length = 0;
      await service.initPushFromRoute('bryggan');
      await settle();
      expect(push.calls).toEqual([]);
    });
  });

  describe('showPermissionDialog', () => {
    // Any answer but 'granted' comes back as 'denied' and gives the user the NOT_SET token. When
    // granted, the token stays null here, because it arrives later with the registered event.
    it.each([
      ['granted', 'granted', null],
      ['denied', 'denied', NOT_SET],
      ['prompt', 'denied', NOT_SET],
    ] as const)('answered %s gives %s', async (answer, expected, token) => {
      push.answer = answer;
      expect(await service.showPermissionDialog()).toBe(expected);
      expect(await service.hasSeenPushPermissionRequest()).toBe(true);
      expect(user.deviceToken).toBe(token);
    });

    // A failed request still counts as seen, so the start tab will not ask again.
    it('answers "error" when the request fails, and counts as seen', async () => {
      push.failRequest = true;
      expect(await service.showPermissionDialog()).toBe('error');
      expect(await service.hasSeenPushPermissionRequest()).toBe(true);
    });

    it('was not seen while nothing is stored', async () => {
      expect(await service.hasSeenPushPermissionRequest()).toBe(false);
    });
  });

  describe('registration', () => {
    // Plays a whole registration: the start attaches the listeners, then the plugin reports its
    // token. Without the start, push.events would be unset and the optional call would silently do
    // nothing.
    async function register(token = 'device-1') {
      await service.initPush();
      push.events?.registered(token);
      await settle();
    }

    // Two tokens are in play: the one from the registered event goes to the user and the usage
    // events, while getDeviceToken() answers with the one fetched afterwards. The topic is the
    // route name followed by 'General'.
    it('hands the token over and follows the remembered unit', async () => {
      service.routeName = 'bryggan';
      await register();
      expect(user.deviceToken).toBe('device-1');
      expect(events.deviceToken).toBe('device-1');
      expect(storedRoutes()).toEqual(['bryggan']);
      expect(push.followed).toEqual(new Set(['brygganGeneral']));
      expect(service.getDeviceToken()).toBe('fcm-token');
    });

    // Two registrations with two stored units give four subscriptions but a single token fetch.
    it('follows every stored unit in list order and fetches the token once per run', async () => {
      storage.entries.set(SUBSCRIBED_TOPICS_KEY, JSON.stringify(['kvarnkrogen', 'bryggan']));
      await register();
      push.events?.registered('device-2');
      await settle();
      expect(push.calls.filter((call) => call !== 'register')).toEqual([
        'token',
        'subscribe kvarnkrogenGeneral',
        'subscribe brygganGeneral',
        'subscribe kvarnkrogenGeneral',
        'subscribe brygganGeneral',
      ]);
    });

    it('keeps following the other units when one topic fails, with an alert for it', async () => {
      storage.entries.set(SUBSCRIBED_TOPICS_KEY, JSON.stringify(['kvarnkrogen', 'bryggan']));
      // The first unit in the list fails, so following the second proves that the loop went on.
      push.failingTopics.add('kvarnkrogenGeneral');
      await register();
      expect(push.followed).toEqual(new Set(['brygganGeneral']));
      expect(alert).toHaveBeenCalledWith(
        'Error when fetching topics topic kvarnkrogenGeneral refused',
      );
    });

    it('shows a failed token fetch and keeps the stored units', async () => {
      service.routeName = 'bryggan';
      push.failToken = true;
      await register();
      expect(alert).toHaveBeenCalledWith('no token');
      // The remembered unit is stored even though the token could not be fetched.
      expect(storedRoutes()).toEqual(['bryggan']);
    });

    it('shows a failed registration', async () => {
      await service.initPush();
      push.events?.registrationFailed({ error: 'no network' });
      expect(alert).toHaveBeenCalledWith('Error on registration: {"error":"no network"}');
    });

    it('answers "NOT_SET" for the device token until the token is known', () => {
      expect(service.getDeviceToken()).toBe(NOT_SET);
      // The setup left this null, so the usage events receive the NOT_SET marker as well.
      expect(events.deviceToken).toBe(NOT_SET);
    });
  });

  describe('topics', () => {
    // A route already stored is not added twice, and a new one goes to the end of the list.
    it.each([
      [null, 'bryggan', ['bryggan']],
      [['bryggan'], 'bryggan', ['bryggan']],
      [['bryggan'], 'kvarnkrogen', ['bryggan', 'kvarnkrogen']],
    ])('subscribing with %j stored to %s stores %j', async (stored, route, expected) => {
      if (stored) {
        storage.entries.set(SUBSCRIBED_TOPICS_KEY, JSON.stringify(stored));
      }
      expect(await service.subscribeToTopic(route)).toBe(true);
      expect(storedRoutes()).toEqual(expected);
      expect(await service.isSubscribedToTopic(route)).toBe(true);
    });

    // The promise resolves with the Error instead of rejecting, so callers must compare the answer
    // with true; an Error is truthy too.
    it('answers the failure of a subscription and stores nothing', async () => {
      push.failingTopics.add('brygganGeneral');
      const answer = await service.subscribeToTopic('bryggan');
      expect(answer).toBeInstanceOf(Error);
      expect(storage.entries.has(SUBSCRIBED_TOPICS_KEY)).toBe(false);
    });

    it('leaves a topic and removes its unit', async () => {
      storage.entries.set(SUBSCRIBED_TOPICS_KEY, JSON.stringify(['bryggan', 'kvarnkrogen']));
      expect(await service.unsubscribeFromTopic('bryggan')).toBe(true);
      expect(storedRoutes()).toEqual(['kvarnkrogen']);
    });

    // Unlike subscribing, this rejects, and the unit leaves the stored list only once the topic
    // has been left.
    it('rejects a failed unsubscription and keeps the unit stored', async () => {
      storage.entries.set(SUBSCRIBED_TOPICS_KEY, JSON.stringify(['bryggan']));
      push.failingTopics.add('brygganGeneral');
      await expect(service.unsubscribeFromTopic('bryggan')).rejects.toThrow();
      expect(storedRoutes()).toEqual(['bryggan']);
    });

    // A list that cannot be parsed counts as not subscribed instead of throwing.
    it.each([
      ['no route', undefined, '["bryggan"]', false],
      ['no stored list', 'bryggan', null, false],
      ['a stored list that is not JSON', 'bryggan', '["bryg', false],
      ['the route stored', 'bryggan', '["bryggan"]', true],
    ])('isSubscribedToTopic with %s answers %s', async (_case, route, text, expected) => {
      if (text !== null) {
        storage.entries.set(SUBSCRIBED_TOPICS_KEY, text);
      }
      expect(await service.isSubscribedToTopic(route)).toBe(expected);
    });
  });

  describe('a tapped notification', () => {
    // Starts the service, fires a tap with the given data and lets the opening run. It needs real
    // timers because of settle().
    async function tap(data: Record<string, unknown>) {
      await service.initPush();
      push.events?.tapped({ data });
      await settle();
    }

    it('opens the start tab of the unit it names', async () => {
      units.lists.set('all', [bryggan, kvarn]);
      await tap({ city: 'all', route: 'kvarnkrogen' });
      // The whole unit record from the list becomes the client, not just the route that the
      // notification carried.
      expect(context.client).toEqual(kvarn);
      expect(nav.forward).toEqual(['/main/tabs/tab1']);
      expect(loadings.shown).toEqual([{ spinner: 'dots' }]);
      expect(loadings.open).toBe(0);
    });

    it('opens at once from the list read before, without waiting for the fresh read', async () => {
      // Only the list read earlier holds the unit; none is set up for 'stockholm', so the unit can
      // come only from there.
      units._units.next([bryggan]);
      await tap({ city: 'stockholm', route: 'bryggan' });
      expect(context.client).toEqual(bryggan);
      expect(nav.forward).toEqual(['/main/tabs/tab1']);
    });

    // City and route must both be present and free of path parts. The unit is in the list, so an
    // accepted tap would show an indicator or a read.
    it.each([
      ['without a city', { route: 'bryggan' }],
      ['without a route', { city: 'all' }],
      ['with an empty route', { city: 'all', route: '' }],
      ['with a city that is a path', { city: 'all/../x', route: 'bryggan' }],
      ['with a route that is a path', { city: 'all', route: 'a/b' }],
    ])('%s does nothing', async (_case, data) => {
      units.lists.set('all', [bryggan]);
      await tap(data);
      expect(loadings.shown).toEqual([]);
      expect(units.reads).toEqual([]);
      expect(context.client).toBeUndefined();
    });

    it('naming a unit that is not in the list closes the indicator and opens nothing', async () => {
      // Switched on before the start, so that the waits of the service run on the fake clock. The
      // tap is fired directly, since tap() would hang in settle().
      vi.useFakeTimers();
      units.lists.set('all', [bryggan]);
      await service.initPush();
      push.events?.tapped({ data: { city: 'all', route: 'nosuchunit' } });
      // The list is there but lacks the unit; after LATE_LIST_MS the service gives up and closes
      // the indicator.
      await vi.advanceTimersByTimeAsync(LATE_LIST_MS);
      expect(loadings.open).toBe(0);
      expect(nav.forward).toEqual([]);
      expect(context.client).toBeUndefined();
    });

    it('closes the indicator when the unit list never arrives', async () => {
      vi.useFakeTimers();
      await service.initPush();
      push.events?.tapped({ data: { city: 'goteborg', route: 'bryggan' } });
      // No list exists for this city. One millisecond before the limit the indicator is still
      // open, and the next one closes it, which pins the wait to exactly TAPPED_UNIT_WAIT_MS.
      await vi.advanceTimersByTimeAsync(TAPPED_UNIT_WAIT_MS - 1);
      expect(loadings.open).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(loadings.open).toBe(0);
      expect(nav.forward).toEqual([]);
    });
  });
});
