/** What the visitor raises: a fault report or a request. */
export type DeviationType = 'Fault' | 'Request';

/** The body of `sendMpro5Deviation`. */
export interface DeviationReportBody {
  type: DeviationType;
  name: string;
  email: string;
  /** The empty text when no phone was given. */
  phone: string;
  /** The scanned location, or else the typed one. */
  loacationData: string;
  description: string;
  emailConfirmation: boolean;
  /** Names the report, so that the back end takes a report sent twice only once. */
  reportId: string;
}

/** The back end's reply; only `success` is read. */
export interface DeviationReply {
  success?: unknown;
}

/** A report counts as sent only on a reply whose `success` is exactly true. */
export function isDeviationSent(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as DeviationReply).success === true;
}
