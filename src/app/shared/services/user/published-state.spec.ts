/*
 * Follows one `PublishedState` through its stream and a computed signal while values are published
 * with `next`.
 */
import { computed } from '@angular/core';

import { PublishedState } from './published-state';

describe('PublishedState', () => {
  it('reaches the stream and the signal alike, a record published again after a change in place too', () => {
    const record = { tabs: 1 };
    const state = new PublishedState<typeof record | null>(null);
    const streamed: (number | null)[] = [];
    state.stream.subscribe((value) => streamed.push(value?.tabs ?? null));
    const tabs = computed(() => state.signal()?.tabs ?? null);
    expect(tabs()).toBeNull();
    state.next(record);
    expect(tabs()).toBe(1);
    record.tabs = 2;
    // The reference is unchanged, so default signal equality would leave `tabs` at 1; the state
    // treats no two values as equal, so it recomputes to 2.
    state.next(record);
    expect([tabs(), state.value, state.stream.value]).toEqual([2, record, record]);
    expect(streamed).toEqual([null, 1, 2]);
  });
});
