import { BehaviorSubject, Observable } from 'rxjs';

/** A stream that readers follow or whose present value they take; only its owner publishes. */
export type CurrentValue<T> = Observable<T> & { readonly value: T };

export function readOnly<T>(subject: BehaviorSubject<T>): CurrentValue<T> {
  const stream = subject.asObservable();
  Object.defineProperty(stream, 'value', { get: () => subject.value });
  return stream as CurrentValue<T>;
}
