/**
 * The back end's own state: switches that tests set to choose an outcome, and reset hooks for
 * anything an endpoint keeps between calls. Endpoints define their switches at module load.
 */
export type SwitchValue = string | number | boolean | Readonly<Record<string, string>>;

/** Says what is wrong with a value, or null when it is fine. */
export type SwitchCheck<T> = (value: T) => string | null;

export interface Switch<T extends SwitchValue> {
  readonly name: string;
  get(): T;
}

interface Definition {
  initial: SwitchValue;
  value: SwitchValue;
  choices?: readonly SwitchValue[] | SwitchCheck<SwitchValue>;
}

const switches = new Map<string, Definition>();
const resetHooks: (() => void)[] = [];

export class SwitchError extends Error {}

/** `choices` limits a switch to the listed values, or to those that its check lets through. */
export function defineSwitch<T extends SwitchValue>(
  name: string,
  initial: T,
  choices?: readonly T[] | SwitchCheck<T>,
): Switch<T> {
  if (switches.has(name)) throw new Error(`Switch ${name} is defined twice`);
  const definition: Definition = {
    initial,
    value: initial,
    choices: choices as Definition['choices'],
  };
  switches.set(name, definition);
  return { name, get: () => definition.value as T };
}

function check(name: string, value: unknown): [Definition, SwitchValue] {
  const definition = switches.get(name);
  if (!definition) throw new SwitchError(`Unknown switch ${name}`);
  if (typeof value !== typeof definition.initial) {
    throw new SwitchError(`Switch ${name} takes a ${typeof definition.initial}`);
  }
  const candidate = value as SwitchValue;
  const { choices } = definition;
  if (typeof choices === 'function') {
    const problem = choices(candidate);
    if (problem) throw new SwitchError(`Switch ${name}: ${problem}`);
  } else if (choices && !choices.includes(candidate)) {
    throw new SwitchError(`Switch ${name} takes one of ${choices.join(', ')}`);
  }
  return [definition, candidate];
}

/** All or nothing: one bad entry leaves every switch as it was. */
export function setSwitches(values: Record<string, unknown>): void {
  const checked = Object.entries(values).map(([name, value]) => check(name, value));
  for (const [definition, value] of checked) definition.value = value;
}

export function listSwitches(): Record<string, SwitchValue> {
  return Object.fromEntries([...switches].map(([name, { value }]) => [name, value]));
}

export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

export function resetState(): void {
  for (const definition of switches.values()) definition.value = definition.initial;
  for (const hook of resetHooks) hook();
}
