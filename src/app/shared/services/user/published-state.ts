import { signal, type Signal } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { CurrentValue, readOnly } from './current-value';

/**
 * A value that only its owner publishes; readers follow it as a stream with its present value,
 * or read it as a signal. Each publishing reaches both, the same record published again too:
 * records are brought up to date in place.
 */
export class PublishedState<T> {
  private readonly subject: BehaviorSubject<T>;
  private readonly state: ReturnType<typeof signal<T>>;
  readonly stream: CurrentValue<T>;
  readonly signal: Signal<T>;

  constructor(initial: T) {
    this.subject = new BehaviorSubject(initial);
    this.state = signal(initial, { equal: () => false });
    this.stream = readOnly(this.subject);
    this.signal = this.state.asReadonly();
  }

  get value(): T {
    return this.subject.value;
  }

  next(value: T): void {
    this.state.set(value);
    this.subject.next(value);
  }
}
