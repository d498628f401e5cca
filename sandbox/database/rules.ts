import {
  RECORD_KEY_MAX_LENGTH,
  RECORD_TEXT_MAX_LENGTH,
} from '../../src/app/shared/services/user/record-bounds';

/**
 * The Realtime Database rules of the app: `deployableRules` is what a client's project deploys
 * (`database.rules.json` is made from it), `sandboxRules` adds what only the sandbox has. The
 * real back end uses the Admin SDK, which no rule binds; the sandbox's back end stands in for it
 * as uid `backend`, which only the sandbox's rules let read and write everywhere.
 */

/** The back end's fixed uid in the sandbox; its connection carries the back end's credential. */
export const backendUid = 'backend';

const signedIn = 'auth != null';
const owner = (uid: string) => `auth != null && auth.uid == ${uid}`;
const textUpTo = (max: number) => `newData.isString() && newData.val().length <= ${max}`;
const everyone = { '.read': true };

/** A child of the user's own record that the app writes as a text of at most `max` characters. */
const ownText = (max: number) => ({ '.write': owner('$uid'), '.validate': textUpTo(max) });
/** The record's texts, each bounded as the app bounds what the guest types. */
const ownTexts = Object.fromEntries(
  Object.entries(RECORD_TEXT_MAX_LENGTH).map(([field, max]) => [field, ownText(max)]),
);
/** A child that the app only ever deletes. */
const ownDeletion = { '.write': `${owner('$uid')} && !newData.exists()` };

/**
 * `Users/<uid>`: the user reads his whole record and writes only the fields the app writes. The
 * nodes of the back end (active orders but their removal, tabs, bonus, wallet, receipts, saved
 * cards but their removal, merge marks) and of the back office (the personnel card) are read-only.
 */
const userRecord = {
  '.read': owner('$uid'),
  id: { '.write': owner('$uid'), '.validate': 'newData.val() == $uid' },
  isAnonymous: { '.write': owner('$uid'), '.validate': 'newData.isBoolean()' },
  ...ownTexts,
  // The completion of a sign-in removes a password that an old record may hold.
  password: ownDeletion,
  activeTableBooking: { $routeName: ownText(RECORD_KEY_MAX_LENGTH) },
  activeOrders: { $key: ownDeletion },
  billingInfo: {
    paymentSources: {
      $provider: {
        // Cards are stored by the back end; the guest may remove one. The employee card that the
        // e-mail sign-in hands over is the app's own write; charging it is checked by the back end.
        $key: ownDeletion,
        employeeCard: {
          '.write': owner('$uid'),
          '.validate': [
            "newData.child('type').val() == 'employee_card'",
            `newData.child('nickname').isString()`,
            `newData.child('nickname').val().length <= ${RECORD_KEY_MAX_LENGTH}`,
            `(!newData.child('recurringReference').exists() || (newData.child('recurringReference').isString() && newData.child('recurringReference').val().length <= ${RECORD_KEY_MAX_LENGTH}))`,
          ].join(' && '),
        },
      },
    },
  },
};

/** The time between two calls of the staff by one guest to one tab. */
export const WAITER_CALL_INTERVAL_MS = 30_000;

/** The signed-in user holds the tab of this code (an expression) among his tabs at this unit. */
const guestOf = (code: string) =>
  `${signedIn} && root.child('Users').child(auth.uid).child('activeTabs').child(${code}).child('routeName').val() == $routeName`;

/** A call of the staff: by a guest of the tab it names, stamped with his call's time. */
const waiterCall = `newData.parent().child('tab').isString() && ${guestOf("newData.parent().child('tab').val()")} && newData.parent().child('calls').child(auth.uid).val() == now`;

export const deployableRules = {
  KelmoConfig: everyone,
  clientUnits: everyone,
  Categories: everyone,
  Clients: {
    $routeName: {
      AppInfo: everyone,
      activeMenu: everyone,
      // A tab is read by its guests, never listed: a stranger learns of it only through the
      // back end's check of its code.
      customerTabs: { $code: { '.read': guestOf('$code') } },
      // A guest calls the staff to a tab of his by its label: false into "read", the tab's code,
      // and his call's time, at most one call per tab and guest in WAITER_CALL_INTERVAL_MS.
      attentionQueue: {
        $label: {
          read: { '.write': waiterCall, '.validate': 'newData.val() == false' },
          tab: {
            '.write': waiterCall,
            '.validate': `root.child('Clients').child($routeName).child('customerTabs').child(newData.val()).child('label').val() == $label`,
          },
          calls: {
            $uid: {
              '.write': owner('$uid'),
              '.validate': `newData.val() == now && (!data.exists() || now - data.val() >= ${WAITER_CALL_INTERVAL_MS})`,
            },
          },
        },
      },
    },
  },
  adminApp: {
    clients: {
      $routeName: {
        settings: {
          openingHours: everyone,
          flags: everyone,
          reepay: everyone,
          paymentGateway: everyone,
          tables: everyone,
          receiptApi: { voucherFranchiseId: everyone },
        },
        info: { public: everyone },
        news: everyone,
      },
    },
  },
  // A booking is read by its id, never listed.
  tablebookings: { $routeName: { $bookingId: everyone } },
  Users: { $uid: userRecord },
  usersPurchaseHistory_v2: {
    $uid: { '.read': owner('$uid'), '.indexOn': ['receipt/timestamp'] },
  },
};

const isBackend = `auth != null && auth.uid == '${backendUid}'`;

/** The deployable rules, the sandbox's back end and the stand-in of the Firestore collections. */
export const sandboxRules = {
  '.read': isBackend,
  '.write': isBackend,
  ...deployableRules,
  sandboxFirestore: {
    marketing: {
      // Claimed offers are the user's own.
      franchises: { $franchiseId: { userInteraction: { $uid: { '.read': owner('$uid') } } } },
      $routeName: { globalOffers: everyone },
    },
  },
};
