import { Injectable, signal } from '@angular/core';

/** Whether the app's root shows its background; the QR scanning page turns it off. */
@Injectable({ providedIn: 'root' })
export class BackgroundService {
  // A signal, so the root's style follows it without being told.
  private readonly shown = signal(true);

  get showBackground(): boolean {
    return this.shown();
  }

  updateBackgroundState(show: boolean): void {
    this.shown.set(show);
  }

  getBackgroundState(): boolean {
    return this.shown();
  }
}
