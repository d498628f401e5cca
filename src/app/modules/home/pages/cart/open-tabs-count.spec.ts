/*
 * Checks how openTabsCount makes one number of the guest's tab list, the current unit and live tab
 * records. The subscription is made before each test acts, so counts holds the emitted numbers in
 * order, the present one last. The tests then emit lists, change the unit or alter records, and
 * TabNodes notes which paths were looked up. It all runs synchronously, so no step has to wait.
 */
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { ClientInfo } from '../../../../shared/models/context.models';
import { ActiveTab } from '../../../../shared/services/user/user-streams.models';
import { openTabsCount } from './open-tabs-count';

/** Tab records that the test creates and removes; each path is followed live. */
class TabNodes {
  readonly nodes = new Map<string, BehaviorSubject<unknown>>();
  readonly followed: string[] = [];

  /**
   * A path starts as null, which counts as no record. Test and counter get the same subject,
   * whichever asks first.
   */
  node(path: string): BehaviorSubject<unknown> {
    let node = this.nodes.get(path);
    if (!node) {
      node = new BehaviorSubject<unknown>(null);
      this.nodes.set(path, node);
    }
    return node;
  }

  /**
   * An arrow property, so that nodes.follow can be passed on without losing `this`.
   */
  follow = (path: string): Observable<unknown> => {
    this.followed.push(path);
    return this.node(path);
  };

  /**
   * Tells whether anyone listens, as 1 or 0, not how many do.
   */
  listeners(path: string): number {
    return this.nodes.get(path)?.observed ? 1 : 0;
  }
}

/** A tab that the back end noted for the unit `routeName`. */
const tab = (key: string, routeName = 'one'): ActiveTab => ({ key, data: { routeName } });
const unit = (routeName: string): ClientInfo => ({ routeName, name: routeName });

describe('openTabsCount', () => {
  let tabs: Subject<ActiveTab[] | null>;
  let current: BehaviorSubject<ClientInfo | null>;
  let nodes: TabNodes;
  let counts: number[];

  beforeEach(() => {
    tabs = new BehaviorSubject<ActiveTab[] | null>(null);
    current = new BehaviorSubject<ClientInfo | null>(unit('one'));
    nodes = new TabNodes();
    counts = [];
    openTabsCount(tabs, current, nodes.follow).subscribe((count) => counts.push(count));
  });

  it('counts the tabs open at this unit as their records come, each code once', () => {
    nodes.node('Clients/one/customerTabs/A').next({ label: 'A' });
    // A has its record already and B gets one below, so the count goes from 1 to 2. C never has
    // one, and the second A is dropped.
    tabs.next([tab('A'), tab('B'), tab('A'), tab('C')]);
    expect(counts.at(-1)).toBe(1);
    nodes.node('Clients/one/customerTabs/B').next({ label: 'B' });
    expect(counts.at(-1)).toBe(2);
    expect(nodes.followed.filter((path) => path.endsWith('/A'))).toHaveLength(1);
  });

  it('stops counting a tab whose record is removed', () => {
    nodes.node('Clients/one/customerTabs/A').next({ label: 'A' });
    tabs.next([tab('A')]);
    expect(counts.at(-1)).toBe(1);
    nodes.node('Clients/one/customerTabs/A').next(null);
    expect(counts.at(-1)).toBe(0);
  });

  it('looks the tabs up again at the new unit, and lets the old unit’s records go', () => {
    nodes.node('Clients/one/customerTabs/A').next({ label: 'A' });
    tabs.next([tab('A'), tab('B', 'two')]);
    expect(counts.at(-1)).toBe(1);
    expect(nodes.followed).toEqual(['Clients/one/customerTabs/A']);
    // At the new unit only B is looked up, and it has no record yet, so the count falls to 0.
    current.next(unit('two'));
    expect(counts.at(-1)).toBe(0);
    expect(nodes.listeners('Clients/one/customerTabs/A')).toBe(0);
    nodes.node('Clients/two/customerTabs/B').next({ label: 'B' });
    expect(counts.at(-1)).toBe(1);
    expect(nodes.followed).not.toContain('Clients/two/customerTabs/A');
  });

  // In the last row 'a/b' would reach a level deeper and an empty code would name the parent node.
  it.each([
    ['no tab list', null],
    ['an empty list', []],
    ['codes that name no single node', [tab('a/b'), tab(''), tab('x.y')]],
  ])('counts 0 for %s and looks nothing up', (_case, list) => {
    tabs.next(list);
    // A single 0, since the null list had already given one at subscription and
    // distinctUntilChanged holds back the repeat.
    expect(counts).toEqual([0]);
    expect(nodes.followed).toEqual([]);
  });

  it('counts 0 without a current unit', () => {
    tabs.next([tab('A')]);
    current.next(null);
    expect(counts.at(-1)).toBe(0);
  });
});
