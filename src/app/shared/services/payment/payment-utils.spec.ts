/*
 * Runs `PaymentUtils` against a scripted back end on a fake clock, so two minutes of repeats pass
 * at once and post times can be compared exactly. A test puts answers under an endpoint, starts a
 * call with a run from `attempt()`, lets time pass and then checks both the reply and the posts
 * recorded. The groups cover when repeating ends, what a cancel does at different moments, and the
 * whole-order charge, which has its own idea of a decision. Answers must be scripted before the
 * call starts, because the first post leaves at once.
 */
import { TestBed } from '@angular/core/testing';

import { PaymentInitiateRequest, PaymentV2Response } from '../../models/payment.models';
import { BackendClient } from '../backend/backend-client';
import { BackendError } from '../backend/backend-error';
import { chargeOutcome, paymentOutcome, STILL_CHECKING_KEY } from './payment-replies';
import { PAYMENT_ATTEMPT_LIMIT, PAYMENT_ENDPOINTS, PaymentUtils } from './payment-utils';

/** One answer of the fake back end: a reply body, no body, a failure, or one the test releases. */
type Answer = PaymentV2Response | 'no-body' | 'offline' | 'http-500' | BackendError | Held;

/**
 * A post the test keeps open, to act while it is under way. The promise executor runs while the
 * fields are being set up, so `release` can be called as soon as the object exists. `release` must
 * stay declared above `reply`: where class fields are defined one by one, a later declaration
 * would reset it to undefined.
 */
class Held {
  release!: (answer: PaymentV2Response) => void;
  readonly reply = new Promise<PaymentV2Response>((resolve) => (this.release = resolve));
}

/** The back end as the payment calls see it: answers scripted per endpoint, the last repeating. */
class ScriptedBackend {
  /**
   * What `knows()` answers; false makes a call fail before it posts.
   */
  address = true;
  /**
   * `at` is read from the faked clock, so the gaps between posts are exact milliseconds and can be
   * tested with `toBe`.
   */
  readonly posts: { endpoint: string; body: unknown; at: number; renewToken: boolean }[] = [];
  private readonly scripts = new Map<string, Answer[]>();

  /**
   * Replaces whatever was scripted for the endpoint before. The rest parameter is a new array per
   * call, so `post` can shift answers off it without touching the arrays of the test cases.
   */
  script(endpoint: string, ...answers: Answer[]): void {
    this.scripts.set(endpoint, answers);
  }

  knows(): boolean {
    return this.address;
  }

  async post(
    endpoint: string,
    body: unknown,
    options: { renewToken?: boolean } = {},
  ): Promise<unknown> {
    this.posts.push({ endpoint, body, at: Date.now(), renewToken: options.renewToken === true });
    const answers = this.scripts.get(endpoint) ?? [];
    // Takes answers off the front until one is left, and that one stays. With `'offline', paid`
    // the first post fails and each later one succeeds; a single `pending` answers all 121 posts.
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    if (answer === undefined) {
      // `postOnce` catches what a post throws, so a forgotten script shows up as a failed post or
      // an undecided reply, not as this message.
      throw new Error(`nothing scripted for ${endpoint}`);
    }
    if (answer instanceof Held) {
      // Returned from an async method, the promise keeps the post open until the test calls
      // `release`.
      return answer.reply;
    }
    if (answer instanceof BackendError) {
      throw answer;
    }
    switch (answer) {
      case 'no-body':
        return null;
      case 'offline':
        throw new BackendError('offline', endpoint);
      case 'http-500':
        // A failure with a status that is still no refusal: `isRefusal` looks for 'refused' or
        // 'unauthorized', so a 500 is repeated like a lost connection.
        throw new BackendError('server', endpoint, 500, { error: 'broken' });
      default:
        // A fresh copy per post keeps the shared constants unchanged between tests. Replies must
        // therefore be compared with `toEqual`, not by identity.
        return structuredClone(answer);
    }
  }

  count(endpoint: string): number {
    return this.posts.filter((post) => post.endpoint === endpoint).length;
  }
}

