export interface WaitOptions {
  timeoutMs?: number;
  /** Ends the wait at once with this error, e.g. when the awaited process has exited. */
  failure?: () => Error | undefined;
}

/** Resolves false after `ms`, so one check that never answers cannot outlast the deadline. */
function answerWithin(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  return Promise.race([check().catch(() => false), late]).finally(() => clearTimeout(timer));
}

/** Polls `check` until it answers true; a thrown error counts as "not yet". */
export async function waitUntil(
  what: string,
  check: () => Promise<boolean>,
  { timeoutMs = 30_000, failure }: WaitOptions = {},
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const fatal = failure?.();
    if (fatal) throw fatal;
    if (await answerWithin(check, Math.min(1_000, deadline - Date.now()))) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not answer within ${timeoutMs / 1000} s`);
}
