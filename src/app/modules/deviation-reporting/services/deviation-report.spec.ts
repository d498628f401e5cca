/*
 * Checks that only an object whose `success` is the boolean true counts as sent, not look-alikes
 * such as 'true' or 1.
 */
import { isDeviationSent } from './deviation-report';

describe('isDeviationSent', () => {
  it.each([
    [{ success: true }, true],
    [{ success: 'true' }, false],
    [{ success: 'false' }, false],
    [{ success: 1 }, false],
    [{ success: false }, false],
    [{}, false],
    [null, false],
    ['true', false],
  ])('counts %j as sent: %s', (reply, sent) => {
    expect(isDeviationSent(reply)).toBe(sent);
  });
});
