/*
 * Runs PendingPayments over the real attempt store on a fake device, with the payment calls, the
 * runner, the results and the account stubbed. The service starts its work in its constructor, so
 * setup writes the attempts to the device before it builds the service. From there each attempt
 * passes the lock, the sign-in and one or more rounds of asking, and the tests look at which
 * payment call was made and what reached settleStored. Tests that span several rounds turn on fake
 * timers before setup, so that the pauses fall under their control.
 */
import { FakeDeviceStorage, FakeOtherTabs } from '../../../../testing/fake-platform';
import { storedAttempt } from '../../../../testing/stored-attempt';
import type { PaymentV2Response } from '../../../shared/models/payment.models';
import {
  PAYMENT_ATTEMPTS_KEY,
  PaymentAttemptStore,
  type StoredAttempt,
} from '../../../shared/services/payment/payment-attempt-store';
import { undecidedReply } from '../../../shared/services/payment/payment-replies';
import { PendingPayments, ROUND_PAUSE_MS } from './pending-payments.service';

const stored = storedAttempt;

async function setup(onDevice: StoredAttempt[], { signedIn = true } = {}) {
  const storage = new FakeDeviceStorage();
  // Has to come before PendingPayments is built: its constructor calls reload, and that first read
  // is what takes up attempts left on the device.
  storage.entries.set(PAYMENT_ATTEMPTS_KEY, JSON.stringify(onDevice));
  const attempts = new PaymentAttemptStore(storage, new FakeOtherTabs());
  const payments = {
    verifyOnce: vi.fn(async (): Promise<PaymentV2Response> => ({ success: true })),
    verifyPaymentWithRetry: vi.fn(async (): Promise<PaymentV2Response> => ({ success: true })),
    chargeCustomerWithRetry: vi.fn(async () => ({})),
  };
  // A null run means that no attempt counts as running. The service keeps this same object, so a
  // test can still put a run into it after setup.
  const runner = { run: null };
  const results = { settleStored: vi.fn(async () => undefined) };
  // Does nothing until the service has registered its handler, which happens only once the lock is
  // granted; a sign-in fired earlier would be lost.
  let signIn: (user: unknown) => void = () => undefined;
  const firebase = {
    auth: {
      onAuthStateChanged: (handler: (user: unknown) => void) => {
        signIn = handler;
        // Calls the handler during registration, before the unsubscribe function is returned. The
        // service then has no stop function yet and must unsubscribe after the call, by its done
        // flag.
        if (signedIn) {
          handler({ uid: 'u1' });
        }
        return () => undefined;
      },
    },
  };
  const pending = new PendingPayments(
    attempts,
    payments as never,
    runner as never,
    results as never,
    firebase as never,
    new FakeOtherTabs(),
  );
  // The constructor hands out no promise to await, so the end of the work is found by polling for
  // the settleStored call.
  const settled = () => vi.waitFor(() => expect(results.settleStored).toHaveBeenCalled());
  return {
    pending,
    storage,
    attempts,
    payments,
    results,
    runner,
    signIn: () => signIn({}),
    settled,
  };
}

