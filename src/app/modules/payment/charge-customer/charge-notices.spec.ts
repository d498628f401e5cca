/*
 * Checks how paragraph markup becomes alert lines: paragraphs are split by newlines, runs of
 * whitespace shrink to one space, empty paragraphs disappear.
 */
import { plainAlertText } from './charge-notices';

describe('plainAlertText', () => {
  it.each([
    ['<p>Ursäkta :(</p> <p>Betalningen avbröts.</p>', 'Ursäkta :(\nBetalningen avbröts.'],
    [
      '<p> Sorry :( </p>\n <p> The payment was   cancelled. </p>',
      'Sorry :(\nThe payment was cancelled.',
    ],
    ['<p></p><p>One</p>', 'One'],
    ['Plain', 'Plain'],
  ])('%s', (text, plain) => expect(plainAlertText(text)).toBe(plain));
});
