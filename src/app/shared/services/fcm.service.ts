import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { PushMessaging, PushNotification } from '../../platform/push/push-messaging';
import { DeviceStorage } from '../../platform/storage/device-storage';
import { ClientInfo } from '../models/context.models';
import { ContextProvider } from './context/context.provider';
import { errorText } from './error-text';
import { EventsProvider } from './events/events.provider';
import { isSingleKey } from './firebase/firebase-reshape';
import { START_TAB } from './first-screen.service';
import { UnitProvider } from './unit.provider';
import { UserProvider } from './user/user.provider';

export const HAS_SEEN_PUSH_REQUEST_KEY = 'hasSeenPushPermissionRequest';
export const SUBSCRIBED_TOPICS_KEY = 'subscribedTopics';
export const NOT_SET = 'NOT_SET';
/** How long a tapped notification waits for its unit list before the indicator closes. */
export const TAPPED_UNIT_WAIT_MS = 10000;
/** Lists that arrive this soon after the first one are still looked through. */
export const LATE_LIST_MS = 100;

export type PermissionAnswer = 'granted' | 'denied' | 'error';

/** The topic of a unit's own messages. */
export function topicOf(routeName: string): string {
  return `${routeName}General`;
}

/**
 * Push messages: the permission, the device's registration and tokens, one topic per followed
 * unit, and the unit that a tapped notification names.
 */
@Injectable({ providedIn: 'root' })
export class FCMService {
  /** The route last given to `initPushFromRoute`; the next registration follows it. */
  routeName?: string;
  fcmToken?: string;
  eventsIsSetup = false;

  constructor(
    private readonly push: PushMessaging,
    private readonly storage: DeviceStorage,
    private readonly userProvider: UserProvider,
    private readonly events: EventsProvider,
    private readonly unitProvider: UnitProvider,
    private readonly context: ContextProvider,
    private readonly loadings: LoadingController,
    private readonly navController: NavController,
  ) {}

  /** Registers the device where the permission was granted before; nothing in a browser. */
  async initPush(): Promise<void> {
    if (!this.push.isAvailable() || !(await this.hasPushPermission())) {
      return;
    }
    await this.push.register();
    await this.setupEvents();
  }

  /** Remembers the unit for the next registration and asks for the permission once. */
  async initPushFromRoute(routeName: string): Promise<void> {
    this.routeName = routeName;
    if (!this.push.isAvailable()) {
      return;
    }
    if (!(await this.hasSeenPushPermissionRequest())) {
      void this.showPermissionDialog();
    }
    await this.setupEvents();
  }

  async showPermissionDialog(): Promise<PermissionAnswer> {
    try {
      // Seen whatever the outcome, so the guest is asked only once.
      await this.storage.set(HAS_SEEN_PUSH_REQUEST_KEY, 'true');
      const permission = await this.push.requestPermission();
      if (permission === 'granted') {
        this.push
          .register()
          .catch((error: unknown) => console.error('Push registration not started', error));
        return 'granted';
      }
      this.userProvider.deviceToken = NOT_SET;
      return 'denied';
    } catch (error) {
      console.error('Push permission not asked', error);
      return 'error';
    }
  }

  /** False in a browser: there is no permission to ask for. */
  isPushAvailable(): boolean {
    return this.push.isAvailable();
  }

  /** Notes that the guest has been asked, whatever he answered. */
  async rememberPushRequestSeen(): Promise<void> {
    await this.storage.set(HAS_SEEN_PUSH_REQUEST_KEY, 'true');
  }

  async hasPushPermission(): Promise<boolean> {
    try {
      return (await this.push.checkPermission()) === 'granted';
    } catch (error) {
      console.error('Push permission not read', error);
      return false;
    }
  }

  async hasSeenPushPermissionRequest(): Promise<boolean> {
    try {
      return JSON.parse((await this.storage.get(HAS_SEEN_PUSH_REQUEST_KEY)) ?? 'false') === true;
    } catch {
      return false;
    }
  }

  async isSubscribedToTopic(routeName: string | null | undefined): Promise<boolean> {
    if (!routeName) {
      return false;
    }
    return (await this.readRoutes())?.includes(routeName) ?? false;
  }

  /** True once the unit's topic is followed and stored; the failure otherwise, after an alert. */
  async subscribeToTopic(routeName: string): Promise<unknown> {
    try {
      await this.push.subscribeToTopic(topicOf(routeName));
      await this.rememberRoute(routeName);
      return true;
    } catch (error) {
      window.alert(`Error when fetching topics ${errorText(error)}`);
      return error;
    }
  }

