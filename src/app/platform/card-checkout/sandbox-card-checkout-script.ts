import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

import { onSandboxPageMessage, SANDBOX_BACKEND_ORIGIN } from '../sandbox-pages';
import {
  CARD_CHECKOUT_EVENTS,
  CardCheckoutEvent,
  CardCheckoutScript,
  EmbeddedCardCheckout,
} from './card-checkout-script';

/** The sandbox back end's checkout page of a session, as the embedded checkout shows it. */
export function sandboxCheckoutPage(sessionId: string): string {
  return `${SANDBOX_BACKEND_ORIGIN}/sandbox-pages/card?session=${encodeURIComponent(sessionId)}&embedded=1`;
}

/**
 * The embedded checkout of the sandbox: the back end's checkout page in a frame, which reports
 * accept, error and close by posting to the app. Only its own frame's messages count.
 */
@Injectable()
export class SandboxCardCheckoutScript extends CardCheckoutScript {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {
    super();
  }

  async mount(sessionId: string, containerId: string): Promise<EmbeddedCardCheckout> {
    const container = this.document.getElementById(containerId);
    if (!container) {
      throw new Error(`No element ${containerId} to mount the checkout in`);
    }
    const frame = this.document.createElement('iframe');
    frame.src = sandboxCheckoutPage(sessionId);
    frame.title = 'Kortbetalning';
    frame.className = 'sandbox-card-checkout';
    Object.assign(frame.style, { width: '100%', height: '100%', minHeight: '560px', border: '0' });
    container.append(frame);
    const handlers = new Map<CardCheckoutEvent, (data: unknown) => void>();
    const stop = onSandboxPageMessage((message, source) => {
      const event = message.event as CardCheckoutEvent;
      if (
        message.kind !== 'sandbox-card-checkout' ||
        source !== frame.contentWindow ||
        !CARD_CHECKOUT_EVENTS.includes(event)
      ) {
        return;
      }
      handlers.get(event)?.(message.data);
    });
    return {
      on: (event, handler) => handlers.set(event, handler),
      off: (event) => handlers.delete(event),
      destroy: () => {
        stop();
        frame.remove();
      },
    };
  }
}
