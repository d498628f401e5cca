/*
 * Pins the table of balls by its totals and its extremes, and the shadow text by one ball for each
 * side, so that a mistyped row shows up without repeating the table.
 */
import { describe, expect, it } from 'vitest';

import { ballShadow, CONFIRMATION_BALLS } from './confirmation-balls';

describe('the balls behind the confirmation', () => {
  const count = (test: (ball: (typeof CONFIRMATION_BALLS)[number]) => boolean) =>
    CONFIRMATION_BALLS.filter(test).length;

  it('are twenty of the three colours, eight casting their shadow right', () => {
    // The colour counts add up to the length, 10 + 7 + 3 = 20, so no ball is left out of them.
    expect(CONFIRMATION_BALLS).toHaveLength(20);
    expect(count((ball) => ball.color === 'primary')).toBe(10);
    expect(count((ball) => ball.color === 'secondary')).toBe(7);
    expect(count((ball) => ball.color === 'success')).toBe(3);
    expect(count((ball) => ball.shadowRight)).toBe(8);
  });

  // The bounds are inclusive and each is reached by some ball, such as the turns of 10.1 and 15.8
  // seconds; a new row beyond them needs the bounds changed too.
  it('stay within the bounds of their turns, pivots and blurs', () => {
    for (const ball of CONFIRMATION_BALLS) {
      expect(ball.seconds).toBeGreaterThanOrEqual(10.1);
      expect(ball.seconds).toBeLessThanOrEqual(15.8);
      expect(ball.start).toBeGreaterThanOrEqual(0.6);
      expect(ball.start).toBeLessThanOrEqual(10.3);
      expect(ball.pivotX).toBeGreaterThanOrEqual(-22);
      expect(ball.pivotX).toBeLessThanOrEqual(24);
      expect(ball.pivotY).toBeGreaterThanOrEqual(-23);
      expect(ball.pivotY).toBeLessThanOrEqual(25);
      expect(ball.blur).toBeGreaterThanOrEqual(5);
      expect(ball.blur).toBeLessThanOrEqual(14);
    }
  });

  it('show as a shadow 40vmin to one side', () => {
    // Ball 0 has shadowRight true and gets 40vmin; ball 2 has it false and gets -40vmin.
    expect(ballShadow(CONFIRMATION_BALLS[0])).toBe('40vmin 0 5.31vmin var(--ion-color-primary)');
    expect(ballShadow(CONFIRMATION_BALLS[2])).toBe('-40vmin 0 12.68vmin var(--ion-color-success)');
  });
});