/**
 * Neither a success nor an error, so it decides nothing and the call goes on asking.
 */
const pending: PaymentV2Response = { success: false };
const paid: PaymentV2Response = { success: true };
const declined: PaymentV2Response = {
  success: false,
  error: { languageCode: 'SWISH_DECLINED', responseText: 'Nekad', showResponseText: false },
};
const { initiate, charge, verify } = PAYMENT_ENDPOINTS;

/** `n` copies of an answer. */
const times = (n: number, answer: Answer): Answer[] => Array.from({ length: n }, () => answer);

describe('PaymentUtils', () => {
  let backend: ScriptedBackend;
  let payments: PaymentUtils;
  const body = { idempotencyKey: 'key-1' } as PaymentInitiateRequest;

  beforeEach(() => {
    vi.useFakeTimers();
    // `postOnce` logs a line per post, which would be 121 lines for a test that runs to the limit.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    backend = new ScriptedBackend();
    TestBed.configureTestingModule({ providers: [{ provide: BackendClient, useValue: backend }] });
    payments = TestBed.inject(PaymentUtils);
  });

  afterEach(() => vi.useRealTimers());

  // Makes a new run with the same key at each call. A test that cancels has to keep the run in a
  // variable, since cancelling another one has no effect on it.
  const attempt = () => payments.startAttempt('key-1', 'or_1', 'tormeli');

  /** Runs a call to its end, pauses included. */
  async function finish<T>(call: Promise<T>): Promise<T> {
    // The value is wrapped in an object so that the loop ends on a falsy result too. The call has
    // to resolve, because nothing but a fulfilled value fills `result`; expected rejections are
    // tested with `rejects` instead.
    let result: { value: T } | undefined;
    void call.then((value) => (result = { value }));
    while (!result) {
      // The async variant lets promise callbacks run between timers, which the loop under test
      // needs to get from one post to its next pause. A step is as long as that pause, so a run to
      // the limit takes about 120 steps.
      await vi.advanceTimersByTimeAsync(1000);
    }
    return result.value;
  }

  describe('the repeat rule', () => {
    // `posts` is the exact number of initiate posts expected. `result` is either the reply to
    // compare with or a function holding its own checks, used where the reply is built by the app
    // and not scripted.
    const cases: {
      what: string;
      answers: Answer[];
      posts: number;
      result: PaymentV2Response | ((reply: PaymentV2Response) => void);
    }[] = [
      { what: 'a success on the first post', answers: [paid], posts: 1, result: paid },
      {
        what: 'pending three times, then success',
        answers: [...times(3, pending), paid],
        posts: 4,
        result: paid,
      },
      { what: 'an error', answers: [declined], posts: 1, result: declined },
      {
        what: 'an empty error, which decides',
        answers: [{ error: {} }],
        posts: 1,
        result: { error: {} },
      },
      {
        what: 'a success written as text, which is no success',
        answers: [{ success: 'true' } as unknown as PaymentV2Response, paid],
        posts: 2,
        result: paid,
      },
      {
        what: 'a failed post followed by a success',
        answers: ['offline', paid],
        posts: 2,
        result: paid,
      },
      {
        what: 'a reply without a body, then an error',
        answers: ['no-body', declined],
        posts: 2,
        result: declined,
      },
      {
        what: 'a success on the last allowed post',
        answers: [...times(PAYMENT_ATTEMPT_LIMIT - 1, pending), paid],
        posts: PAYMENT_ATTEMPT_LIMIT,
        result: paid,
      },
      {
        what: 'no decision within the limit',
        answers: [pending],
        posts: PAYMENT_ATTEMPT_LIMIT,
        // The one scripted answer repeats for all 121 posts. The last brought a reply, so no
        // failure is remembered and the reason is 'limit'.
        result: (reply) => {
          expect(reply.undecided).toBe('limit');
          expect(reply.error?.languageCode).toBe(STILL_CHECKING_KEY);
        },
      },
      {
        what: 'an HTTP failure on the last post',
        answers: [...times(PAYMENT_ATTEMPT_LIMIT - 1, pending), 'http-500'],
        posts: PAYMENT_ATTEMPT_LIMIT,
        // 120 undecided replies and then a failure at post 121. The last post alone sets the
        // reason, so it is 'connection' although the back end had answered before.
        result: (reply) => {
          expect(reply.undecided).toBe('connection');
          expect(reply.error?.resetOrder).toBeUndefined();
        },
      },
      {
        what: 'no body on the last post',
        answers: [...times(PAYMENT_ATTEMPT_LIMIT - 1, pending), 'no-body'],
        posts: PAYMENT_ATTEMPT_LIMIT,
        result: (reply) => expect(reply.undecided).toBe('connection'),
      },
      {
        what: 'failures forgotten once the last post answers without a decision',
        answers: [...times(PAYMENT_ATTEMPT_LIMIT - 1, 'offline'), pending],
        posts: PAYMENT_ATTEMPT_LIMIT,
        // The reverse order: 120 failures, then a reply, which clears the remembered failure
        // before the limit is checked.
        result: (reply) => expect(reply.undecided).toBe('limit'),
      },
      {
        what: 'a refusal of another user, at once and never as success',
        answers: [new BackendError('unauthorized', initiate, 403, { error: 'another user' })],
        posts: 1,
        // Initiate runs with `check` false, so a 403 is a refusal that ends the call on its first
        // post. The same error on a charge or verify is asked again, as the next test shows.
        result: (reply) => {
          expect(paymentOutcome(reply)).toBe('failed');
          expect(reply.error?.languageCode).toBe('BACKEND_UNAUTHORIZED');
        },
      },
      {
        what: "a refusal that carries the back end's payment error",
        answers: [new BackendError('refused', initiate, 400, declined)],
        posts: 1,
        result: declined,
      },
    ];
    for (const { what, answers, posts, result } of cases) {
      it(`ends with ${what}`, async () => {
        backend.script(initiate, ...answers);
        const reply = await finish(payments.initiatePaymentWithRetry(body, attempt()));
        expect(backend.count(initiate)).toBe(posts);
        if (typeof result === 'function') {
          result(reply);
        } else {
          expect(reply).toEqual(result);
        }
        // A verify is sent from an initiate call after a cancel, and no run is cancelled here.
        expect(backend.count(verify)).toBe(0);
      });
    }

    it.each<[string, Answer]>([
      ['a 401', new BackendError('unauthorized', verify, 401, { error: 'token' })],
      ['a 403', new BackendError('unauthorized', verify, 403, { error: 'token' })],
      ['no token to be had', new BackendError('unauthorized', verify)],
      ['a 503', new BackendError('server', verify, 503, null)],
      ['a body that is no record', 'no-body'],
    ])(
      'a verify or charge answered with %s is undecided: asked again, a renewed sign-in after a refused one',
      async (what, refusal) => {
        for (const endpoint of [verify, charge]) {
          // Empties the list in place, since `posts` is readonly, so that the charge round does
          // not count the verify posts.
          backend.posts.length = 0;
          backend.script(endpoint, refusal, refusal, paid);
          const call =
            endpoint === verify
              ? payments.verifyPaymentWithRetry(attempt())
              : payments.chargePaymentWithRetry(attempt());
          expect(await finish(call)).toEqual(paid);
          const renewed = backend.posts.map((post) => post.renewToken);
          // A post carries a renewed token when the one before it was refused for the sign-in. Two
          // 401 answers give false, true, true; two 503 answers give false three times, and so
          // does a missing body. The first post never renews, having no failure behind it.
          const signIn = refusal instanceof BackendError && refusal.failure === 'unauthorized';
          expect(renewed, what).toEqual([false, signIn, signIn]);
        }
      },
    );

    it('a verify refused for the sign-in to the end of the limit stays undecided, never failed', async () => {
      backend.script(verify, new BackendError('unauthorized', verify, 401, { error: 'token' }));
      const reply = await finish(payments.verifyPaymentWithRetry(attempt()));
      // The 401 stays a failed post up to the limit, so the reply is the app's own undecided one
      // and not a refusal of the payment.
      expect(paymentOutcome(reply)).toBe('undecided');
      expect(reply.error?.languageCode).toBe(STILL_CHECKING_KEY);
      expect(backend.count(verify)).toBe(PAYMENT_ATTEMPT_LIMIT);
    });

    it('posts the same body once a second, about two minutes in all', async () => {
      backend.script(verify, pending);
      const started = Date.now();
      await finish(payments.verifyPaymentWithRetry(attempt()));
      const times_ = backend.posts.map((post) => post.at - started);
      expect(times_[1] - times_[0]).toBe(1000);
      // 121 posts have 120 pauses between them, so the last leaves at 120000 ms. No pause follows
      // it.
      expect(times_.at(-1)).toBe((PAYMENT_ATTEMPT_LIMIT - 1) * 1000);
      // A set with one entry proves that the key and the rest of the body stayed the same through
      // all repeats.
      expect(new Set(backend.posts.map((post) => JSON.stringify(post.body)))).toEqual(
        new Set([JSON.stringify({ idempotencyKey: 'key-1', routeName: 'tormeli' })]),
      );
    });

    it('fails at once, before any post, while the back end has no address', async () => {
      backend.address = false;
      // Nothing is waited for before this failure, so the promise is checked directly without
      // moving the clock.
      await expect(payments.initiatePaymentWithRetry(body, attempt())).rejects.toMatchObject({
        failure: 'no-address',
      });
      expect(backend.posts).toEqual([]);
    });
  });

  describe('cancelling', () => {
    it('during a call: waits for the post under way, then asks the outcome once', async () => {
      const held = new Held();
      backend.script(initiate, held);
      backend.script(verify, pending);
      const run = attempt();
      const reply = payments.initiatePaymentWithRetry(body, run);
      await vi.advanceTimersByTimeAsync(0);
      // The cancel does not interrupt the open post. The loop sees it after `held` is released and
      // the reply has proved undecided; then it sends one verify instead of a second initiate.
      run.cancel();
      held.release(pending);
      const result = await finish(reply);
      expect(result.undecided).toBe('cancelled');
      expect(paymentOutcome(result)).toBe('undecided');
      expect(backend.count(initiate)).toBe(1);
      expect(backend.count(verify)).toBe(1);
    });

    it('still counts a success that arrives after the cancel', async () => {
      const held = new Held();
      backend.script(verify, held);
      const run = attempt();
      const reply = payments.verifyPaymentWithRetry(run);
      await vi.advanceTimersByTimeAsync(0);
      run.cancel();
      held.release(paid);
      // The reply is tested for a decision before the cancel is looked at. Swapping those two
      // steps would lose this success, or at least cost another verify.
      expect(await reply).toEqual(paid);
      expect(backend.count(verify)).toBe(1);
    });

    it('in the pause: stops at once, without waiting the second out', async () => {
      backend.script(verify, pending, declined);
      const run = attempt();
      const reply = payments.verifyPaymentWithRetry(run);
      await vi.advanceTimersByTimeAsync(100);
      run.cancel();
      await vi.advanceTimersByTimeAsync(0);
      expect(await reply).toEqual(declined);
      // The first verify leaves at 0 ms and the pause would run to 1000. The cancel at 100 ends
      // it, so the closing verify leaves at 100 and brings the decision.
      expect(backend.posts.map((post) => post.at)).toEqual(
        [0, 100].map((ms) => ms + backend.posts[0].at),
      );
    });

    it('between two calls: the next charge is not sent, the next verify asks only once', async () => {
      backend.script(initiate, paid);
      backend.script(charge, paid);
      backend.script(verify, pending);
      const run = attempt();
      expect(await payments.initiatePaymentWithRetry(body, run)).toEqual(paid);
      run.cancel();
      const charged = await payments.chargePaymentWithRetry(run);
      // Charge and verify differ here. An unsent charge is known not to have happened, so its
      // outcome is a plain 'cancelled'; a verify sends one post, and without a decision its
      // outcome stays open with 'cancelled' as the reason.
      expect(paymentOutcome(charged)).toBe('cancelled');
      expect(backend.count(charge)).toBe(0);
      const verified = await payments.verifyPaymentWithRetry(run);
      expect(verified.undecided).toBe('cancelled');
      expect(backend.count(verify)).toBe(1);
    });

    it('after a lost charge reply: the verify that follows finds the charge', async () => {
      backend.script(charge, 'offline');
      backend.script(verify, paid);
      const run = attempt();
      const charged = payments.chargePaymentWithRetry(run);
      await vi.advanceTimersByTimeAsync(500);
      run.cancel();
      // The failed charge at 0 ms may have taken the money. Cancelled in the pause at 500 ms, the
      // call asks verify once and returns its success, with no second charge.
      expect(await charged).toEqual(paid);
      expect(backend.count(charge)).toBe(1);
      expect(backend.count(verify)).toBe(1);
    });

    it('of one run leaves another run alone', async () => {
      const first = payments.startAttempt('key-a', 'or_a', 'tormeli');
      const second = payments.startAttempt('key-b', 'or_b', 'tormeli');
      backend.script(verify, pending);
      const firstReply = payments.verifyPaymentWithRetry(first);
      const secondReply = payments.verifyPaymentWithRetry(second);
      await vi.advanceTimersByTimeAsync(2500);
      first.cancel();
      const firstResult = await finish(firstReply);
      expect(firstResult.undecided).toBe('cancelled');
      // Both runs post to the same endpoint, so `count` cannot tell them apart and the key in the
      // body has to.
      const secondPostsSoFar = backend.posts.filter((post) =>
        JSON.stringify(post.body).includes('key-b'),
      ).length;
      await vi.advanceTimersByTimeAsync(3000);
      const secondPosts = backend.posts.filter((post) =>
        JSON.stringify(post.body).includes('key-b'),
      );
      // The second run posts at whole seconds. `finish` has moved the clock from 2500 to 3500, by
      // when it has posted 4 times; 3000 ms more add the posts at 4000, 5000 and 6000, which makes
      // 7.
      expect(secondPosts.length).toBe(secondPostsSoFar + 3);
      second.cancel();
      expect((await finish(secondReply)).undecided).toBe('cancelled');
    });

    it('before a run starts its calls: a new run is not cancelled', async () => {
      // The cancelled state belongs to the run object and not to the key, so a later run with the
      // same key starts fresh.
      attempt().cancel();
      backend.script(initiate, paid);
      expect(await payments.initiatePaymentWithRetry(body, attempt())).toEqual(paid);
    });
  });

  describe('whole-order charges', () => {
    it('repeat only while no answer comes, and a cancel then leaves the order undecided', async () => {
      // An empty record is a full answer here: this call counts any reply with a body as decided,
      // where an initiate would go on asking.
      backend.script(PAYMENT_ENDPOINTS.chargeCustomer, 'offline', {});
      const paidOrder = await finish(payments.chargeCustomerWithRetry({}, attempt()));
      expect(paidOrder).toEqual({});
      expect(backend.count(PAYMENT_ENDPOINTS.chargeCustomer)).toBe(2);

      backend.script(PAYMENT_ENDPOINTS.chargeCustomer, 'offline');
      const run = attempt();
      const lost = payments.chargeCustomerWithRetry({}, run);
      await vi.advanceTimersByTimeAsync(100);
      run.cancel();
      const result = await lost;
      // There is no verify for a whole order, so a cancel during the pause gives the undecided
      // reply directly. The lost post may have charged the order, which is why this is not
      // 'cancelled'.
      expect(chargeOutcome(result)).toBe('undecided');
      expect(result.error).toBeDefined();
      expect(chargeOutcome(paidOrder)).toBe('success');
    });

    it('are not sent once the run is cancelled', async () => {
      const run = attempt();
      run.cancel();
      expect(chargeOutcome(await payments.chargeCustomerWithRetry({}, run))).toBe('cancelled');
      // With nothing sent, nothing can have been charged, and the outcome may safely be
      // 'cancelled'.
      expect(backend.posts).toEqual([]);
    });
  });
});
