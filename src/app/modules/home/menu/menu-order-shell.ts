import { AppInfo, ClientInfo } from '../../../shared/models/context.models';
import { Order } from '../../../shared/models/order.models';

/**
 * The order shell of the pay button: who and when, nothing more. The serving choice writes its
 * code into it and checkout the rest. The unit is taken by reference, as every order takes it.
 */
export function menuOrderShell(
  client: ClientInfo | undefined,
  appInfo: AppInfo | null | undefined,
  now: Date,
): Order {
  const order: Order = { appType: 'app', version: '2' };
  if (client) {
    order.client = client;
  }
  order.date = Math.floor(now.getTime() / 1000);
  order.dateISO = now.toISOString();
  const momsRegNr = appInfo?.MomsRegNr;
  if (momsRegNr !== undefined && momsRegNr !== null) {
    order.momsRegNr = momsRegNr;
  }
  return order;
}
