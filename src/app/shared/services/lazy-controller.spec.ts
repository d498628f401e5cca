/*
 * Checks that uses overlapping in time share one fetch and one instance, and that a rejected fetch
 * is not kept.
 */
import { Injectable, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { lazyController } from './lazy-controller';

@Injectable({ providedIn: 'root' })
class Controller {}

describe('lazyController', () => {
  it('fetches the controller once and hands out the injector’s instance', async () => {
    const load = vi.fn(async () => Controller);
    const controller = lazyController(TestBed.inject(Injector), load);
    // Both calls run before the fetch settles, so the second must find the stored promise.
    const [first, second] = await Promise.all([controller(), controller()]);
    expect(first).toBe(TestBed.inject(Controller));
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again on the next use', async () => {
    const load = vi
      .fn<() => Promise<typeof Controller>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Controller);
    const controller = lazyController(TestBed.inject(Injector), load);
    // The rejection reaches the caller and also clears the stored promise; otherwise the second
    // call would reject with 'offline' again.
    await expect(controller()).rejects.toThrow('offline');
    await expect(controller()).resolves.toBe(TestBed.inject(Controller));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
