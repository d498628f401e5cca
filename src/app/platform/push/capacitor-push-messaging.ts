/*
 * Connects the app's push interface to Capacitor's push plugin and to a second native plugin for
 * the token and topics. Each operation first asks whether the app runs natively. In a browser the
 * permission methods answer "denied", registering and listening do nothing, and the token and
 * topic methods reject. Plugin values are converted to the app's own types on the way out.
 */
import { Injectable } from '@angular/core';
import { Capacitor, PermissionState, registerPlugin } from '@capacitor/core';
import { PushNotifications, PushNotificationSchema } from '@capacitor/push-notifications';

import { PushEvents, PushMessaging, PushNotification, PushPermission } from './push-messaging';

/** The native project's Firebase Cloud Messaging plugin: token and topics. */
interface FcmPlugin {
  getToken(): Promise<{ token: string }>;
  subscribeTo(options: { topic: string }): Promise<unknown>;
  unsubscribeFrom(options: { topic: string }): Promise<unknown>;
}

/**
 * The name must match the one the native plugin registers under. This only creates a proxy, so
 * loading the module in a browser does not fail.
 */
const Fcm = registerPlugin<FcmPlugin>('FCM');

/**
 * Capacitor also knows "prompt-with-rationale", which becomes "prompt" here.
 */
function toPermission(state: PermissionState): PushPermission {
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}

/**
 * Absent data becomes null, so receivers have one empty value to test for.
 */
function toNotification(notification: PushNotificationSchema): PushNotification {
  return { title: notification.title, body: notification.body, data: notification.data ?? null };
}

/** On a phone, the shell's push plugin; in a browser, push is refused without asking anyone. */
@Injectable()
export class CapacitorPushMessaging extends PushMessaging {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  }

  /**
   * Reads the current state without asking the guest, unlike `requestPermission`.
   */
  async checkPermission(): Promise<PushPermission> {
    if (!this.isAvailable()) {
      return 'denied';
    }
    return toPermission((await PushNotifications.checkPermissions()).receive);
  }

  async requestPermission(): Promise<PushPermission> {
    if (!this.isAvailable()) {
      return 'denied';
    }
    return toPermission((await PushNotifications.requestPermissions()).receive);
  }

  /**
   * The token or the failure arrives through the events that `listen` passes on, not through this
   * promise, so listen first to catch them.
   */
  async register(): Promise<void> {
    if (this.isAvailable()) {
      await PushNotifications.register();
    }
  }

  /**
   * Call it once: each call adds another set of listeners, and every event would then be reported
   * once per set.
   */
  async listen(events: PushEvents): Promise<void> {
    if (!this.isAvailable()) {
      return;
    }
    await PushNotifications.addListener('registration', (token) => events.registered(token.value));
    await PushNotifications.addListener('registrationError', (error) =>
      events.registrationFailed(error),
    );
    await PushNotifications.addListener('pushNotificationReceived', (notification) =>
      events.received(toNotification(notification)),
    );
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      events.tapped(toNotification(action.notification)),
    );
  }

  async getToken(): Promise<string> {
    this.requireApp();
    return (await Fcm.getToken()).token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.requireApp();
    await Fcm.subscribeTo({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.requireApp();
    await Fcm.unsubscribeFrom({ topic });
  }

  /**
   * Called inside async methods, so the throw reaches their callers as a rejected promise before
   * the plugin is touched.
   */
  private requireApp(): void {
    if (!this.isAvailable()) {
      throw new Error('Push messages need the phone app');
    }
  }
}
