/*
 * Pins down how the news cards are ordered and cut and how the about-us text gets its line breaks,
 * with plain function calls and no page.
 */
import type { NewsItem } from '../../../../shared/models/context.models';
import { newsCards, withLineBreaks } from './welcome-content';

const item = (title: string, index?: number): NewsItem => ({ title, index });

describe('welcome content', () => {
  it('shows the eight first news by index, whatever order they are stored in', () => {
    // Ten items: the cut must drop n8 and n9, not the two stored last.
    const stored = [9, 3, 0, 7, 1, 8, 2, 6, 5, 4].map((index) => item(`n${index}`, index));
    expect(newsCards(stored).map((news) => news.title)).toEqual([
      'n0',
      'n1',
      'n2',
      'n3',
      'n4',
      'n5',
      'n6',
      'n7',
    ]);
  });

  it('keeps equal indexes in the delivered order and puts news without an index last', () => {
    // With "b" delivered before "a" at the same index, a tie broken by title would fail here.
    const stored = [item('late'), item('b', 1), item('a', 1), item('first', 0)];
    expect(newsCards(stored).map((news) => news.title)).toEqual(['first', 'b', 'a', 'late']);
  });

  it('hands on the stored items themselves, so a picture’s styling stays with its item', () => {
    const stored = [item('a', 0)];
    expect(newsCards(stored)[0]).toBe(stored[0]);
    expect(newsCards(null)).toEqual([]);
  });

  // The pair \r\n must give one break, not two.
  it.each([
    ['Rad ett\r\nRad två\nRad tre\rSlut', 'Rad ett<br>Rad två<br>Rad tre<br>Slut'],
    ['<b>Fet</b>', '<b>Fet</b>'],
    ['', null],
    [undefined, null],
  ])('shows the about-us text %j as %j', (text, shown) => {
    expect(withLineBreaks(text)).toBe(shown);
  });
});
