import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { provideFakeContext } from '../../../../testing/fake-context';
import { provideFakeOverlays } from '../../../../testing/fake-overlays';
import { User } from '../../../shared/models/user.models';
import { HomePageModule } from '../home-page.module';
import { CustomTicketsComponent, TicketRecord } from './custom-tickets.component';

const ticket: TicketRecord = {
  name: 'Personalkort',
  validTo: '2027-12-31',
  text: '20 % rabatt på lunch',
  bgUrl: 'data:image/png;base64,AAAA',
};

describe('CustomTicketsComponent', () => {
  function open(fields: Partial<User>) {
    const overlays = provideFakeOverlays();
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [provideRouter([]), ...overlays.providers, ...provideFakeContext().providers],
    });
    const fixture = TestBed.createComponent(CustomTicketsComponent);
    // The user must be set before the first change detection: `ngOnInit` reads it once to build
    // the ticket, the style and the name, so a later value would not reach them.
    fixture.componentRef.setInput('user', Object.assign(new User(), fields));
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, modals: overlays.modals };
  }

  const text = (element: HTMLElement, selector: string) =>
    element.querySelector(selector)?.textContent?.trim();

  it('shows the ticket with its validity as stored and the holder’s name', () => {
    const { element } = open({ firstName: 'Anna', lastName: 'Berg', customTicket: ticket });
    expect(text(element, 'ion-card-title')).toBe('Personalkort');
    expect(text(element, 'ion-card-subtitle')).toBe('Giltigt till 2027-12-31');
    expect(text(element, '.holder')).toBe('Anna Berg');
    expect(text(element, '.text')).toBe('20 % rabatt på lunch');
    const card = element.querySelector<HTMLElement>('ion-card.ticket');
    // Only containment is checked because the component wraps the address in `url("…")`.
    expect(card?.style.backgroundImage).toContain(ticket.bgUrl);
    expect(card?.style.backgroundSize).toBe('100% 100%');
  });

  // A missing name may be null or an empty string, and neither may show up in the holder line.
  it.each([
    [{ firstName: 'Anna', lastName: null }, 'Anna'],
    [{ firstName: '', lastName: 'Berg' }, 'Berg'],
  ])('shows the one name there is for %j', (names, expected) => {
    const { element } = open({ ...names, customTicket: ticket });
    expect(text(element, '.holder')).toBe(expected);
  });

  it('closes without data on the cross', () => {
    const { element, modals } = open({ customTicket: ticket });
    element.querySelector<HTMLElement>('ion-button.close')?.click();
    expect(modals.dismissed).toEqual([{ data: undefined, role: undefined }]);
  });
});
