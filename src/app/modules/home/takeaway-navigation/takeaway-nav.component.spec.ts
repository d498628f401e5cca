/*
 * Checks that the takeaway frame opens the menu page in its own page stack after its view is
 * built, and that a failed opening is logged instead of thrown. The push method is replaced, so no
 * menu page is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonNav } from '@ionic/angular/ion-nav';
import { AngularDelegate } from '@ionic/angular/common';

import { HomePageModule } from '../home-page.module';
import { MenuPage } from '../menu/menu.page';
import { TakeawayNavComponent } from './takeaway-nav.component';

describe('TakeawayNavComponent', () => {
  beforeEach(() => {
    // The stack would render its pages through Ionic's delegate; its pushes are watched instead.
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        provideRouter([]),
        { provide: AngularDelegate, useValue: { create: () => ({}) } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('pushes the menu page onto its page stack once its view is there', () => {
    // The spy sits on the prototype because Angular creates the stack itself, and it must be in
    // place before the first detectChanges, which triggers the push.
    const push = vi.spyOn(IonNav.prototype, 'push').mockResolvedValue(true);
    const fixture = TestBed.createComponent(TakeawayNavComponent);
    expect(push).not.toHaveBeenCalled();
    fixture.detectChanges();
    expect(fixture.componentInstance.nav).toBeInstanceOf(IonNav);
    expect(push).toHaveBeenCalledWith(MenuPage);
  });

  it('reports a menu that cannot open, and stays', async () => {
    vi.spyOn(IonNav.prototype, 'push').mockRejectedValue(new Error('no page'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(TakeawayNavComponent);
    fixture.detectChanges();
    // The rejection reaches the component's catch handler asynchronously, so the log can be
    // checked only after this wait.
    await fixture.whenStable();
    expect(logged).toHaveBeenCalledWith('The takeaway menu could not open', expect.any(Error));
  });
});
