/*
 * Runs the offer provider against a fake database, context, user, toasts and haptics, with HTTP
 * replies given by hand. Most tests go through loadUnit, which publishes a unit, its settings and
 * a user, then answers the one request for user offers; global offers and claims come from
 * database collections instead. The tests then follow the two lists, the activated ids and the on
 * and off broadcasts as the user, unit or claims change. An order to keep: subscribe before the
 * change, since broadcasts are not replayed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FakeContextProvider } from '../../../../testing/fake-context';
import { ListedOfferProvider } from '../../../../testing/listed-offers';
import { FakeFirebaseService } from '../../../../testing/fake-firebase.service';
import { FakeOverlayController } from '../../../../testing/fake-overlays';
import { FakeUserProvider } from '../../../../testing/fake-user';
import { FakeHaptics, providePurchaseServices } from '../../../../testing/purchase-services';
import { Offer } from './offer';
import { OfferProvider } from './offer.provider';

const API = 'https://api.test';
const USER_OFFERS_URL = `${API}/getUserSpecificOffers`;
const claimsOf = (userId: string) =>
  `marketing/franchises/fr1/userInteraction/${userId}/claimedOffers/offers`;

const offer = (id: string, percent: number | string | undefined, fields: Partial<Offer> = {}) => ({
  id,
  title: `Offer ${id}`,
  discountPercent: percent,
  ...fields,
});

/**
 * Yields twenty microtask turns rather than waiting on a timer, so it also works while fake timers
 * are on.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
}

describe('OfferProvider', () => {
  let fake: FakeFirebaseService;
  let context: FakeContextProvider;
  let user: FakeUserProvider;
  let toasts: FakeOverlayController;
  let http: HttpTestingController;
  let haptics: FakeHaptics;
  let offers: ListedOfferProvider;

  const ids = (list: Offer[]) => list.map((item) => item.id);

  function create(): OfferProvider {
    const setup = providePurchaseServices();
    fake = setup.fake;
    context = setup.context;
    user = setup.user;
    toasts = setup.toasts;
    haptics = setup.haptics;
    // Has to be seeded before the provider asks for user offers: USER_OFFERS_URL is built on this
    // address.
    fake.seed('KelmoConfig', { ApiUrl: API });
    TestBed.configureTestingModule({ providers: setup.providers });
    http = TestBed.inject(HttpTestingController);
    offers = TestBed.inject(ListedOfferProvider);
    return offers;
  }

  /** A unit with offers switched on and a franchise, and a signed-in user. */
  async function loadUnit(
    routeName = 'unit-a',
    userId = 'u1',
    userOffers: object = [],
  ): Promise<void> {
    // expectOne throws unless exactly one request matches, so each call also proves that the
    // set-up asked once. The first settle lets that request go out, the second lets the reply
    // reach the lists.
    context.init({ routeName });
    context.publishAppInfo({ Context: { globalOffersEnabled: true } });
    user.publish(userId);
    await settle();
    http.expectOne(USER_OFFERS_URL).flush(userOffers);
    await settle();
  }

  beforeEach(() => {
    create();
    // Five offers of which three can be listed: g0 takes nothing off and gx has no percent. The
    // percent of g2 is a text and still counts, and g2 is the one marked for auto-activation.
    fake.setCollection('marketing/unit-a/globalOffers', [
      offer('g1', 10),
      offer('g0', 0),
      offer('gx', undefined),
      offer('g2', '25', { autoActivate: true }),
      offer('g3', 5),
    ]);
    // Supplies the fr1 in the claims path; without a franchise there are no claims to read for the
    // unit.
    fake.seed('adminApp/clients/unit-a/settings/receiptApi/voucherFranchiseId', 'fr1');
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, which is why tests that switch unit or user
    // either flush the new request or turn offers off first.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('waits for a unit, its settings and a user before loading anything', async () => {
    context.init({ routeName: 'unit-a' });
    user.publish('u1');
    await settle();
    http.expectNone(USER_OFFERS_URL);
    // Settings have now arrived but with offers switched off, so the unit and the user together
    // are still not enough to send a request.
    context.publishAppInfo({ Context: { globalOffersEnabled: false } });
    await settle();
    http.expectNone(USER_OFFERS_URL);
    expect(offers.globalOffers.value).toEqual([]);
  });

  it('loads the global offers with a discount less the claimed ones, and the user offers', async () => {
    fake.setCollection(claimsOf('u1'), [{ id: 'g3' }]);
    context.init({ routeName: 'unit-a' });
    context.publishAppInfo({ Context: { globalOffersEnabled: true } });
    user.publish('u1');
    await settle();
    const request = http.expectOne(USER_OFFERS_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ userId: 'u1', routeName: 'unit-a' });
    request.flush([offer('p1', 15), offer('p0', 0)]);
    await settle();
    // g0 and gx fall out for want of a discount and g3 because it is claimed, which leaves g1 and
    // g2 in their stored order.
    expect(ids(offers.globalOffers.value)).toEqual(['g1', 'g2']);
    expect(ids(offers.userGroupOffers.value)).toEqual(['p1']);
    expect(ids(offers.getAllOffers())).toEqual(['g1', 'g2', 'p1']);
    expect(offers.claimedOffers).toEqual([{ id: 'g3' }]);
  });

  it('auto-activates marked offers once, with an impact and a toast', async () => {
    const activated: (string | undefined)[] = [];
    // Subscribed before loading, because the activations happen during the load and would not be
    // replayed.
    offers.activateOfferSub.subscribe((item) => activated.push(item.id));
    await loadUnit('unit-a', 'u1', [offer('p1', 15, { autoActivate: true })]);
    expect(offers.activatedOfferIds).toEqual(['g2', 'p1']);
    expect(activated).toEqual(['g2', 'p1']);
    expect(haptics.impacts).toEqual(['heavy', 'heavy']);
    // The toast's code is fetched with the first toast.
    await vi.waitFor(() => expect(toasts.created).toHaveLength(2));
    expect(toasts.created.map((toast) => toast.options)).toEqual([
      { header: 'Aktiverade Offer g2', position: 'top', duration: 2000 },
      { header: 'Aktiverade Offer p1', position: 'top', duration: 2000 },
    ]);
    // Writing the claims again makes the global list come out anew with g2 still in it; an offer
    // already activated must not be toasted a second time.
    fake.setCollection(claimsOf('u1'), []);
    await settle();
    expect(toasts.created).toHaveLength(2);
  });

  it('closes, or never shows, the activation toasts of a unit the guest has left', async () => {
    // The first toast stays open until the guest moves on; the second waits behind it.
    toasts.answer = () => new Promise(() => undefined);
    await loadUnit('unit-a', 'u1', [offer('p1', 15, { autoActivate: true })]);
    await vi.waitFor(() => expect(toasts.created).toHaveLength(1));
    const open = toasts.created[0];
    const dismiss = vi.spyOn(open, 'dismiss');
    // Offers are switched off before the unit changes. The old settings would otherwise still
    // apply to unit-b and send a request that the closing verify reports.
    context.publishAppInfo({ Context: { globalOffersEnabled: false } });
    context.init({ routeName: 'unit-b' });
    await settle();
    expect(dismiss).toHaveBeenCalled();
    // The toast for p1 was still queued when the guest left, so it was never even created.
    expect(toasts.created.map((toast) => toast.options['header'])).toEqual(['Aktiverade Offer g2']);
  });

  it('finds an auto-activated offer activated while its activation is published', async () => {
    const seen: boolean[] = [];
    fake.setCollection('marketing/unit-a/globalOffers', [offer('g2', 25, { autoActivate: true })]);
    // Asks from inside the subscriber: the id has to be recorded before the broadcast goes out, or
    // a listener that checks back would see false.
    offers.activateOfferSub.subscribe((active) => seen.push(offers.isOfferActivated(active.id)));
    await loadUnit();
    expect(seen).toEqual([true]);
  });

  it('does not auto-activate global offers of a unit without a franchise', async () => {
    fake.seed('adminApp/clients/unit-a/settings/receiptApi/voucherFranchiseId', null);
    await loadUnit('unit-a', 'u1', [offer('p1', 15, { autoActivate: true })]);
    // g2 is marked and listed yet stays off, while p1 from the user's own list is activated: the
    // franchise matters for global offers alone.
    expect(ids(offers.globalOffers.value)).toEqual(['g1', 'g2', 'g3']);
    expect(offers.activatedOfferIds).toEqual(['p1']);
  });

  it('drops an offer once it is claimed and keeps its id activated', async () => {
    await loadUnit();
    offers.activateOffer(offers.globalOffers.value[0]);
    // The claim takes effect at once, with no settle before the checks. It removes g1 from the
    // list but leaves the activated id, so the two must not be assumed to match.
    fake.setCollection(claimsOf('u1'), [{ id: 'g1' }]);
    expect(ids(offers.globalOffers.value)).toEqual(['g2', 'g3']);
    expect(offers.isOfferActivated('g1')).toBe(true);
  });

  /** Each broadcast change from now on, as ['on' | 'off', offer]. */
  function changes(): [string, Offer][] {
    const seen: [string, Offer][] = [];
    offers.activateOfferSub.subscribe((item) => seen.push(['on', item]));
    offers.deactivateOfferSub.subscribe((item) => seen.push(['off', item]));
    return seen;
  }

  it('toggles an offer and broadcasts each change once', () => {
    const item = offer('t', 10);
    const seen = changes();
    offers.activateOffer(item);
    expect(offers.activatedOfferIds).toEqual(['t']);
    expect(seen).toEqual([['on', item]]);
    // activateOffer is a toggle: the same call on an activated offer switches it off, so calling
    // it twice to be sure would undo it.
    offers.activateOffer(item);
    expect(offers.activatedOfferIds).toEqual([]);
    expect(seen).toEqual([
      ['on', item],
      ['off', item],
    ]);
  });

  it('replays no earlier change to a later subscriber', () => {
    const item = offer('t', 10);
    // Three changes pass before anyone listens: t on, u on, t off. A late subscriber gets none of
    // them and has to read the current state through isOfferActivated.
    offers.activateOffer(item);
    offers.activateOffer(offer('u', 5));
    offers.activateOffer(item);
    const seen = changes();
    expect(seen).toEqual([]);
    expect(offers.isOfferActivated('u')).toBe(true);
  });

  it('switches an offer listed twice off once when clearing', () => {
    const item = offer('both', 10);
    offers.listGlobalOffers([item]);
    offers.listUserGroupOffers([item]);
    const seen = changes();
    offers.activateOffer(item);
    // The offer stands in both lists. Toggling it once per list would switch it off and then on
    // again, so it has to be handled once, with a single 'off' broadcast.
    offers.clearOffers();
    expect(offers.isOfferActivated('both')).toBe(false);
    expect(offers.getAllOffers()).toEqual([]);
    expect(seen).toEqual([
      ['on', item],
      ['off', item],
    ]);
  });

  it('keeps the switched-on offers, and toasts nothing again, when the user record is written', async () => {
    await loadUnit();
    offers.activateOffer(offers.globalOffers.value[0]);
    const deactivated: string[] = [];
    offers.deactivateOfferSub.subscribe((item) => item?.id && deactivated.push(item.id));
    // Each write publishes the same user id with other fields. That must not count as a new user,
    // or the offers the guest chose would be switched off and the request sent again.
    for (const fields of [{ firstName: 'Ada' }, { phoneNumber: '+46701234567' }, { lang: 'en' }]) {
      user.publish('u1', fields);
      await settle();
    }
    http.expectNone(USER_OFFERS_URL);
    expect(deactivated).toEqual([]);
    // Activation order, not list order: g2 was switched on during the load and g1 by hand
    // afterwards.
    expect(offers.activatedOfferIds).toEqual(['g2', 'g1']);
    await vi.waitFor(() => expect(toasts.created).toHaveLength(1));
  });

  it('deactivates the listed offers for another user and activates the marked ones again', async () => {
    await loadUnit();
    offers.activateOffer(offers.globalOffers.value[0]);
    const deactivated: string[] = [];
    offers.deactivateOfferSub.subscribe((item) => item?.id && deactivated.push(item.id));
    // The claims live under the user's id, so the second user needs a collection of their own.
    fake.setCollection(claimsOf('u2'), []);
    user.publish('u2');
    await settle();
    http.expectOne(USER_OFFERS_URL).flush([]);
    await settle();
    // Deactivation follows the listed order, g1 then g2, although g2 was activated first.
    expect(deactivated).toEqual(['g1', 'g2']);
    expect(offers.activatedOfferIds).toEqual(['g2']);
    // One toast for g2 per user: the change of user clears the activation, so the marked offer is
    // activated and announced afresh.
    await vi.waitFor(() => expect(toasts.created).toHaveLength(2));
  });

  it('drops the previous user offers, claims and listeners at a sign-out', async () => {
    fake.setCollection(claimsOf('u1'), [{ id: 'g3' }]);
    await loadUnit('unit-a', 'u1', [offer('p1', 15)]);
    offers.activateOffer(offers.userGroupOffers.value[0]);
    const deactivated: (string | undefined)[] = [];
    offers.deactivateOfferSub.subscribe((item) => deactivated.push(item.id));
    user.publish(null);
    // Checked without a settle: the lists are emptied during the publish itself, so no moment is
    // left in which a signed-out guest sees the previous user's offers.
    expect(offers.userGroupOffers.value).toEqual([]);
    expect(offers.globalOffers.value).toEqual([]);
    expect(offers.activatedOfferIds).toEqual([]);
    expect(deactivated).toEqual(['g2', 'p1']);
    expect(offers.claimedOffers).toEqual([]);
    // Writes to both paths that were followed before the sign-out; a listener still attached would
    // bring 'late' into the list.
    fake.setCollection('marketing/unit-a/globalOffers', [offer('late', 50)]);
    fake.setCollection(claimsOf('u1'), []);
    await settle();
    expect(offers.globalOffers.value).toEqual([]);
  });

  it('loads the next user offers after a sign-out and a new sign-in', async () => {
    await loadUnit('unit-a', 'u1', [offer('p1', 15)]);
    user.publish(null);
    user.publish('u2');
    await settle();
    const request = http.expectOne(USER_OFFERS_URL);
    // The body has to carry the new id, which shows that nothing of u1 lingers in the set-up after
    // the null in between.
    expect(request.request.body).toEqual({ userId: 'u2', routeName: 'unit-a' });
    request.flush([offer('p2', 20)]);
    await settle();
    expect(ids(offers.userGroupOffers.value)).toEqual(['p2']);
  });

  it("drops the previous unit's offers when another unit becomes current", async () => {
    await loadUnit();
    offers.activateOffer(offers.globalOffers.value[0]);
    context.publishAppInfo({ Context: { globalOffersEnabled: false } });
    context.init({ routeName: 'unit-b' });
    expect(offers.globalOffers.value).toEqual([]);
    expect(offers.isOfferActivated('g1')).toBe(false);
    // A write to the unit that was left must not refill the list now that unit-b is current.
    fake.setCollection('marketing/unit-a/globalOffers', [offer('late', 50)]);
    await settle();
    expect(offers.globalOffers.value).toEqual([]);
  });

  it('loads the new unit from its own paths when the previous settings had offers on', async () => {
    await loadUnit();
    fake.setCollection('marketing/unit-b/globalOffers', [offer('b1', 30)]);
    // No new settings are published, so those of unit-a, with offers on, still stand when the
    // set-up for unit-b starts. The offers must nevertheless come from the paths of unit-b.
    context.init({ routeName: 'unit-b' });
    await settle();
    http.expectOne(USER_OFFERS_URL).flush([]);
    await settle();
    expect(ids(offers.globalOffers.value)).toEqual(['b1']);
  });

  it('keeps a late reply of an overtaken set-up out of the lists', async () => {
    context.init({ routeName: 'unit-a' });
    context.publishAppInfo({ Context: { globalOffersEnabled: true } });
    user.publish('u1');
    await settle();
    const first = http.expectOne(USER_OFFERS_URL);
    // Starting the same unit again begins a second set-up while the first request is still
    // unanswered. expectOne has already taken that one off the open list, so the next call finds
    // just the new request.
    context.init({ routeName: 'unit-a' });
    await settle();
    const second = http.expectOne(USER_OFFERS_URL);
    // The replies come in reverse order. flush throws on a cancelled request, so the first is
    // still live here and its reply has to be discarded on arrival instead of overwriting 'new'.
    second.flush([offer('new', 10)]);
    first.flush([offer('old', 10)]);
    await settle();
    expect(ids(offers.userGroupOffers.value)).toEqual(['new']);
  });

  it('publishes the empty list after three failed requests, a second apart', async () => {
    vi.useFakeTimers();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    context.init({ routeName: 'unit-a' });
    context.publishAppInfo({ Context: { globalOffersEnabled: true } });
    user.publish('u1', {});
    const published: Offer[][] = [];
    // Subscribing delivers the current empty list at once, which accounts for the first of the two
    // entries expected below.
    offers.userGroupOffers.subscribe((list) => published.push(list));
    for (let attempt = 1; attempt <= 3; attempt++) {
      await settle();
      http.expectOne(USER_OFFERS_URL).flush('down', { status: 503, statusText: 'Down' });
      await settle();
      // The third wait stops one millisecond short, to show that the empty list comes a full
      // second after the last failure too: requests at 0, 1000 and 2000 ms, the list at 3000 ms.
      await vi.advanceTimersByTimeAsync(attempt < 3 ? 1000 : 999);
    }
    expect(published).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(published).toEqual([[], []]);
    expect(logged).toHaveBeenCalledTimes(3);
  });

  it('publishes no user offers for a reply that is not a list', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The offers sit inside an object instead of being the reply itself, so p1 must not be picked
    // out of it. The global list does not depend on this reply and still fills.
    await loadUnit('unit-a', 'u1', { offers: [offer('p1', 15)] });
    expect(offers.userGroupOffers.value).toEqual([]);
    expect(ids(offers.globalOffers.value)).toEqual(['g1', 'g2', 'g3']);
    expect(logged).toHaveBeenCalledWith('User offers not loaded', expect.any(Error));
  });

  it('refuses a franchise id that would change the claims path', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The id becomes one segment of the claims path, and the slashes in this one would make it
    // several.
    fake.seed('adminApp/clients/unit-a/settings/receiptApi/voucherFranchiseId', 'fr1/../x');
    await loadUnit();
    // Unlike a unit without a franchise, which lists its offers unfiltered, a refused id leaves
    // the global list empty. The user offers are still asked for, as loadUnit requires that
    // request.
    expect(offers.globalOffers.value).toEqual([]);
    expect(logged).toHaveBeenCalledWith('Refused the voucher franchise id', 'fr1/../x');
  });
});
