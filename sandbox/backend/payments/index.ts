import type { Route } from '../route';
import { chargeCustomer } from './charge-customer';
import { checkCoupon, checkStockBalance, paymentErrorReport } from './checks';
import { ledgerRoute } from './ledger';
import { charge, initiate, verify } from './protocol';

/** The payment protocol, its checks, and the ledger that tests read. */
export const paymentRoutes: Route[] = [
  initiate,
  charge,
  verify,
  chargeCustomer,
  checkCoupon,
  checkStockBalance,
  paymentErrorReport,
  ledgerRoute,
];
