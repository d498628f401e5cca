import { isDeviationSent, looksLikeEmail } from './deviation-report';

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

describe('looksLikeEmail', () => {
  it.each([
    ['ada@example.com', true],
    ['ada.lind+site@mail.example.co.uk', true],
    ['ada@example', false],
    ['ada@', false],
    ['@example.com', false],
    ['ada lind@example.com', false],
    [' ada@example.com', false],
    ['ada@@example.com', false],
    ['ada@example..com', false],
    ['', false],
  ])('%j looks like an address: %s', (text, looks) => {
    expect(looksLikeEmail(text)).toBe(looks);
  });
});
