/*
 * Feeds `followOpenTabs` by hand: `tabs` and `unit` carry the guest's tab list and the current
 * unit, and `node` gives one Subject per database path. Each emitted list lands in `shown`, whose
 * newest entry `codes` turns into "code:label" texts. A path enters `nodes` once it is followed or
 * a test asks for it, so its keys also tell which lookups took place.
 */
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import type { ClientInfo } from '../../models/context.models';
import type { ActiveTab } from '../user/user-streams.models';
import { followOpenTabs, OpenTab } from './open-tabs';

describe('followOpenTabs', () => {
  let tabs: BehaviorSubject<ActiveTab[] | null>;
  let unit: BehaviorSubject<ClientInfo | null>;
  let nodes: Map<string, Subject<unknown>>;
  let shown: OpenTab[][];

  // One path must keep one Subject, or a test's record would miss the subscription. A Subject
  // replays nothing, so the tab list has to be sent before the records.
  const node = (path: string) => {
    if (!nodes.has(path)) nodes.set(path, new Subject<unknown>());
    return nodes.get(path)!;
  };
  const codes = () => shown.at(-1)?.map((open) => `${open.code}:${open.tab.label}`);
  const held = (...keys: string[]) => keys.map((key) => ({ key, data: { routeName: 'hamn' } }));

  beforeEach(() => {
    tabs = new BehaviorSubject<ActiveTab[] | null>(null);
    unit = new BehaviorSubject<ClientInfo | null>({ routeName: 'hamn' });
    nodes = new Map();
    shown = [];
    followOpenTabs(tabs, unit, (path) => node(path) as Observable<unknown>).subscribe((list) =>
      shown.push(list),
    );
  });

  it('shows the tabs of this unit in the order their records first came', () => {
    tabs.next([...held('A', 'B', 'C'), { key: 'D', data: { routeName: 'bryggan' } }]);
    node('Clients/hamn/customerTabs/B').next({ label: 'b1' });
    node('Clients/hamn/customerTabs/A').next({ label: 'a1' });
    // Replaces B's record in its place, so B stays ahead of A.
    node('Clients/hamn/customerTabs/B').next({ label: 'b2' });
    // C was closed; D is a tab of another unit, never looked up here.
    node('Clients/hamn/customerTabs/C').next(null);
    expect(codes()).toEqual(['B:b2', 'A:a1']);
    expect([...nodes.keys()]).not.toContain('Clients/hamn/customerTabs/D');
  });

  it('keeps a shown tab when its node empties', () => {
    tabs.next(held('A'));
    node('Clients/hamn/customerTabs/A').next({ label: 'a1' });
    node('Clients/hamn/customerTabs/A').next(null);
    expect(codes()).toEqual(['A:a1']);
  });

  it('starts over at once with a new tab, and shows nothing after a sign-out', () => {
    tabs.next(held('A'));
    node('Clients/hamn/customerTabs/A').next({ label: 'a1' });
    tabs.next(held('A', 'D'));
    // The new list drops the old subscriptions and emits an empty list before any record comes; A
    // stays away until its node emits again.
    expect(codes()).toEqual([]);
    node('Clients/hamn/customerTabs/D').next({ label: 'd1' });
    expect(codes()).toEqual(['D:d1']);
    tabs.next(null);
    expect(codes()).toEqual([]);
  });

  it('looks up no code or unit that cannot name a node', () => {
    unit.next({ routeName: 'ha/mn' });
    tabs.next(held('A', 'x.y'));
    expect([...nodes.keys()]).toEqual([]);
    expect(codes()).toEqual([]);
  });
});
