import { sandbox } from '../environments/sandbox';
import type { Order } from '../app/shared/models/order.models';

/** The sandbox back end that payment tests talk to. */
export const sandboxBackendUrl = `http://${sandbox.host}:${sandbox.backendPort}`;

/** One charge of the sandbox's ledger. */
export interface LedgerCharge {
  key: string;
  orderId: string;
  userId: string;
  method: string;
  amount: number;
}

/** The charges of a payment key (or of the order id of a whole-order charge). */
export async function chargesOf(key: string): Promise<LedgerCharge[]> {
  const ledger = (await (await fetch(`${sandboxBackendUrl}/__sandbox/payments`)).json()) as {
    charges: LedgerCharge[];
  };
  return ledger.charges.filter((charge) => charge.key === key || charge.orderId === key);
}

/** One classic burger for takeaway at the demo unit, priced as the menu prices it. */
export function burgerOrder(userId: string, orderId: string): Order {
  return {
    version: '2',
    appType: 'app',
    id: orderId,
    userId,
    client: { name: 'Tormeli Hornstull', routeName: 'tormeli' },
    tableNumber: 0,
    totalCost: 13900,
    order: {
      food: [
        {
          key: 'klassisk-burgare',
          Name: 'Klassisk burgare',
          Cost: 13900,
          NrOfItems: 1,
          cartIndex: 1,
        },
      ],
      drinks: [],
    },
  };
}
