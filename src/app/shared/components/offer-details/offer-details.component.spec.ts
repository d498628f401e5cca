/*
 * Renders one offer in the details modal with fake overlays and checks the picture, the
 * description and what the modal closes with; a second block feeds descriptionMarkup directly.
 * Each rendering test calls render with its own offer, and the fake modals record the dismissals,
 * so no real modal is needed. The description passes through descriptionMarkup and then Angular's
 * sanitiser, and the innerHTML read here is the result of both.
 */
import { TestBed } from '@angular/core/testing';

import { provideFakeOverlays } from '../../../../testing/fake-overlays';
import { Offer } from '../../services/offer/offer';
import { SharedModule } from '../../shared.module';
import { descriptionMarkup } from './description-markup';
import { OfferDetailsComponent } from './offer-details.component';

describe('OfferDetailsComponent', () => {
  // The offer must be set before detectChanges, because ngOnInit reads it once to work out the
  // description.
  function render(offer: Offer) {
    const overlays = provideFakeOverlays();
    TestBed.configureTestingModule({ imports: [SharedModule], providers: overlays.providers });
    const fixture = TestBed.createComponent(OfferDetailsComponent);
    fixture.componentRef.setInput('offer', offer);
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, modals: overlays.modals };
  }

  const offer: Offer = {
    id: 'burger',
    title: 'Burgers',
    ImageUrl: 'data:image/png;base64,AAAA',
    description: 'Every burger.\r\nNot with other offers.',
  };

  it('shows the picture, the description with its line breaks and "Aktivera"', () => {
    const { element } = render(offer);
    expect(element.querySelector('.picture img')?.getAttribute('src')).toBe(offer.ImageUrl);
    const description = element.querySelector('.description');
    expect(description?.innerHTML).toBe('Every burger.<br>Not with other offers.');
    expect(element.querySelector('ion-footer ion-button')?.textContent?.trim()).toBe('Aktivera');
  });

  it('shows markup without anything that runs', () => {
    // The sanitiser says what it removed.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { element } = render({
      ...offer,
      description:
        '<b onclick="steal()">Bold</b><script>steal()</script><img src="x" onerror="steal()">',
    });
    const description = element.querySelector('.description');
    expect(description?.querySelector('b')?.textContent).toBe('Bold');
    expect(description?.querySelector('script')).toBeNull();
    // Searches the whole remaining markup, so a handler left on any element or the script's text
    // left behind would fail, while the bold text itself has to survive.
    expect(description?.innerHTML).not.toMatch(/onclick|onerror|steal/);
    vi.restoreAllMocks();
  });

  // Both values become an empty description, for which no block is rendered.
  it.each([undefined, ''])('leaves the description block out for %j', (description) => {
    const { element } = render({ ...offer, description });
    expect(element.querySelector('.description')).toBeNull();
  });

  it('closes with the offer and "confirm" on "Aktivera"', () => {
    const { element, modals } = render(offer);
    element.querySelector<HTMLElement>('ion-footer ion-button')?.click();
    expect(modals.dismissed).toEqual([{ data: offer, role: 'confirm' }]);
  });

  it('closes with nothing and "cancel" on the cross', () => {
    const { element, modals } = render(offer);
    element.querySelector<HTMLElement>('.picture ion-button')?.click();
    expect(modals.dismissed).toEqual([{ data: undefined, role: 'cancel' }]);
  });
});

describe('descriptionMarkup', () => {
  // CR LF is matched before a lone CR or LF, so "\r\n\r\n" gives two breaks and not four.
  it.each([
    ['one\r\ntwo', 'one<br>two'],
    ['one\ntwo\rthree', 'one<br>two<br>three'],
    ['one\r\n\r\ntwo', 'one<br><br>two'],
    [undefined, ''],
  ])('turns %j into %j', (text, markup) => {
    expect(descriptionMarkup(text)).toBe(markup);
  });
});
