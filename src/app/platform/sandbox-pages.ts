import { sandbox } from '../../environments/sandbox';

/** The sandbox back end, which also serves the stand-ins of the payment providers' pages. */
export const SANDBOX_BACKEND_ORIGIN = `http://${sandbox.host}:${sandbox.backendPort}`;

/** What a sandbox provider page posts to the app's window, as the phone would deliver it. */
export interface SandboxPageMessage {
  kind: 'sandbox-app-address' | 'sandbox-card-checkout';
  /** The address that opens the app (`sandbox-app-address`). */
  url?: string;
  /** The checkout's event and its data (`sandbox-card-checkout`). */
  event?: string;
  data?: unknown;
}

/** Calls `handler` with each message that a page of the sandbox back end posts to this window. */
export function onSandboxPageMessage(
  handler: (message: SandboxPageMessage, source: MessageEventSource | null) => void,
): () => void {
  const listener = (event: MessageEvent) => {
    const message = event.data as Partial<SandboxPageMessage> | null;
    if (event.origin !== SANDBOX_BACKEND_ORIGIN || typeof message?.kind !== 'string') {
      return;
    }
    handler(message as SandboxPageMessage, event.source);
  };
  window.addEventListener('message', listener);
  return () => window.removeEventListener('message', listener);
}
