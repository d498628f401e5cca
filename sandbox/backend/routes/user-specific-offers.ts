import fixtures from '../fixtures/personal-offers.json';
import { refuseOtherUser } from '../auth';
import { pictureAddress } from '../pictures';
import { isKey } from '../keys';
import { errorReply, isRecord, type Route } from '../route';
import { defineSwitch } from '../state';

// Their pictures, named `picture:<name>` as in the seed, as addresses of the back end.
const offers = structuredClone(fixtures.offers) as Record<string, Record<string, unknown>[]>;
for (const offer of Object.values(offers).flat()) {
  if (typeof offer['ImageUrl'] === 'string') offer['ImageUrl'] = pictureAddress(offer['ImageUrl']);
}

/** Lets a test see a failed personal-offers call leave the global offers alone. */
const personalOffersFail = defineSwitch('personalOffersFail', false);

/** The personal offers of a signed-in account at a unit. */
export const getUserSpecificOffers: Route = {
  path: '/getUserSpecificOffers',
  auth: 'user',
  handle: ({ body, user }) => {
    if (personalOffersFail.get()) return errorReply(503, 'Personal offers are unavailable');
    if (!isRecord(body) || !isKey(body['userId']) || !isKey(body['routeName'])) {
      return errorReply(400, 'userId and routeName are needed');
    }
    return refuseOtherUser(user!, body['userId']) ?? offers[body['routeName']] ?? [];
  },
};
