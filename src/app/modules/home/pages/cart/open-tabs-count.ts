import {
  combineLatest,
  distinctUntilChanged,
  map,
  Observable,
  of,
  startWith,
  switchMap,
} from 'rxjs';

import { ClientInfo } from '../../../../shared/models/context.models';
import { isSingleKey } from '../../../../shared/services/firebase/firebase-reshape';
import { ActiveTab } from '../../../../shared/services/user/user-streams.models';

/** Follows one database node live; null while it does not exist. */
export type NodeFollow = (path: string) => Observable<unknown>;

/**
 * How many of the guest's tabs are open at the current unit: the tabs of every unit that he
 * holds, each looked up live among the unit's open tabs. A tab counts while its record exists,
 * so a tab that is closed (removed) stops counting, and another unit's tabs never count; a change
 * of unit looks the tabs up again at the new unit.
 */
export function openTabsCount(
  tabs: Observable<ActiveTab[] | null>,
  unit: Observable<ClientInfo | null>,
  follow: NodeFollow,
): Observable<number> {
  const routeName = unit.pipe(
    map((current) => current?.routeName),
    distinctUntilChanged(),
  );
  return combineLatest([tabs, routeName]).pipe(
    switchMap(([list, route]) => {
      // A code or a unit that cannot name a node is never looked up.
      const codes = [...new Set((list ?? []).map((tab) => tab.key))].filter(isSingleKey);
      if (!isSingleKey(route) || codes.length === 0) {
        return of(0);
      }
      const found = codes.map((code) =>
        follow(`Clients/${route}/customerTabs/${code}`).pipe(
          map((record) => record !== null && record !== undefined),
          startWith(false),
        ),
      );
      return combineLatest(found).pipe(map((open) => open.filter(Boolean).length));
    }),
    distinctUntilChanged(),
  );
}
