/*
 * Replaces Ionic's alert controller with one that draws nothing and keeps the options of the
 * alerts shown, for a test to read.
 */
import { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

export interface ShownAlert {
  header?: string;
  message?: string;
  buttons?: unknown[];
}

/** Alerts in memory: each presented alert's options are kept, in order. */
export class FakeAlertController {
  readonly shown: ShownAlert[] = [];

  async create(options: ShownAlert): Promise<{ present(): Promise<void> }> {
    return {
      // Recording happens on `present`, so an alert that was created but not presented stays out
      // of `shown`.
      present: async () => {
        this.shown.push(options);
      },
    };
  }
}

export function provideFakeAlerts(fake = new FakeAlertController()): {
  alerts: FakeAlertController;
  providers: Provider[];
} {
  return { alerts: fake, providers: [{ provide: AlertController, useValue: fake }] };
}
