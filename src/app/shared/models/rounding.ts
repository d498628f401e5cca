/**
 * Rounds to `decimals` places, an exact half away from zero. The scaled value is cut to
 * 15 significant digits first, so that 1.005 counts as the half that it is written as.
 */
export function roundHalfAwayFromZero(value: number, decimals = 0): number {
  const factor = 10 ** decimals;
  const scaled = Number((Math.abs(value) * factor).toPrecision(15));
  const rounded = Math.round(scaled) / factor;
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}
