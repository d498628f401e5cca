import { DeliveryTier } from '../../models/delivery.models';
import { wholeNumberOf } from '../order/serving-code';

export const TIER_COLOR = 'blue';
const TIER_OPACITIES = [0.3, 0.2];
const OUTER_TIER_OPACITY = 0.1;

/** A tier can price a delivery only when both its radius and its fee are numbers. */
export function isUsableTier(tier: DeliveryTier): boolean {
  return Number.isFinite(tier.radius) && Number.isFinite(tier.price);
}

/**
 * The unit's own tier list, prepared in place: radius (metres) and fee (minor units) as whole
 * numbers, sorted by rising radius (equal radii keep their order), with the map's colour and
 * an opacity by position. No list gives an empty one.
 */
export function prepareDeliveryTiers(tiers: DeliveryTier[] | null | undefined): DeliveryTier[] {
  if (!Array.isArray(tiers)) {
    return [];
  }
  for (const tier of tiers) {
    tier.radius = wholeNumberOf(tier.radius);
    tier.price = wholeNumberOf(tier.price);
  }
  const radius = (tier: DeliveryTier) =>
    Number.isFinite(tier.radius) ? (tier.radius as number) : Infinity;
  tiers.sort((a, b) => radius(a) - radius(b));
  tiers.forEach((tier, at) => {
    tier.opacity = TIER_OPACITIES[at] ?? OUTER_TIER_OPACITY;
    tier.color = TIER_COLOR;
  });
  return tiers;
}

/**
 * The smallest prepared tier that reaches `distanceMetres` (a distance equal to a radius lies
 * within it), the first among equal radii; null outside every tier.
 */
export function chooseDeliveryTier(
  tiers: readonly DeliveryTier[],
  distanceMetres: number,
): DeliveryTier | null {
  if (!Number.isFinite(distanceMetres)) {
    return null;
  }
  let chosen: DeliveryTier | null = null;
  for (const tier of tiers) {
    if (!isUsableTier(tier) || (tier.radius as number) < distanceMetres) {
      continue;
    }
    if (!chosen || (tier.radius as number) < (chosen.radius as number)) {
      chosen = tier;
    }
  }
  return chosen;
}
