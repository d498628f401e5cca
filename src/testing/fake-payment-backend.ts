import { Provider } from '@angular/core';

import { BackendClient } from '../app/shared/services/backend/backend-client';

/** One post the payment code made, its body copied as it was sent. */
export interface PaymentPost {
  endpoint: string;
  body: Record<string, unknown>;
}

/**
 * The back end as the payment services see it: every post is kept, and `answer` gives the reply
 * of each (a thrown or returned Error makes the post fail). `address` false is a back end whose
 * address is not known yet.
 */
export class FakePaymentBackend {
  readonly posts: PaymentPost[] = [];
  address = true;
  answer: (endpoint: string, body: Record<string, unknown>) => unknown = () => ({ success: true });

  knows(): boolean {
    return this.address;
  }

  async post(endpoint: string, body: unknown): Promise<unknown> {
    const copy = structuredClone(body) as Record<string, unknown>;
    this.posts.push({ endpoint, body: copy });
    const reply = await this.answer(endpoint, copy);
    if (reply instanceof Error) {
      throw reply;
    }
    return reply === undefined ? null : structuredClone(reply);
  }

  /** The bodies posted to `endpoint`, oldest first. */
  bodies(endpoint: string): Record<string, unknown>[] {
    return this.posts.filter((post) => post.endpoint === endpoint).map((post) => post.body);
  }

  /** The endpoints posted to, oldest first. */
  get endpoints(): string[] {
    return this.posts.map((post) => post.endpoint);
  }
}

export function provideFakePaymentBackend(fake = new FakePaymentBackend()): {
  backend: FakePaymentBackend;
  providers: Provider[];
} {
  return { backend: fake, providers: [{ provide: BackendClient, useValue: fake }] };
}
