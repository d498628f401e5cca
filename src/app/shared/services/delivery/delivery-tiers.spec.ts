/*
 * Checks how a unit's stored tiers are prepared and how a distance then picks one of them. Most
 * cases run the two steps in that order, since choosing skips a tier whose radius or fee is not a
 * finite number.
 */
import { DeliveryTier } from '../../models/delivery.models';
import { chooseDeliveryTier, prepareDeliveryTiers } from './delivery-tiers';

/**
 * A function, because preparing changes the tiers in place and each case needs untouched ones.
 */
const storedTiers = (): DeliveryTier[] => [
  { radius: 200, price: 0 },
  { radius: 600, price: 4900 },
  { radius: 1200, price: 6900 },
];

describe('delivery tiers', () => {
  // Both sides of each limit: 200 m still lies within the 200 tier, while 201 m skips it and takes
  // 600.
  it.each([
    [150, 200, 0],
    [200, 200, 0],
    [201, 600, 4900],
    [600, 600, 4900],
    [601, 1200, 6900],
    [1200, 1200, 6900],
  ])('prices %s m by the %s m tier at %s', (distance, radius, fee) => {
    const tier = chooseDeliveryTier(prepareDeliveryTiers(storedTiers()), distance);
    expect(tier).toMatchObject({ radius, price: fee });
  });

  // NaN needs its own check in the code: no radius compares as smaller than NaN, so the nearest
  // tier would otherwise win.
  it.each([1201, NaN])('puts %s m outside the area', (distance) => {
    expect(chooseDeliveryTier(prepareDeliveryTiers(storedTiers()), distance)).toBeNull();
  });

  it('sorts stored tiers by radius, reads texts as whole numbers and marks them for the map', () => {
    const tiers: DeliveryTier[] = [
      { radius: '1200', price: '6900', zone: 'c' } as DeliveryTier,
      { radius: '200.5', price: 0 },
      { radius: 600, price: '4900 kr' },
    ];
    const prepared = prepareDeliveryTiers(tiers);
    // The same array comes back, sorted in place.
    expect(prepared).toBe(tiers);
    expect(prepared).toEqual([
      { radius: 200, price: 0, opacity: 0.3, color: 'blue' },
      { radius: 600, price: 4900, opacity: 0.2, color: 'blue' },
      { radius: 1200, price: 6900, opacity: 0.1, color: 'blue', zone: 'c' },
    ]);
  });

  it('chooses the first stored of two tiers of equal radius', () => {
    const tiers = prepareDeliveryTiers([
      { radius: 500, price: 1000 },
      { radius: 500, price: 2000 },
    ]);
    expect(chooseDeliveryTier(tiers, 100)?.price).toBe(1000);
  });

  it('never prices by a tier whose fee cannot be read', () => {
    const tiers = prepareDeliveryTiers([
      { radius: 300, price: 'free' },
      { radius: 900, price: 3900 },
    ]);
    expect(chooseDeliveryTier(tiers, 100)?.price).toBe(3900);
  });

  it.each([undefined, null])('gives no tiers for a unit with %s tier list', (tiers) => {
    expect(prepareDeliveryTiers(tiers)).toEqual([]);
  });
});
