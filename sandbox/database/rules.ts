/** The back end's fixed uid; its client connects with a mock token that carries it. */
export const backendUid = 'backend';

const isBackend = `auth != null && auth.uid == '${backendUid}'`;
const isOwnerOrBackend = `auth != null && (auth.uid == $uid || auth.uid == '${backendUid}')`;
const openRead = { '.read': true };
// An account that replaces an anonymous guest copies the guest's receipts, cards and tabs; uids
// are not guessable, so a signed-in user may read those nodes of another uid, and mark the merge.
const mergeRead = { '.read': 'auth != null' };

/**
 * The back end may read and write everything; guests read the shared unit data and only their own
 * user records. Write grants cascade, so the root grant covers every node for the back end.
 */
export const rules = {
  '.read': isBackend,
  '.write': isBackend,
  KelmoConfig: openRead,
  Clients: {
    ...openRead,
    $routeName: {
      // The only unit data the app writes: the "read" mark of a table's attention call.
      attentionQueue: { $label: { read: { '.write': 'auth != null' } } },
    },
  },
  clientUnits: openRead,
  adminApp: openRead,
  Categories: openRead,
  tablebookings: openRead,
  sandboxFirestore: openRead,
  Users: {
    $uid: {
      '.read': isOwnerOrBackend,
      '.write': isOwnerOrBackend,
      billingInfo: mergeRead,
      activeTabs: mergeRead,
      mergedToUser: {
        $newUid: {
          '.read': 'auth != null && auth.uid == $newUid',
          '.write': 'auth != null && auth.uid == $newUid',
        },
      },
    },
  },
  usersPurchaseHistory_v2: {
    $uid: { '.read': `auth != null`, '.write': isOwnerOrBackend },
  },
};
