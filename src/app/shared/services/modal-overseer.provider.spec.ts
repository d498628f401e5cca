/*
 * Checks the shared list of open-dialog keys: it starts empty, belongs to one root instance and
 * may hold the same key more than once. TestBed builds a new injector for each test, so keys
 * pushed in one do not reach the next.
 */
import { TestBed } from '@angular/core/testing';

import { ModalOverseerProvider } from './modal-overseer.provider';

describe('ModalOverseerProvider', () => {
  let overseer: ModalOverseerProvider;

  // What an order card does when its ready-ticket dialog closes.
  function closeOne(key: string): void {
    const at = overseer.currentlyOpenModals.indexOf(key);
    // indexOf gives -1 for a key that is gone, and splice(-1, 1) would then remove the last entry,
    // which belongs to another order.
    if (at >= 0) {
      overseer.currentlyOpenModals.splice(at, 1);
    }
  }

  beforeEach(() => {
    overseer = TestBed.inject(ModalOverseerProvider);
  });

  it('starts with no open dialogs and is one instance for the app', () => {
    expect(overseer.currentlyOpenModals).toEqual([]);
    expect(TestBed.inject(ModalOverseerProvider)).toBe(overseer);
  });

  it('removes a key appended twice one entry at a time, leaving other orders alone', () => {
    overseer.currentlyOpenModals.push('order-1', 'order-2', 'order-1');
    closeOne('order-1');
    expect(overseer.currentlyOpenModals).toEqual(['order-2', 'order-1']);
    // A card made now for order-1 still sees its dialog open and checks nothing.
    expect(overseer.currentlyOpenModals.includes('order-1')).toBe(true);
    closeOne('order-1');
    expect(overseer.currentlyOpenModals).toEqual(['order-2']);
    closeOne('order-1');
    expect(overseer.currentlyOpenModals).toEqual(['order-2']);
  });
});
