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
import { NodeFollow, tabsAtUnit } from '../../../../shared/services/customer-tab/open-tabs';
import { ActiveTab } from '../../../../shared/services/user/user-streams.models';

export type { NodeFollow };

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
  return tabsAtUnit(tabs, unit).pipe(
    switchMap(({ route, codes }) => {
      if (codes.length === 0) {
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
