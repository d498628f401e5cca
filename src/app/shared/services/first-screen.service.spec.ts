/*
 * Opens the first screen with a fake shell and context, then looks at the navigation, the alert
 * and the current unit. Both tests expect the unit list, so they need a configuration with
 * hasUnitSelection on.
 */
import { TestBed } from '@angular/core/testing';

import { FakeContextProvider, provideFakeContext } from '../../../testing/fake-context';
import { FakeNavController, provideFakeShell } from '../../../testing/fake-shell';
import { AppConfiguration } from '../../app.configuration';
import { FirstScreenService } from './first-screen.service';

describe('FirstScreenService', () => {
  let nav: FakeNavController;
  let context: FakeContextProvider;
  let alert: ReturnType<typeof vi.spyOn>;
  const flags = { ...AppConfiguration.flags };

  beforeEach(() => {
    const shell = provideFakeShell();
    const fakeContext = provideFakeContext();
    nav = shell.nav;
    context = fakeContext.context;
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [...shell.providers, ...fakeContext.providers] });
  });

  afterEach(() => {
    // A fresh copy each time, so a test that changes a flag cannot alter the saved set.
    AppConfiguration.flags = { ...flags };
    alert.mockRestore();
  });

  it('tells the guest when the first screen cannot be opened', async () => {
    nav.fail = true;
    TestBed.inject(FirstScreenService).open();
    // open() returns at once; the alert comes from the catch of the rejected navigation, which
    // runs before this timer fires.
    await new Promise((resolve) => setTimeout(resolve));
    expect(alert).toHaveBeenCalledWith(
      'The app could not open its first screen: Cannot match any routes: /units/selection/all',
    );
  });

  it('makes no unit current in builds with unit selection', () => {
    TestBed.inject(FirstScreenService).open();
    expect(context.client).toBeUndefined();
    expect(nav.forward).toEqual(['/units/selection/all']);
  });
});
