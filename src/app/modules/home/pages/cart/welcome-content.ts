import type { NewsItem } from '../../../../shared/models/context.models';

/** The slider holds at most this many news cards. */
export const MAX_NEWS_CARDS = 8;

function indexOf(news: NewsItem): number {
  return typeof news?.index === 'number' && Number.isFinite(news.index) ? news.index : Infinity;
}

/**
 * The unit's news as the slider shows them: by `index`, equal ones (and those without an index,
 * which come last) in the order delivered, the first eight. The items themselves, not copies.
 */
export function newsCards<T extends NewsItem>(news: readonly T[] | null | undefined): T[] {
  return [...(news ?? [])]
    .filter((item) => item !== null && typeof item === 'object')
    .sort((a, b) => indexOf(a) - indexOf(b) || 0)
    .slice(0, MAX_NEWS_CARDS);
}

/** The about-us text with its line breaks as markup breaks; null when there is none. */
export function withLineBreaks(text: unknown): string | null {
  return typeof text === 'string' && text !== '' ? text.replace(/\r\n|\n|\r/g, '<br>') : null;
}