describe('PendingPayments', () => {
  // A fake clock left on would stall the later tests that wait on a real setTimeout.
  afterEach(() => vi.useRealTimers());

  it('asks about an attempt found on the device under its own key', async () => {
    const s = await setup([stored()]);
    await s.settled();
    expect(s.payments.verifyPaymentWithRetry).toHaveBeenCalledTimes(1);
    const [attempt] = s.payments.verifyPaymentWithRetry.mock.calls[0] as unknown as [
      { idempotencyKey: string; orderId: string; routeName: string },
    ];
    expect(attempt).toMatchObject({
      idempotencyKey: 'key-1',
      orderId: 'or_1',
      routeName: 'tormeli-hornstull',
    });
    // The last argument is false because the attempt holds no stored request: its reply is read as
    // a payment's, not as a whole-order charge's.
    expect(s.results.settleStored).toHaveBeenCalledWith(stored(), { success: true }, false);
  });

  it('asks round after round while it stays undecided, and never calls it decided meanwhile', async () => {
    vi.useFakeTimers();
    const s = await setup([stored({ state: 'checking' })]);
    // Only the first two replies are undecided; the third call falls back to the default success.
    // The rounds thus ask at 0, 5000 and 10000 ms, and only the last one settles.
    s.payments.verifyPaymentWithRetry
      .mockResolvedValueOnce(undecidedReply('connection'))
      .mockResolvedValueOnce(undecidedReply('limit'));
    // Advancing by 0 ms moves no pause forward but lets the promise chain of lock, sign-in and
    // reload run up to the first question.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.payments.verifyPaymentWithRetry).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(ROUND_PAUSE_MS);
    expect(s.payments.verifyPaymentWithRetry).toHaveBeenCalledTimes(2);
    expect(s.results.settleStored).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(ROUND_PAUSE_MS);
    expect(s.results.settleStored).toHaveBeenCalledTimes(1);
  });

  it('asks again in the next round when the question could not be put (no back end yet)', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const s = await setup([stored({ state: 'checking' })]);
    // The rejection is caught inside the round and leaves the reply null, which counts as
    // undecided, so the loop pauses instead of ending.
    s.payments.verifyPaymentWithRetry.mockRejectedValueOnce(new Error('no address'));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.results.settleStored).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(ROUND_PAUSE_MS);
    expect(s.results.settleStored).toHaveBeenCalledTimes(1);
  });

  it('goes on asking while the key is held by an earlier payment with other terms', async () => {
    vi.useFakeTimers();
    const s = await setup([stored({ state: 'checking' })]);
    // The keyInUse flag is looked at before the reply's outcome, so the error beside it is not
    // taken for a decision about this attempt.
    s.payments.verifyPaymentWithRetry.mockResolvedValueOnce({ keyInUse: true, error: {} });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.results.settleStored).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(ROUND_PAUSE_MS);
    expect(s.results.settleStored).toHaveBeenCalledWith(
      stored({ state: 'checking' }),
      { success: true },
      false,
    );
  });

  it('waits for the account to be back before it asks', async () => {
    const s = await setup([stored()], { signedIn: false });
    // Gives the service time to reach its wait for the account. Without it the check below would
    // pass before anything could have been asked, and signIn would find no handler.
    await new Promise((resolve) => setTimeout(resolve));
    expect(s.payments.verifyPaymentWithRetry).not.toHaveBeenCalled();
    s.signIn();
    await s.settled();
  });

  // The two cases take different ways out: the first stops at moneyStepSent being false, the
  // second at a method that can't be verified without its stored request.
  it.each<[string, StoredAttempt]>([
    ['an invoice whose charge was never sent', stored({ method: 'invoice', moneyStepSent: false })],
    ['a whole-order charge whose request was never stored', stored({ method: 'employee_card' })],
  ])('drops %s without asking: nothing can have moved', async (_case, attempt) => {
    const s = await setup([attempt]);
    // Dropping the only attempt removes the whole storage entry rather than leaving an empty list.
    await vi.waitFor(() => expect(s.storage.entries.has(PAYMENT_ATTEMPTS_KEY)).toBe(false));
    expect(s.payments.verifyPaymentWithRetry).not.toHaveBeenCalled();
    expect(s.payments.chargeCustomerWithRetry).not.toHaveBeenCalled();
    expect(s.results.settleStored).not.toHaveBeenCalled();
  });

  it('asks about a whole-order charge by posting its stored request again', async () => {
    const request = { idempotencyKey: 'or_1', amount: 13900 };
    // The stored request alone selects the charge call; the reply {} then counts as decided, and
    // true tells settleStored that it answers a whole order.
    const s = await setup([stored({ method: 'employee_card', request })]);
    await s.settled();
    expect(s.payments.chargeCustomerWithRetry).toHaveBeenCalledWith(request, expect.anything());
    expect(s.results.settleStored).toHaveBeenCalledWith(expect.anything(), {}, true);
  });

  it('leaves the attempt that this tab’s run pays now to that run', async () => {
    const s = await setup([]);
    // The run must be in place before the attempt is kept, because the keys are compared when the
    // store passes on its list, not later.
    (s.runner as { run: unknown }).run = { attempt: { idempotencyKey: 'key-1' } };
    await s.attempts.keep(stored());
    await new Promise((resolve) => setTimeout(resolve));
    expect(s.payments.verifyPaymentWithRetry).not.toHaveBeenCalled();
  });

  it('asks about each attempt once, however often the device is read again', async () => {
    const s = await setup([stored()]);
    // A reload offers the same attempt again, and it is skipped as long as its key is in the
    // asking set. The key leaves the set only when the asking has ended.
    await s.attempts.reload();
    await s.attempts.reload();
    await s.settled();
    expect(s.payments.verifyPaymentWithRetry).toHaveBeenCalledTimes(1);
  });
});
