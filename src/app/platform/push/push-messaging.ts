/** The state of the permission to receive push messages. */
export type PushPermission = 'granted' | 'denied' | 'prompt';

/** A notification as the shell hands it over; `data` is its data record. */
export interface PushNotification {
  title?: string;
  body?: string;
  data?: Record<string, unknown> | null;
}

/** The four events of push messaging. */
export interface PushEvents {
  registered(token: string): void;
  registrationFailed(error: unknown): void;
  received(notification: PushNotification): void;
  tapped(notification: PushNotification): void;
}

/** Push messages through the native shell and Firebase Cloud Messaging. */
export abstract class PushMessaging {
  /** False in a browser, where the app never starts push. */
  abstract isAvailable(): boolean;

  abstract checkPermission(): Promise<PushPermission>;

  /** Asks the guest where the platform prompts; answers the new state. */
  abstract requestPermission(): Promise<PushPermission>;

  /** Registers the device; the outcome arrives as `registered` or `registrationFailed`. */
  abstract register(): Promise<void>;

  /** Attaches the listeners for the app's lifetime. */
  abstract listen(events: PushEvents): Promise<void>;

  /** The Firebase Cloud Messaging token of the device. */
  abstract getToken(): Promise<string>;

  abstract subscribeToTopic(topic: string): Promise<void>;

  abstract unsubscribeFromTopic(topic: string): Promise<void>;
}
