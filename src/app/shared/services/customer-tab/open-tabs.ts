import {
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  merge,
  Observable,
  of,
  scan,
  startWith,
  switchMap,
} from 'rxjs';

import type { ClientInfo } from '../../models/context.models';
import { isSingleKey } from '../firebase/firebase-reshape';
import type { ActiveTab } from '../user/user-streams.models';
import type { CustomerTab } from './customer-tab.models';

/** Follows one database node live; null while it does not exist. */
export type NodeFollow = (path: string) => Observable<unknown>;

/** A tab of the guest, under its code. */
export interface OpenTab {
  code: string;
  tab: CustomerTab;
}

/** The guest's tab codes to look up at the current unit, again on each change of either. */
export interface TabsAtUnit {
  route: string;
  codes: string[];
}

/**
 * The codes of the guest's tabs at the current unit, with its route name: the tabs that the back
 * end noted for this unit, which are the ones the rules let him read. A code or a unit that
 * cannot name a node is never looked up: no codes then.
 */
export function tabsAtUnit(
  tabs: Observable<ActiveTab[] | null>,
  unit: Observable<ClientInfo | null>,
): Observable<TabsAtUnit> {
  const routeName = unit.pipe(
    map((current) => current?.routeName),
    distinctUntilChanged(),
  );
  return combineLatest([tabs, routeName]).pipe(
    map(([list, route]) => {
      if (!isSingleKey(route)) {
        return { route: '', codes: [] };
      }
      const here = (list ?? []).filter((tab) => tab.data?.['routeName'] === route);
      return { route, codes: [...new Set(here.map((tab) => tab.key))].filter(isSingleKey) };
    }),
  );
}

/**
 * The guest's tabs at the current unit with their latest records, in the order in which each
 * first arrived. A code of another unit never arrives, so it shows nothing. A tab that has been
 * shown keeps its last record when its node empties; a new list of the guest's tabs (a tab added,
 * another user, a sign-out) starts over at once.
 */
export function followOpenTabs(
  tabs: Observable<ActiveTab[] | null>,
  unit: Observable<ClientInfo | null>,
  follow: NodeFollow,
): Observable<OpenTab[]> {
  return tabsAtUnit(tabs, unit).pipe(
    switchMap(({ route, codes }) => {
      if (codes.length === 0) {
        return of([] as OpenTab[]);
      }
      const records = codes.map((code) =>
        follow(`Clients/${route}/customerTabs/${code}`).pipe(
          filter((record): record is CustomerTab => !!record && typeof record === 'object'),
          map((tab) => ({ code, tab })),
        ),
      );
      return merge(...records).pipe(
        scan((shown, next) => {
          const at = shown.findIndex((open) => open.code === next.code);
          return at < 0
            ? [...shown, next]
            : shown.map((open, index) => (index === at ? next : open));
        }, [] as OpenTab[]),
        startWith([] as OpenTab[]),
      );
    }),
  );
}
