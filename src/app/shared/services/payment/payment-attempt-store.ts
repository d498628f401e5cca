import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { DeviceStorage } from '../../../platform/storage/device-storage';
import { OtherTabs } from '../../../platform/tabs/other-tabs';
import type { CartItem } from '../../models/cart.models';
import { PaymentSourceType } from '../../models/payment-source-type';
import { CurrentValue, readOnly } from '../user/current-value';
import { isRecord } from '../user/user-record';

export const PAYMENT_ATTEMPTS_KEY = 'payment_attempts';
/** What the tabs tell each other when an attempt is stored or dropped. */
export const ATTEMPTS_TOPIC = 'payment-attempts';

/** `paying`: a run of this app pays it now; `checking`: its run ended without a decision. */
export type StoredAttemptState = 'paying' | 'checking';

/** A payment from before its first call until it is decided, as the device keeps it. */
export interface StoredAttempt {
  idempotencyKey: string;
  orderId: string;
  routeName: string;
  /** The payment source's type. */
  method: string;
  /** Minor units. */
  amount: number;
  /** The fingerprint of the cart it pays. */
  cart: string;
  state: StoredAttemptState;
  /** False while the step that moves the money has not been sent: nothing can have moved. */
  moneyStepSent: boolean;
  /** A whole-order charge has no verify: it is asked about by posting the same request again. */
  request?: unknown;
  /** The order's type, which tells a share of a tab from an order when it is decided later. */
  orderType?: string;
}

/** The methods whose money moves at their own charge step, after the initiate. */
const CHARGED_IN_STEPS: readonly string[] = [
  PaymentSourceType.invoice,
  PaymentSourceType.mobileWallet,
];

/** Whether the money may have moved once the first call is sent. */
export function movesMoneyAtOnce(method: string): boolean {
  return !CHARGED_IN_STEPS.includes(method);
}

/** The lines that make a cart what it is (product, count, options, comment), as one short text. */
export function cartFingerprint(routeName: string, lines: readonly CartItem[]): string {
  const text = JSON.stringify([
    routeName,
    lines.map((line) => [
      line.key ?? line.Name ?? '',
      line.NrOfItems ?? 0,
      line.options ?? [],
      line.Comment ?? '',
    ]),
  ]);
  // FNV-1a, 32 bits: enough to tell two carts of one guest apart.
  let hash = 0x811c9dc5;
  for (let at = 0; at < text.length; at++) {
    hash = Math.imul(hash ^ text.charCodeAt(at), 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

function isStoredAttempt(value: unknown): value is StoredAttempt {
  return (
    isRecord(value) &&
    typeof value['idempotencyKey'] === 'string' &&
    value['idempotencyKey'] !== '' &&
    typeof value['orderId'] === 'string' &&
    typeof value['routeName'] === 'string' &&
    typeof value['method'] === 'string' &&
    Number.isSafeInteger(value['amount']) &&
    typeof value['cart'] === 'string' &&
    (value['state'] === 'paying' || value['state'] === 'checking') &&
    typeof value['moneyStepSent'] === 'boolean' &&
    (value['orderType'] === undefined || typeof value['orderType'] === 'string')
  );
}

/** The attempts of a stored text; an entry that is no attempt is left out, never guessed at. */
export function storedAttempts(text: string | null): StoredAttempt[] {
  let stored: unknown;
  try {
    stored = text ? JSON.parse(text) : [];
  } catch {
    return [];
  }
  return Array.isArray(stored) ? stored.filter(isStoredAttempt) : [];
}

/**
 * The payment attempts on this device that are not decided yet. Each change is read afresh from
 * the device and written back at once, so that a reload, a restart or another tab finds it; the
 * other tabs are told.
 */
@Injectable({ providedIn: 'root' })
export class PaymentAttemptStore {
  private readonly subject = new BehaviorSubject<readonly StoredAttempt[]>([]);
  private queue: Promise<unknown> = Promise.resolve();

  /** The undecided attempts as last read or written. */
  readonly attempts: CurrentValue<readonly StoredAttempt[]> = readOnly(this.subject);

  constructor(
    private readonly storage: DeviceStorage,
    private readonly tabs: OtherTabs,
  ) {
    tabs.listen(ATTEMPTS_TOPIC, () => void this.reload());
    // The screens that tell of an undecided payment know of it as soon as they show.
    void this.reload();
  }

  /** The undecided attempt that pays this cart of the unit, if there is one. */
  openFor(routeName: string, cart: string): StoredAttempt | null {
    return (
      this.subject.value.find(
        (attempt) => attempt.routeName === routeName && attempt.cart === cart,
      ) ?? null
    );
  }

  /** The stored attempt of the key, if it is still stored. */
  of(key: string): StoredAttempt | null {
    return this.subject.value.find((attempt) => attempt.idempotencyKey === key) ?? null;
  }

  /** Reads the attempts from the device again (another tab may have changed them). */
  reload(): Promise<readonly StoredAttempt[]> {
    return this.change((attempts) => attempts, false);
  }

  /** Stores the attempt, or replaces the one of its key. */
  keep(attempt: StoredAttempt): Promise<readonly StoredAttempt[]> {
    return this.change((attempts) => [
      ...attempts.filter((other) => other.idempotencyKey !== attempt.idempotencyKey),
      attempt,
    ]);
  }

  /** Changes the stored attempt of the key, if it is still stored. */
  update(key: string, change: Partial<StoredAttempt>): Promise<readonly StoredAttempt[]> {
    return this.change((attempts) =>
      attempts.map((attempt) =>
        attempt.idempotencyKey === key ? { ...attempt, ...change, idempotencyKey: key } : attempt,
      ),
    );
  }

  /** The attempt is decided: it goes. */
  drop(key: string): Promise<readonly StoredAttempt[]> {
    return this.change((attempts) => attempts.filter((attempt) => attempt.idempotencyKey !== key));
  }

  /** One change at a time, each on what the device holds now. */
  private change(
    edit: (attempts: StoredAttempt[]) => StoredAttempt[],
    write = true,
  ): Promise<readonly StoredAttempt[]> {
    const next = this.queue.then(async () => {
      let attempts: StoredAttempt[];
      try {
        attempts = storedAttempts(await this.storage.get(PAYMENT_ATTEMPTS_KEY));
      } catch (error) {
        console.error('Payment attempts not read', error);
        attempts = [...this.subject.value];
      }
      const edited = edit(attempts);
      if (write) {
        await this.write(edited);
      }
      this.subject.next(edited);
      return edited;
    });
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async write(attempts: StoredAttempt[]): Promise<void> {
    try {
      if (attempts.length > 0) {
        await this.storage.set(PAYMENT_ATTEMPTS_KEY, JSON.stringify(attempts));
      } else {
        await this.storage.remove(PAYMENT_ATTEMPTS_KEY);
      }
      this.tabs.tell(ATTEMPTS_TOPIC);
    } catch (error) {
      // The run in memory still holds the attempt; only a reload could lose it now.
      console.error('Payment attempts not stored', error);
    }
  }
}
