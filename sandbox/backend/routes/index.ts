import { paymentRoutes } from '../payments';
import type { Route } from '../route';
import { authEmail } from './auth-email';
import { writeBigMenuRoute } from './big-menu';
import { changeUserOnTab } from './change-user-on-tab';
import { curator } from './curator';
import { listMails, sendEmailReceipt } from './email-receipt';
import { listDeviations, sendMpro5Deviation } from './deviations';
import { kitchen, paidOrder } from './kitchen';
import { mergeAnonymousUser } from './merge-anonymous-user';
import { signInExternal } from './sign-in-external';
import { getUserSpecificOffers } from './user-specific-offers';
import { readDatabase, writeDatabase } from './sandbox-db';
import { readSms, sendSms } from './sms';
import { tableBookingRoutes } from './table-booking';
import { checkBonus, searchVoucher } from './vouchers';

/** Every endpoint of the back end, one file each. */
export const routes: Route[] = [
  curator,
  signInExternal,
  authEmail,
  changeUserOnTab,
  mergeAnonymousUser,
  checkBonus,
  searchVoucher,
  getUserSpecificOffers,
  sendSms,
  readSms,
  readDatabase,
  writeDatabase,
  writeBigMenuRoute,
  paidOrder,
  kitchen,
  ...paymentRoutes,
  sendEmailReceipt,
  listMails,
  sendMpro5Deviation,
  listDeviations,
  ...tableBookingRoutes,
];
