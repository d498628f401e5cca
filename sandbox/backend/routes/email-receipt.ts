import { isEmailAddress } from '../../../src/app/shared/services/contact-rules';
import { refuseOtherUser } from '../auth';
import { isKey } from '../keys';
import { purchaseHistoryPath } from '../payments/receipts';
import { readOnce } from '../../database/backend-client';
import { errorReply, isRecord, type Route } from '../route';
import { onReset } from '../state';

/** A mail the back end sent; tests read them back. */
export interface SentMail {
  uid: string;
  to: string;
  receiptKey: string;
  receiptNo: unknown;
  time: number;
}

/** At most this many mails per user within the window, so the endpoint sends no mail floods. */
export const MAIL_LIMIT = 5;
const MAIL_WINDOW_MS = 10 * 60 * 1000;

const mails: SentMail[] = [];
onReset(() => (mails.length = 0));

function keyOf(body: Record<string, unknown>): unknown {
  const purchase = body['purchase'];
  return body['purchaseKey'] ?? (isRecord(purchase) ? purchase['key'] : undefined);
}

/**
 * Mails one receipt of the signed-in user's purchase history. The receipt is read by its key
 * from his own history: what the body holds of it is never mailed, so nobody can have the
 * back end send a receipt that it did not write, or another user's.
 */
export const sendEmailReceipt: Route = {
  path: '/sendEmailReceipt',
  auth: 'user',
  handle: async ({ body, db, user }) => {
    if (!isRecord(body)) return errorReply(400, 'A JSON body is needed');
    const named = isRecord(body['user']) ? body['user']['id'] : undefined;
    const refused = refuseOtherUser(user!, named, 'user.id');
    if (refused) return refused;
    const key = keyOf(body);
    if (!isKey(key)) return errorReply(400, 'purchaseKey must name one receipt');
    const to = body['emailAdress'];
    if (typeof to !== 'string' || !isEmailAddress(to.trim())) {
      return errorReply(400, 'emailAdress is no e-mail address');
    }
    const receipt = await readOnce(db, purchaseHistoryPath(user!.uid, key));
    if (!isRecord(receipt)) return errorReply(404, 'No such receipt');
    const now = Date.now();
    const recent = mails.filter(
      (mail) => mail.uid === user!.uid && now - mail.time < MAIL_WINDOW_MS,
    );
    if (recent.length >= MAIL_LIMIT) return errorReply(429, 'Too many receipt mails; try later');
    const stored = isRecord(receipt['receipt']) ? receipt['receipt'] : {};
    mails.push({
      uid: user!.uid,
      to: to.trim(),
      receiptKey: key,
      receiptNo: stored['receiptNo'],
      time: now,
    });
    return { success: true };
  },
};

/** `GET /__sandbox/mails`: the receipt mails sent, oldest first. */
export const listMails: Route = {
  method: 'GET',
  path: '/__sandbox/mails',
  handle: () => ({ mails }),
};
