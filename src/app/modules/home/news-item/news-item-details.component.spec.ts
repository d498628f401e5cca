/*
 * Renders the news item dialog through its real module and template, with the overlays and the
 * context replaced by fakes. The tests read the resulting elements for the description and the
 * picture, and the fake modal controller's record for what the dialog closes with.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { provideFakeContext } from '../../../../testing/fake-context';
import { provideFakeOverlays } from '../../../../testing/fake-overlays';
import type { NewsItem } from '../../../shared/models/context.models';
import { HomePageModule } from '../home-page.module';
import { NewsItemDetailsComponent } from './news-item-details.component';

const news: NewsItem = {
  type: 'offer',
  imageUrl: 'data:image/png;base64,AAAA',
  displayProduct: { tab: 'drinks', productId: 'milkshake', additionalDescription: 'Ny smak' },
};

describe('NewsItemDetailsComponent', () => {
  function open(newsItem: NewsItem) {
    const overlays = provideFakeOverlays();
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [provideRouter([]), ...overlays.providers, ...provideFakeContext().providers],
    });
    const fixture = TestBed.createComponent(NewsItemDetailsComponent);
    // The input must be set before the first detectChanges, because ngOnInit works out the style
    // and the description once from the item it finds then.
    fixture.componentRef.setInput('newsItem', newsItem);
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, modals: overlays.modals };
  }

  // Copies both levels, so the shared news item keeps its own text. Called without a text, it
  // overwrites "Ny smak" with undefined instead of leaving it.
  const withText = (additionalDescription?: string): NewsItem => ({
    ...news,
    displayProduct: { ...news.displayProduct, additionalDescription },
  });

  it.each([
    ['CR LF', 'Två smaker\r\nBara i helgen'],
    ['LF', 'Två smaker\nBara i helgen'],
    ['CR', 'Två smaker\rBara i helgen'],
  ])('shows a description with %s as two lines', (_case, text) => {
    const { element } = open(withText(text));
    // Comparing the whole markup also shows that CR LF gives one break, not one for each
    // character.
    expect(element.querySelector('.description')?.innerHTML).toBe('Två smaker<br>Bara i helgen');
  });

  it('shows the picture at least 220 pixels high, covering its block', () => {
    const { element } = open(news);
    const picture = element.querySelector<HTMLElement>('.picture');
    expect(picture?.style.minHeight).toBe('220px');
    // Only the address is looked for, since the quotes around it in url() depend on how the style
    // is written out.
    expect(picture?.style.backgroundImage).toContain(news.imageUrl);
    expect(picture?.style.backgroundSize).toBe('cover');
  });

  it.each([undefined, ''])(
    'shows only the picture and the button without a description (%j)',
    (text) => {
      const { element } = open(withText(text));
      expect(element.querySelector('.description')).toBeNull();
      expect(element.querySelector('ion-footer ion-button')?.textContent?.trim()).toBe('Vidare');
    },
  );

  it('shows markup of the description without anything that runs', () => {
    // Angular's sanitiser warns on the console in development mode when it strips something, which
    // is expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { element } = open(withText('<i>Ny</i><img src="x" onerror="steal()">'));
    const description = element.querySelector('.description');
    // The harmless tag survives as a real element, so the text is sanitised as markup and not
    // merely escaped.
    expect(description?.querySelector('i')?.textContent).toBe('Ny');
    expect(description?.innerHTML).not.toMatch(/onerror|steal/);
    vi.restoreAllMocks();
  });

  it('closes with the news item and "confirm" on "Vidare", with nothing and "cancel" on the cross', () => {
    const { element, modals } = open(news);
    element.querySelector<HTMLElement>('ion-footer ion-button')?.click();
    element.querySelector<HTMLElement>('.picture ion-button.close')?.click();
    // The fake only records the calls, so one open dialog can be closed both ways and the entries
    // stand in the order of the clicks.
    expect(modals.dismissed).toEqual([
      { data: news, role: 'confirm' },
      { data: undefined, role: 'cancel' },
    ]);
  });
});
