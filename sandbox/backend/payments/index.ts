import type { Route } from '../route';
import { chargeCustomer } from './charge-customer';
import { checkCoupon, checkStockBalance, paymentErrorReport } from './checks';
import {
  cardCancelRoute,
  cardChallengeRoute,
  cardEntryRoute,
  cardPageRoute,
  stripeAddCardRoute,
} from './card-sessions';
import { addUserToInvoice, userGroupsForUserId } from './invoices';
import { ledgerRoute } from './ledger';
import { answerPaymentAppRoute, paymentAppRequestsRoute } from './payment-apps';
import { checkTabCodeRoute } from './tab-codes';
import { authenticationAnswerRoute, authenticationPageRoute } from './stored-cards';
import { charge, initiate, verify } from './protocol';

/** The payment protocol, its checks, and the ledger that tests read. */
export const paymentRoutes: Route[] = [
  initiate,
  charge,
  verify,
  chargeCustomer,
  checkTabCodeRoute,
  checkCoupon,
  checkStockBalance,
  paymentErrorReport,
  ledgerRoute,
  stripeAddCardRoute,
  addUserToInvoice,
  userGroupsForUserId,
  // The stand-ins of the providers' pages and of the guest in the payment apps.
  cardPageRoute,
  cardEntryRoute,
  cardChallengeRoute,
  cardCancelRoute,
  authenticationPageRoute,
  authenticationAnswerRoute,
  paymentAppRequestsRoute,
  answerPaymentAppRoute,
];
