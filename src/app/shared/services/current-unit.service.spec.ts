/*
 * Checks that creating the service is enough to tie the page title and the usage events to the
 * fake context's current unit. The events provider is a bare spy, so its calls can be compared
 * exactly and in order.
 */
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';

import { FakeContextProvider, provideFakeContext } from '../../../testing/fake-context';
import { CurrentUnitService } from './current-unit.service';
import { EventsProvider } from './events/events.provider';

describe('CurrentUnitService', () => {
  let context: FakeContextProvider;
  let events: { setContextValue: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    const fake = provideFakeContext();
    context = fake.context;
    events = { setContextValue: vi.fn() };
    TestBed.configureTestingModule({
      providers: [...fake.providers, { provide: EventsProvider, useValue: events }],
    });
    // A known title to start from lets the nameless unit's test tell a kept title from an
    // overwritten one.
    TestBed.inject(Title).setTitle('Tormeli');
    TestBed.inject(CurrentUnitService);
  });

  it('titles the page and names the route in usage events for each unit made current', () => {
    context.init({ name: 'Bryggan', routeName: 'bryggan', address: '' });
    context.init({ name: 'Kungsholms Grill', routeName: 'kungsholmsgrill', address: '' });
    expect(TestBed.inject(Title).getTitle()).toBe('Kungsholms Grill');
    expect(events.setContextValue.mock.calls).toEqual([
      ['routeName', 'bryggan'],
      ['routeName', 'kungsholmsgrill'],
    ]);
  });

  it('keeps the title for a unit without a name', () => {
    // The cast gets a unit without a name past the compiler; its route name still reaches the
    // events.
    context.init({ routeName: 'bryggan', address: '' } as never);
    expect(TestBed.inject(Title).getTitle()).toBe('Tormeli');
    expect(events.setContextValue).toHaveBeenCalledWith('routeName', 'bryggan');
  });
});
