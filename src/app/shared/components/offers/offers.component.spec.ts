/*
 * Exercises the offers slider with a listed offer service and fake alerts and modals. Tests
 * publish lists through the service, before or after create, and read the result either from the
 * component's offers signal or from the rendered slides. The same service instance records which
 * offers are activated, so the toggle and details tests check their outcome there. Answers of the
 * fake overlays have to be set before the action that opens them.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FakeOverlayController } from '../../../../testing/fake-overlays';
import { ListedOfferProvider } from '../../../../testing/listed-offers';
import { providePurchaseServices } from '../../../../testing/purchase-services';
import { Offer } from '../../services/offer/offer';
import { SharedModule } from '../../shared.module';
import { OfferDetailsComponent } from '../offer-details/offer-details.component';
import { OffersComponent } from './offers.component';

/**
 * The given fields are spread last, so an explicit undefined removes a default such as the picture
 * or the delivery types.
 */
const offer = (id: string, fields: Partial<Offer> = {}): Offer => ({
  id,
  title: `Offer ${id}`,
  ImageUrl: `data:image/png;base64,${id}`,
  discountPercent: 10,
  deliveryTypes: [{ id: 1 }, { id: 0 }],
  ...fields,
});

// A page of a feature module places the slider without declaring it.
@Component({
  selector: 'app-offers-host',
  template: '<app-offers [asHtml]="true" [tableNumber]="tableNumber"></app-offers>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostPage {
  /**
   * Matches only offers that name the id -2, so the host test can tell that the value reaches the
   * slider.
   */
  tableNumber: number | string | null = -2;
}

/**
 * Declares the page but not the slider, which its template can use only because SharedModule
 * exports it.
 */
@NgModule({ declarations: [HostPage], imports: [SharedModule] })
class HostModule {}

describe('OffersComponent', () => {
  let offers: ListedOfferProvider;
  let alerts: FakeOverlayController;
  let modals: FakeOverlayController;
  let fixture: ComponentFixture<OffersComponent>;
  let element: HTMLElement;

  beforeEach(() => {
    const setup = providePurchaseServices();
    alerts = setup.alerts;
    modals = setup.modals;
    TestBed.configureTestingModule({
      imports: [SharedModule, HostModule],
      providers: setup.providers,
    });
    // Injected after the module is configured, and the same instance that the component gets, so
    // lists published here reach it.
    offers = TestBed.inject(ListedOfferProvider);
  });

  // Inputs passed by a test replace the default as a whole: one that sets a serving code must
  // repeat asHtml, and an empty object leaves asHtml unset.
  function create(inputs: Record<string, unknown> = { asHtml: true }): OffersComponent {
    fixture = TestBed.createComponent(OffersComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    element = fixture.nativeElement as HTMLElement;
    return fixture.componentInstance;
  }

  // Reads the signal, so it is current without a redraw; titles and toggles read the page and need
  // one after a change.
  const shownIds = () => fixture.componentInstance.offers().map((entry) => entry.id);
  const titles = () =>
    [...element.querySelectorAll('.slide .title')].map((title) => title.textContent?.trim());
  const toggles = () => [...element.querySelectorAll<HTMLButtonElement>('.slide .toggle')];
  const redraw = () => fixture.detectChanges();

  describe('the list', () => {
    it('shows the user offers before the global ones right after it is created', () => {
      offers.listGlobalOffers([offer('g1'), offer('g2')]);
      offers.listUserGroupOffers([offer('u1')]);
      create();
      expect(shownIds()).toEqual(['u1', 'g1', 'g2']);
      expect(titles()).toEqual(['Offer u1', 'Offer g1', 'Offer g2']);
    });

    // The global list is published second, so g1 and g2 lead at first. After u2 and g2 are
    // activated the user list is published again: its offers now come first within each group,
    // giving u2, g2 and then u1, g1.
    it('puts the list published last first within each group, activated offers first', () => {
      create();
      offers.listUserGroupOffers([offer('u1'), offer('u2')]);
      offers.listGlobalOffers([offer('g1'), offer('g2')]);
      expect(shownIds()).toEqual(['g1', 'g2', 'u1', 'u2']);
      offers.activateOffer(offer('u2'));
      offers.activateOffer(offer('g2'));
      offers.listUserGroupOffers([offer('u1'), offer('u2')]);
      expect(shownIds()).toEqual(['u2', 'g2', 'u1', 'g1']);
    });

    it('shows an offer without a picture on a plain surface, never as a broken image', () => {
      offers.listGlobalOffers([offer('g1'), offer('g2', { ImageUrl: undefined })]);
      create();
      // Each slide is reduced to what its button holds; an empty text would mean neither a picture
      // nor the plain surface.
      const pictures = [...element.querySelectorAll('.slide .picture-button')].map((button) =>
        button.querySelector('img') ? 'img' : button.querySelector('.no-image') ? 'plain' : '',
      );
      expect(pictures).toEqual(['img', 'plain']);
    });

    // Equal content but a different object: a change to a shown offer's own fields does not reach
    // the record in the service.
    it('shows copies, so the service records stay its own', () => {
      const record = offer('g1');
      offers.listGlobalOffers([record]);
      const component = create();
      expect(component.offers()[0]).toEqual(record);
      expect(component.offers()[0]).not.toBe(record);
    });

    it('keeps only the offers of the serving code', () => {
      offers.listGlobalOffers([
        offer('table', { deliveryTypes: [{ id: 1 }] }),
        offer('takeaway', { deliveryTypes: [{ id: 0 }] }),
        offer('without-types', { deliveryTypes: undefined }),
      ]);
      // The text "12" is a table number and so looks for id 1. The offer without delivery types
      // fits no code once one is set.
      create({ asHtml: true, tableNumber: '12' });
      expect(shownIds()).toEqual(['table']);
    });

    it('ignores a user list that is not a list', () => {
      offers.listUserGroupOffers([offer('u1')]);
      create();
      // The null is passed over and the list published before it stays on show.
      offers.listUserGroupOffers(null as unknown as Offer[]);
      expect(shownIds()).toEqual(['u1']);
    });

    it('shows nothing, heading included, while both lists are empty', () => {
      create();
      expect(element.querySelector('section')).toBeNull();
      offers.listGlobalOffers([offer('g1')]);
      redraw();
      expect(element.querySelector('h2')?.textContent?.trim()).toBe('Erbjudanden');
      expect(element.querySelector('.slider')?.getAttribute('aria-label')).toBe('Erbjudanden');
    });

    it('shows nothing without asHtml', () => {
      offers.listGlobalOffers([offer('g1')]);
      create({});
      expect(element.querySelector('section')).toBeNull();
    });

    it('lets its lists go when it is destroyed', () => {
      create();
      fixture.destroy();
      offers.listGlobalOffers([offer('g1')]);
      // The signal can still be read after the component is destroyed, and it shows that the later
      // list no longer arrives.
      expect(shownIds()).toEqual([]);
    });
  });

  describe('the toggle', () => {
    it('switches an offer on at once; its button follows while the order waits', () => {
      offers.listGlobalOffers([offer('g1'), offer('g2')]);
      create();
      toggles()[1].click();
      redraw();
      expect(offers.isOfferActivated('g2')).toBe(true);
      // The label names what a press would do, so the activated g2 offers "deaktivera".
      expect(toggles().map((toggle) => toggle.getAttribute('aria-label'))).toEqual([
        'aktivera',
        'deaktivera',
      ]);
      // Activation alone does not reorder the slides, which keeps them from moving under the
      // user's finger; the next published list brings the new order.
      expect(shownIds()).toEqual(['g1', 'g2']);
      expect(alerts.created).toEqual([]);
    });

    it('switches an offer off without asking when it does not activate itself', async () => {
      offers.listGlobalOffers([offer('g1')]);
      offers.activateOffer(offer('g1'));
      const component = create();
      // The same method switches both ways: called on an active offer, it turns the offer off.
      await component.activateOffer(component.offers()[0]);
      expect(offers.isOfferActivated('g1')).toBe(false);
      expect(alerts.created).toEqual([]);
    });

    // Only the role "confirm" switches the offer off. Closing the question by its backdrop counts
    // as a no.
    it.each([
      ['confirm', false],
      ['cancel', true],
      ['backdrop', true],
    ])(
      'asks before an offer that activates itself goes off; %s leaves it on: %s',
      async (role, on) => {
        const own = offer('auto', { autoActivate: true });
        offers.listGlobalOffers([own]);
        offers.activateOffer(own);
        alerts.answer = () => ({ role });
        const component = create();
        await component.activateOffer(component.offers()[0]);
        expect(alerts.last?.options).toEqual({
          header: 'Vill du avaktivera det här erbjudandet?',
          buttons: [
            { text: 'Nej', role: 'cancel' },
            { text: 'Ja', role: 'confirm' },
          ],
        });
        expect(offers.isOfferActivated('auto')).toBe(on);
      },
    );
  });

  describe('the details', () => {
    it('opens them as a card over the page with the shown copy', async () => {
      offers.listGlobalOffers([offer('g1')]);
      create();
      element.querySelector<HTMLButtonElement>('.picture-button')?.click();
      // Opening the modal is asynchronous, so its options are read only after the click has been
      // worked through.
      await fixture.whenStable();
      expect(modals.last?.options).toMatchObject({
        component: OfferDetailsComponent,
        componentProps: { offer: fixture.componentInstance.offers()[0] },
        canDismiss: true,
      });
      expect(element.querySelector('.picture-button')?.getAttribute('aria-label')).toBe('Offer g1');
      expect(element.querySelector('img')?.getAttribute('alt')).toBe('Bild på erbjudandet');
    });

    // Confirming the details means "active afterwards" and is no toggle: the two offers already
    // active stay on, and even the one that activates itself raises no question.
    it.each([
      ['an inactive offer is activated', false, false, true],
      ['an active offer stays active', true, false, true],
      ['an active offer that activates itself stays active without a question', true, true, true],
    ])('on "Aktivera": %s', async (_case, active, autoActivate, activeAfter) => {
      const shown = offer('g1', { autoActivate });
      if (active) {
        offers.activateOffer(shown);
      }
      modals.answer = () => ({ role: 'confirm', data: shown });
      await create().showOfferInfo(shown);
      expect(offers.isOfferActivated('g1')).toBe(activeAfter);
      expect(alerts.created).toEqual([]);
    });

    // Starts from an active offer, so a cancel that wrongly toggled it would show up as inactive.
    it('changes nothing when they are closed otherwise', async () => {
      const shown = offer('g1');
      offers.activateOffer(shown);
      modals.answer = () => ({ role: 'cancel' });
      await create().showOfferInfo(shown);
      expect(offers.isOfferActivated('g1')).toBe(true);
    });
  });

  it('stands in a page of a feature module with the page serving code', () => {
    offers.listGlobalOffers([
      offer('home', { deliveryTypes: [{ id: -2 }] }),
      offer('table', { deliveryTypes: [{ id: 1 }] }),
    ]);
    const host = TestBed.createComponent(HostPage);
    // The host passes its serving code down during this pass, and the slider already shows the
    // filtered list after it.
    host.detectChanges();
    const shown = [...(host.nativeElement as HTMLElement).querySelectorAll('.slide .title')];
    expect(shown.map((title) => title.textContent?.trim())).toEqual(['Offer home']);
  });

  it('as a modal has its own title and closes with "cancel"', () => {
    offers.listGlobalOffers([offer('g1')]);
    // asHtml is left out here, so asModal alone is enough to show the offers.
    create({ asModal: true });
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Erbjudanden');
    expect(titles()).toEqual(['Offer g1']);
    element.querySelector<HTMLElement>('ion-toolbar ion-button')?.click();
    expect(modals.dismissed).toEqual([{ data: undefined, role: 'cancel' }]);
  });
});
