import { isSingleKey } from '../firebase/firebase-reshape';

/**
 * The back end copies what an anonymous guest gathered (receipts, payment sources, tabs) to the
 * account that follows him and writes the merge marks: the rules keep those nodes from the app.
 */
export const MERGE_ANONYMOUS_USER_ENDPOINT = 'api/v1/user/mergeAnonymousUser';

/** What the app sends: the guest's own ID token proves that this device held him. */
export interface MergeRequest {
  oldUserId: string;
  newUserId: string;
  oldUserToken: string;
  /** Whose payment sources move: the build's provider at this moment. */
  paymentProvider: string;
}

export interface MergeReply {
  success?: boolean;
  /** The codes of the guest's tabs, which the app then moves at their unit. */
  tabs?: unknown;
  error?: string;
}

/** The tab codes of a merge reply that can name a tab; anything else is left out. */
export function mergedTabs(reply: MergeReply | null): string[] {
  return Array.isArray(reply?.tabs) ? reply.tabs.filter(isSingleKey) : [];
}
