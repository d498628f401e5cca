import { Injectable } from '@angular/core';

import { LocalLocks } from './local-locks';
import { OtherTabs } from './other-tabs';

const CHANNEL = 'app-tabs';

/**
 * The Web Locks API, a broadcast channel and the storage event. Where a browser lacks them (a
 * phone's web view has one tab anyway), the lock is kept in this tab alone and nothing is told.
 */
@Injectable()
export class WebOtherTabs extends OtherTabs {
  private readonly local = new LocalLocks();
  private readonly handlers = new Map<string, Set<() => void>>();
  private readonly channel: BroadcastChannel | null =
    typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;

  constructor() {
    super();
    this.channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
      const handlers = typeof event.data === 'string' ? this.handlers.get(event.data) : undefined;
      handlers?.forEach((handler) => handler());
    });
    // Another tab's write to the device's storage may reach this tab after its word does, so a
    // read on the word alone can miss it: the write's own event asks every listener again.
    if (typeof window !== 'undefined') {
      window.addEventListener('storage', () =>
        this.handlers.forEach((handlers) => handlers.forEach((h) => h())),
      );
    }
  }

  async lock<T>(
    name: string,
    work: () => Promise<T>,
    { ifAvailable = false }: { ifAvailable?: boolean } = {},
  ): Promise<{ held: true; value: T } | { held: false }> {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (locks) {
      return locks.request(name, { ifAvailable }, async (granted) =>
        granted ? { held: true as const, value: await work() } : { held: false as const },
      );
    }
    return this.local.lock(name, work, ifAvailable);
  }

  tell(topic: string): void {
    this.channel?.postMessage(topic);
  }

  listen(topic: string, handler: () => void): void {
    const handlers = this.handlers.get(topic) ?? new Set();
    handlers.add(handler);
    this.handlers.set(topic, handlers);
  }
}
