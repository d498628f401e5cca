/*
 * Tests the push modal against a fake push service, a fake unit list and fake overlays. The fakes
 * are set first, then `open` creates the component and waits for its start-up work, and the tests
 * read the rows, the recorded topic requests and the recorded dismissals. They cover the order of
 * the rows, a switch that falls back when its request fails, the lock on a running row, and the
 * data and role each way of closing hands back.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FakeOverlayController, provideFakeOverlays } from '../../../../testing/fake-overlays';
import { FakeUnitProvider, provideFakeShell } from '../../../../testing/fake-shell';
import { ClientInfo } from '../../models/context.models';
import { FCMService } from '../../services/fcm.service';
import { SharedModule } from '../../shared.module';
import { PushComponent, TopicUnit } from './push.component';

const unit = (routeName: string): ClientInfo => ({ name: routeName.toUpperCase(), routeName });

/** The push service with its topic requests answered as the test says. */
class FakeFcm {
  /**
   * Granted by default, so the check at start-up does not close the modal in the topic list tests.
   */
  permission = true;
  seen = false;
  permissionAnswer: 'granted' | 'denied' | 'error' = 'granted';
  followed = new Set<string>();
  /**
   * Typed `unknown` because the component takes exactly `true` as success: an `Error` returned
   * here, not thrown, counts as a failure.
   */
  subscribeAnswer: unknown = true;
  /**
   * Unlike a subscription, leaving a topic fails by throwing, and the component turns that into a
   * fallback of the switch.
   */
  unsubscribeFails = false;
  readonly requests: string[] = [];

  async hasPushPermission() {
    return this.permission;
  }

  async hasSeenPushPermissionRequest() {
    return this.seen;
  }

  async showPermissionDialog() {
    return this.permissionAnswer;
  }

  async isSubscribedToTopic(routeName?: string) {
    return !!routeName && this.followed.has(routeName);
  }

  async subscribeToTopic(routeName: string) {
    this.requests.push(`subscribe ${routeName}`);
    return this.subscribeAnswer;
  }

  async unsubscribeFromTopic(routeName: string) {
    this.requests.push(`unsubscribe ${routeName}`);
    if (this.unsubscribeFails) {
      throw new Error('not left');
    }
    return true;
  }
}

describe('PushComponent', () => {
  let fcm: FakeFcm;
  let units: FakeUnitProvider;
  let modals: FakeOverlayController;
  let alert: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    const shell = provideFakeShell();
    const overlays = provideFakeOverlays();
    fcm = new FakeFcm();
    units = shell.units;
    modals = overlays.modals;
    // The component calls `window.alert` directly, so the spy both keeps a dialog from opening and
    // records the hint's text.
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        ...shell.providers,
        ...overlays.providers,
        { provide: FCMService, useValue: fcm },
      ],
    });
  });

  afterEach(() => alert.mockRestore());

  // Inputs are set before the first `detectChanges`, because `ngAfterViewInit` reads `showTopics`
  // once to decide whether to follow the unit list. The zero timeout runs after the queued promise
  // callbacks, so the permission check and the topic marks have settled before the second
  // `detectChanges` renders the rows.
  async function open(inputs: Partial<Pick<PushComponent, 'showTopics' | 'showNotifications'>>) {
    const fixture: ComponentFixture<PushComponent> = TestBed.createComponent(PushComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    return { fixture, component: fixture.componentInstance };
  }

  const names = (rows: TopicUnit[]) => rows.map((row) => `${row.routeName}:${row.subscribed}`);

  it('lists the followed units first, each group in list order', async () => {
    units._units.next([unit('a'), unit('b'), unit('c'), unit('d')]);
    // Given as c before a, while the rows must come out as a before c: the order within a group is
    // the unit list's, not that of the set.
    fcm.followed = new Set(['c', 'a']);
    const { component, fixture } = await open({ showTopics: true });
    expect(names(component.units())).toEqual(['a:true', 'c:true', 'b:false', 'd:false']);
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-toggle');
    expect([...rows].map((row) => row.textContent?.trim())).toEqual(['A', 'C', 'B', 'D']);
  });

  it('shows no rows and starts no read when no unit list was read', async () => {
    const { component } = await open({ showTopics: true });
    expect(component.units()).toEqual([]);
    expect(units.reads).toEqual([]);
  });

  // The columns are: followed at the start, the answer to subscribing, whether unsubscribing
  // throws, and the state shown at the end. In the last row a followed unit switches to false at
  // once and returns to true when the request throws.
  it.each([
    ['a subscription that succeeds', false, true, false, true],
    ['a subscription that fails', false, new Error('refused'), false, false],
    ['an unsubscription that succeeds', true, true, false, false],
    ['an unsubscription that fails', true, true, true, true],
  ])(
    'after %s the switch shows what the device follows',
    async (_case, followed, subscribeAnswer, unsubscribeFails, shown) => {
      units._units.next([unit('a')]);
      fcm.followed = new Set(followed ? ['a'] : []);
      fcm.subscribeAnswer = subscribeAnswer;
      fcm.unsubscribeFails = unsubscribeFails;
      const { component } = await open({ showTopics: true });
      // Not awaited yet: `toggle` runs synchronously up to its request, so the next line sees the
      // new state before any answer has come.
      const request = component.toggle(component.units()[0]);
      expect(component.units()[0].subscribed).toBe(!followed);
      await request;
      expect(component.units()[0].subscribed).toBe(shown);
    },
  );

  it('lets a row wait for its running request', async () => {
    units._units.next([unit('a')]);
    const { component } = await open({ showTopics: true });
    const row = component.units()[0];
    const first = component.toggle(row);
    expect(component.isBusy(row)).toBe(true);
    // This row already reads as subscribed, so without the lock the call would add "unsubscribe a"
    // to the requests. The lock makes it return at once.
    await component.toggle(component.units()[0]);
    await first;
    expect(fcm.requests).toEqual(['subscribe a']);
    expect(component.units()[0].subscribed).toBe(true);
  });

  it.each([{ showTopics: true }, { showNotifications: true }])(
    'closes with "cancel" and a hint when the permission was refused before (%j)',
    async (inputs) => {
      // Both values are needed: a missing permission closes the modal at start-up only if the
      // request was seen before.
      fcm.permission = false;
      fcm.seen = true;
      await open(inputs);
      expect(alert).toHaveBeenCalledWith(
        'Du måste öppna telefonens inställningar och tillåta pushnotiser för appen innan du kan göra ändringar här',
      );
      expect(modals.dismissed).toEqual([{ data: { hasPushPermission: false }, role: 'cancel' }]);
    },
  );

  it.each([
    ['granted', true, false],
    ['denied', false, true],
    ['error', false, true],
  ] as const)('the prompt answered %s closes with %s', async (answer, granted, hint) => {
    // `seen` stays false, so the start-up check leaves the modal open and the single dismissal
    // recorded comes from `askPermission`.
    fcm.permission = false;
    fcm.permissionAnswer = answer;
    const { component } = await open({ showNotifications: true });
    await component.askPermission();
    expect(modals.dismissed).toEqual([{ data: { hasPushPermission: granted }, role: 'confirm' }]);
    expect(alert).toHaveBeenCalledTimes(hint ? 1 : 0);
  });

  it('closes the topic list with "confirm" and no data', async () => {
    const { component } = await open({ showTopics: true });
    await component.done();
    expect(modals.dismissed).toEqual([{ data: undefined, role: 'confirm' }]);
  });
});
