/*
 * Adds the gateway's script to the page at the first `mount` and wraps each checkout it constructs
 * in the app's own interface. Later mounts wait on the same stored promise, so a successful load
 * happens once per instance. A failed load is forgotten, and the next `mount` starts over.
 */
import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

import {
  CardCheckoutEvent,
  CardCheckoutScript,
  EmbeddedCardCheckout,
} from './card-checkout-script';

/** Where the gateway serves its checkout script. */
export const REEPAY_CHECKOUT_SCRIPT_URL = 'https://checkout.reepay.com/checkout.js';

/** What the gateway's script puts on the window, as far as the app uses it. */
interface ReepayEmbeddedCheckout {
  addEventHandler(event: string, handler: (data: unknown) => void): void;
  removeEventHandler(event: string): void;
  destroy(): void;
}

interface ReepayGlobal {
  EmbeddedCheckout: new (
    sessionId: string,
    options: { html_element: string },
  ) => ReepayEmbeddedCheckout;
  Event: Record<'Accept' | 'Error' | 'Close', string>;
}

/**
 * Leads from the app's event names to the keys of the script's `Event` object, whose values are
 * what the handlers are registered under.
 */
const EVENT_NAMES: Record<CardCheckoutEvent, 'Accept' | 'Error' | 'Close'> = {
  accept: 'Accept',
  error: 'Error',
  close: 'Close',
};

/** The gateway's own checkout script, loaded once on first use. */
@Injectable()
export class ReepayCheckoutScript extends CardCheckoutScript {
  /**
   * Holds the load under way or done; undefined before the first use and after a failure.
   */
  private loading?: Promise<ReepayGlobal>;

  constructor(@Inject(DOCUMENT) private readonly document: Document) {
    super();
  }

  async mount(sessionId: string, containerId: string): Promise<EmbeddedCardCheckout> {
    const reepay = await this.script();
    const checkout = new reepay.EmbeddedCheckout(sessionId, { html_element: containerId });
    return {
      on: (event, handler) => checkout.addEventHandler(reepay.Event[EVENT_NAMES[event]], handler),
      off: (event) => checkout.removeEventHandler(reepay.Event[EVENT_NAMES[event]]),
      destroy: () => checkout.destroy(),
    };
  }

  private script(): Promise<ReepayGlobal> {
    this.loading ??= new Promise<ReepayGlobal>((resolve, reject) => {
      const element = this.document.createElement('script');
      element.src = REEPAY_CHECKOUT_SCRIPT_URL;
      element.async = true;
      element.onload = () => {
        // A load event only says that the script ran, so the global is checked before anyone
        // constructs from it.
        const reepay = (this.document.defaultView as unknown as { Reepay?: ReepayGlobal }).Reepay;
        if (reepay?.EmbeddedCheckout) {
          resolve(reepay);
        } else {
          reject(new Error('The card checkout script gave no checkout'));
        }
      };
      element.onerror = () => {
        // Leaves no dead element behind when a later `mount` adds a new one.
        element.remove();
        reject(new Error('The card checkout script did not load'));
      };
      this.document.head.append(element);
    }).catch((error: unknown) => {
      // Without this the rejected promise would stay stored and fail every later mount. Rethrowing
      // still lets the callers of this attempt see the error.
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }
}
