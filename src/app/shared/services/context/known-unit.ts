/*
 * Resolves a route name to a unit from one reading of the client's unit list, with the unit
 * described by the app configuration as the fallback.
 */
import { firstValueFrom, take } from 'rxjs';

import { AppConfiguration } from '../../../app.configuration';
import type { ClientInfo } from '../../models/context.models';
import type { FirebaseService } from '../firebase/firebase.service';

/** The client's unit of that route name, with its own name and place; null for none. */
export async function knownUnit(
  firebase: FirebaseService,
  routeName: string,
): Promise<ClientInfo | null> {
  let units: ClientInfo[] = [];
  try {
    units = await firstValueFrom(
      firebase.list<ClientInfo>(`clientUnits/${AppConfiguration.clientRoute}/all`).pipe(take(1)),
    );
  } catch (error) {
    // A failed read leaves the list empty, so the client's own route name still resolves below.
    console.error('Units not read', error);
  }
  const listed = units.find((unit) => unit?.routeName === routeName);
  if (listed) {
    return listed;
  }
  return routeName === AppConfiguration.clientRoute
    ? { name: AppConfiguration.clientName, routeName, address: '' }
    : null;
}
