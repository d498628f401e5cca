import { defineSwitch } from '../state';

/** The calls of the payment protocol that a test can script. */
export const steps = ['initiate', 'charge', 'verify', 'chargecustomer'] as const;
export type Step = (typeof steps)[number];

/**
 * What one call answers. `success`, `pending` and the errors are the provider's answers; `http-500`,
 * `http-401` and `no-body` leave the payment as it was; `lost` does the work and then drops the reply.
 */
export const outcomeKinds = [
  'success',
  'pending',
  'error',
  'error-reset',
  'empty-error',
  'missing',
  'sca',
  'http-500',
  'http-401',
  'no-body',
  'lost',
] as const;
export type OutcomeKind = (typeof outcomeKinds)[number];

/** The outcomes that answer before anything is done. */
export function doesNothing(outcome: Outcome): boolean {
  return outcome.kind === 'http-500' || outcome.kind === 'http-401' || outcome.kind === 'no-body';
}

export interface Outcome {
  kind: OutcomeKind;
  /** Milliseconds before the answer goes out; the work is done at once. */
  delayMs: number;
}

const token = /^([a-z0-9-]+)(?:\*(\d+))?(?:@(\d+))?$/;

/** "pending*3@200, success": each entry one call in turn, the last one for every call after. */
export function parseScript(script: string): Outcome[] {
  const outcomes: Outcome[] = [];
  for (const entry of script.split(',').map((part) => part.trim())) {
    const match = token.exec(entry);
    const kind = match?.[1] as OutcomeKind | undefined;
    if (!match || !kind || !outcomeKinds.includes(kind)) {
      throw new Error(`"${entry}" is not an outcome (${outcomeKinds.join(', ')})`);
    }
    const count = match[2] === undefined ? 1 : Number(match[2]);
    if (count < 1 || count > 1000) throw new Error(`"${entry}" repeats 1 to 1000 times`);
    for (let i = 0; i < count; i++) outcomes.push({ kind, delayMs: Number(match[3] ?? 0) });
  }
  return outcomes;
}

/** `<key or method>[.<step>]` to a script; checked when a test sets it. */
function checkScripts(value: Readonly<Record<string, string>>): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'takes an object of selectors and scripts';
  }
  for (const [selector, script] of Object.entries(value)) {
    const step = selector.includes('.') ? selector.slice(selector.lastIndexOf('.') + 1) : null;
    if (step !== null && !steps.includes(step as Step)) {
      return `${selector}: the step after the "." is one of ${steps.join(', ')}`;
    }
    if (typeof script !== 'string') return `${selector} takes a text`;
    try {
      parseScript(script);
    } catch (error) {
      return `${selector}: ${(error as Error).message}`;
    }
  }
  return null;
}

/**
 * Scripted outcomes, by idempotency key (the order id for `chargecustomer`) or by method (the
 * payment source's type; `card` for any stored card), each optionally for one step. Without a
 * step a script is for the step that moves the money.
 */
export const paymentOutcomes = defineSwitch<Readonly<Record<string, string>>>(
  'paymentOutcomes',
  {},
  checkScripts,
);

/**
 * The outcome of a payment's `call`-th call (from 0) of a step: the first script that names the
 * key with the step, the key alone for the money step, the method with the step, the method
 * alone; success when none does.
 */
export function outcomeFor(
  key: string,
  method: string,
  step: Step,
  moneyStep: Step,
  call: number,
): Outcome {
  const script = scriptOf(key, method, step, moneyStep);
  if (!script) return { kind: 'success', delayMs: 0 };
  const outcomes = parseScript(script);
  return outcomes[Math.min(call, outcomes.length - 1)];
}

/** The script that decides a call, when a test set one. */
export function scriptOf(
  key: string,
  method: string,
  step: Step,
  moneyStep: Step,
): string | undefined {
  const scripts = paymentOutcomes.get();
  const selectors = [`${key}.${step}`, ...(step === moneyStep ? [key] : [])];
  selectors.push(`${method}.${step}`, ...(step === moneyStep ? [method] : []));
  return selectors.map((selector) => scripts[selector]).find((found) => found);
}
