import { Injectable } from '@angular/core';

import { AppConfiguration } from '../../../app.configuration';
import { DeviceInfoSource } from '../../../platform/device/device-info-source';
import { NativeShell } from '../../../platform/shell/native-shell';
import { BackendClient } from '../backend/backend-client';
import { FirebaseService } from '../firebase/firebase.service';
import { KelmoConfigProvider } from '../kelmo-config.provider';
import { EventContext, EventKey, EventRecord } from './event-keys';
import { stripSecrets } from './strip-secrets';

export const CURATOR_ENDPOINT = 'api/v1/curator';

/** Posts named usage events while the configuration record switches them on. */
@Injectable({ providedIn: 'root' })
export class EventsProvider {
  /** The push token; null until the push service sets it. */
  deviceToken: string | null = null;

  private readonly context: EventContext = {};
  private eventsOn = false;

  constructor(
    kelmoConfig: KelmoConfigProvider,
    private readonly backend: BackendClient,
    private readonly firebase: FirebaseService,
    private readonly deviceInfo: DeviceInfoSource,
    shell: NativeShell,
  ) {
    kelmoConfig.config.subscribe((record) => {
      if (!record) {
        return;
      }
      this.eventsOn = record.sendLogEvents === true;
      void this.logEvent('APP_START');
    });
    shell
      .ready()
      .then(() => this.deviceInfo.getInfo())
      .then((device) => (this.context.device = device))
      .catch((error: unknown) => console.error('No device information', error));
    this.context.origin = AppConfiguration.userOrigin;
  }

  /** Sets one field that every later event carries. */
  setContextValue(key: string, value: unknown): void {
    this.context[key] = value;
  }

  /**
   * Nothing while events are off; the reply when posted; false on any failure.
   * Callers never wait for it.
   */
  async logEvent(eventKey: EventKey, payload?: unknown): Promise<unknown> {
    if (!this.eventsOn) {
      return undefined;
    }
    try {
      this.context.device = await this.deviceInfo.getInfo();
      this.context.timestamp = Date.now();
      this.context.deviceToken = this.deviceToken;
      this.context.userId = this.firebase.auth.currentUser?.uid ?? null;
      const body: EventRecord = { eventKey, context: { ...this.context } };
      if (payload !== undefined) {
        // Passwords, keys and tokens never travel in an event.
        body.payload = stripSecrets(payload);
      }
      return await this.backend.post(CURATOR_ENDPOINT, body);
    } catch (error) {
      console.error('Usage event not posted', eventKey, error);
      return false;
    }
  }
}
