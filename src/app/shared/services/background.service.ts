import { Injectable } from '@angular/core';

/** Whether the app's root shows its background; the QR scanning page turns it off. */
@Injectable({ providedIn: 'root' })
export class BackgroundService {
  showBackground = true;

  updateBackgroundState(show: boolean): void {
    this.showBackground = show;
  }

  getBackgroundState(): boolean {
    return this.showBackground;
  }
}