  /** Rejects when the topic could not be left; then the stored list keeps the route. */
  async unsubscribeFromTopic(routeName: string | null | undefined): Promise<true | undefined> {
    if (!routeName) {
      return true;
    }
    await this.push.unsubscribeFromTopic(topicOf(routeName));
    const routes = await this.readRoutes();
    if (!routes) {
      return undefined;
    }
    await this.storeRoutes(routes.filter((route) => route !== routeName));
    return true;
  }

  /** Follows every stored unit again, one after the other; false when none is stored. */
  async subscribeToAllActivatedRouteNames(): Promise<boolean> {
    const routes = await this.readRoutes();
    if (!routes) {
      return false;
    }
    for (const route of routes) {
      await this.subscribeToTopic(route);
    }
    return true;
  }

  getDeviceToken(): string {
    const token = this.fcmToken ?? NOT_SET;
    this.events.deviceToken = token;
    return token;
  }

  private async setupEvents(): Promise<void> {
    if (this.eventsIsSetup) {
      return;
    }
    this.eventsIsSetup = true;
    try {
      await this.push.listen({
        registered: (token) => void this.onRegistered(token),
        registrationFailed: (error) =>
          window.alert(`Error on registration: ${JSON.stringify(error)}`),
        // A notification never interrupts the guest.
        received: () => undefined,
        tapped: (notification) => void this.onTapped(notification),
      });
    } catch (error) {
      this.eventsIsSetup = false;
      console.error('Push listeners not attached', error);
    }
  }

  private async onRegistered(token: string): Promise<void> {
    this.userProvider.deviceToken = token;
    this.events.deviceToken = token;
    try {
      if (this.routeName && !(await this.isSubscribedToTopic(this.routeName))) {
        await this.rememberRoute(this.routeName);
      }
      this.fcmToken ??= await this.push.getToken();
      await this.subscribeToAllActivatedRouteNames();
    } catch (error) {
      window.alert(errorText(error));
    }
  }

  private async onTapped(notification: PushNotification): Promise<void> {
    const city = notification.data?.['city'];
    const route = notification.data?.['route'];
    if (!city || !route) {
      return;
    }
    // Both name database keys; the route must also name a unit of the list.
    if (!isSingleKey(city) || !isSingleKey(route)) {
      console.error('Refused a notification naming', city, route);
      return;
    }
    const loading = await this.loadings.create({ spinner: 'dots' });
    await loading.present();
    const unit = await this.findUnit(city, route, () => void loading.dismiss());
    await loading.dismiss();
    if (unit) {
      this.context.init(unit);
      void this.navController
        .navigateForward(START_TAB)
        .catch((error: unknown) => console.error('Start tab not opened', error));
    }
  }

  /**
   * The unit of `city` named `route`, from the lists that the unit stream gives until
   * LATE_LIST_MS after its first one; `firstList` runs at that first list.
   */
  private findUnit(city: string, route: string, firstList: () => void): Promise<ClientInfo | null> {
    return new Promise((resolve) => {
      const follow = new Subscription();
      let closing: ReturnType<typeof setTimeout> | undefined;
      const finish = (unit: ClientInfo | null) => {
        clearTimeout(bound);
        clearTimeout(closing);
        follow.unsubscribe();
        resolve(unit);
      };
      // A read that never answers must not keep the indicator open.
      const bound = setTimeout(() => finish(null), TAPPED_UNIT_WAIT_MS);
      follow.add(
        this.unitProvider.getUnits(city).subscribe((units) => {
          if (!units) {
            return;
          }
          if (!closing) {
            firstList();
            closing = setTimeout(() => finish(null), LATE_LIST_MS);
          }
          const unit = units.find((candidate) => candidate.routeName === route);
          if (unit) {
            finish(unit);
          }
        }),
      );
    });
  }

  private async rememberRoute(routeName: string): Promise<void> {
    const routes = (await this.readRoutes()) ?? [];
    if (!routes.includes(routeName)) {
      routes.push(routeName);
    }
    await this.storeRoutes(routes);
  }

  /** The stored route names; null when none are stored. */
  private async readRoutes(): Promise<string[] | null> {
    const text = await this.storage.get(SUBSCRIBED_TOPICS_KEY);
    if (text === null) {
      return null;
    }
    let routes: unknown;
    try {
      routes = JSON.parse(text);
    } catch {
      return null;
    }
    return Array.isArray(routes)
      ? routes.filter((route): route is string => typeof route === 'string')
      : null;
  }

  private storeRoutes(routes: string[]): Promise<void> {
    return this.storage.set(SUBSCRIBED_TOPICS_KEY, JSON.stringify(routes));
  }
}
