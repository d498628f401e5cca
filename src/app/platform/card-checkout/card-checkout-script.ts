/** The three things the embedded card checkout reports. */
export type CardCheckoutEvent = 'accept' | 'error' | 'close';

export const CARD_CHECKOUT_EVENTS: readonly CardCheckoutEvent[] = ['accept', 'error', 'close'];

/** One mounted embedded checkout. */
export interface EmbeddedCardCheckout {
  /** Calls `handler` with the event's data each time the checkout reports `event`. */
  on(event: CardCheckoutEvent, handler: (data: unknown) => void): void;
  /** Removes the handler of `event`. */
  off(event: CardCheckoutEvent): void;
  /** Takes the checkout out of the page. */
  destroy(): void;
}

/** The card gateway's checkout script: an embedded checkout of one session inside an element. */
export abstract class CardCheckoutScript {
  /** Mounts the checkout of `sessionId` inside the element whose id is `containerId`. */
  abstract mount(sessionId: string, containerId: string): Promise<EmbeddedCardCheckout>;
}
