import { sandbox } from '../../src/environments/sandbox';

export const { host, projectId, authPort, databasePort, backendPort, appPort } = sandbox;

export const authUrl = `http://${host}:${authPort}`;
export const databaseUrl = (port: number = databasePort): string =>
  `http://${host}:${port}?ns=${projectId}`;
export const backendUrl = `http://${host}:${backendPort}`;
/** Booking calls have a base of their own, as they do against the real back end. */
export const primePath = '/prime';

/** The dev server answers on both names; the browser sends whichever the tab was opened with. */
export const appOrigins = [`http://${host}:${appPort}`, `http://localhost:${appPort}`];

/**
 * The back end's own credential at the sandbox database, its stand-in for an admin key: the
 * connection that sends it acts as uid `backend`. Known to the sandbox's processes and tests only.
 */
export const backendCredential =
  process.env['SANDBOX_BACKEND_CREDENTIAL'] ?? 'sandbox-backend-credential';
