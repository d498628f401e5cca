/*
 * Checks that the background starts as shown and that the last state set is read back alike
 * through the getter and the method, which share one signal.
 */
import { TestBed } from '@angular/core/testing';

import { BackgroundService } from './background.service';

describe('BackgroundService', () => {
  it('starts with the background shown and keeps the last state set', () => {
    const background = TestBed.inject(BackgroundService);
    expect(background.getBackgroundState()).toBe(true);
    background.updateBackgroundState(false);
    expect(background.getBackgroundState()).toBe(false);
    expect(background.showBackground).toBe(false);
    background.updateBackgroundState(true);
    expect(background.getBackgroundState()).toBe(true);
  });
});
