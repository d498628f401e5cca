import { BehaviorSubject } from 'rxjs';

import { ContextProvider } from '../context/context.provider';
import { OfferProvider } from '../offer/offer.provider';
import { UnitProvider } from '../unit.provider';
import { readOnly } from './current-value';
import { UserProvider } from './user.provider';

describe('readOnly', () => {
  it('follows the subject and its present value, and offers no way to publish', () => {
    const subject = new BehaviorSubject(1);
    const stream = readOnly(subject);
    const seen: number[] = [];
    stream.subscribe((value) => seen.push(value));
    subject.next(2);
    expect([seen, stream.value]).toEqual([[1, 2], 2]);
    expect('next' in stream).toBe(false);
  });
});

// Compiled with the tests, never run: each line stops the build once its stream can be published
// on from outside the service that owns it.
export function publishFromOutside(
  users: UserProvider,
  units: UnitProvider,
  offers: OfferProvider,
  context: ContextProvider,
): void {
  // @ts-expect-error the user service alone publishes the current user
  users.currentUser.next(null);
  // @ts-expect-error the unit service alone publishes the units
  units._units.next(null);
  // @ts-expect-error the offer service alone lists its offers
  offers.globalOffers.next([]);
  // @ts-expect-error the offer service alone broadcasts an activation
  offers.activateOfferSub.next({});
  // @ts-expect-error the context service alone publishes the unit's menu
  context.clientContext.menu.next(null);
}
