/*
 * Plays the phone's push service for browser tests. The setup read at construction decides whether
 * push exists at all: without it permission reads as denied, `register` and `listen` do nothing,
 * and the token and topic calls reject. Taps, arriving messages and the registration result all
 * pass through `deliver`, which hands them to the attached listeners or queues them until `listen`
 * runs.
 */
import { Injectable } from '@angular/core';

import { installSandboxHooks, sandboxSetup } from '../sandbox-hooks';
import { PushEvents, PushMessaging, PushPermission } from './push-messaging';

export const SANDBOX_REGISTRATION_TOKEN = 'sandbox-registration-token';
export const SANDBOX_FCM_TOKEN = 'sandbox-fcm-token';

type Delivery = (events: PushEvents) => void;

/**
 * Push in memory, driven by browser tests through `window.__sandbox.push`. Events that happen
 * before the listeners are attached wait for them, as the shell keeps them.
 */
@Injectable()
export class SandboxPushMessaging extends PushMessaging {
  /**
   * Read once per instance, so `window.__sandboxSetup` has to be in place before this class is
   * created; an object assigned later is not seen.
   */
  private readonly setup = sandboxSetup().push;
  private permission: PushPermission = this.setup?.permission ?? 'prompt';
  private events?: PushEvents;
  private readonly waiting: Delivery[] = [];
  private readonly followed = new Set<string>();
  private readonly failing = new Set<string>();

  constructor() {
    super();
    installSandboxHooks({
      push: {
        tap: (data) => this.deliver((events) => events.tapped({ data })),
        receive: (data) => this.deliver((events) => events.received({ data })),
        failTopic: (topic, failing) =>
          failing ? this.failing.add(topic) : this.failing.delete(topic),
        topics: () => [...this.followed],
      },
    });
  }

  isAvailable(): boolean {
    return this.setup !== undefined;
  }

  async checkPermission(): Promise<PushPermission> {
    return this.isAvailable() ? this.permission : 'denied';
  }

  async requestPermission(): Promise<PushPermission> {
    if (!this.isAvailable()) {
      return 'denied';
    }
    // The answer replaces the stored permission, so `checkPermission` reports it from then on:
    // with a setup of `{ answer: 'denied' }` the state starts as "prompt" and reads "denied" after
    // the request.
    this.permission = this.setup?.answer ?? 'granted';
    return this.permission;
  }

  async register(): Promise<void> {
    if (this.isAvailable()) {
      // The timer lets the promise of `register` resolve before the token arrives, so a caller has
      // to take the token from the event.
      setTimeout(() => this.deliver((events) => events.registered(SANDBOX_REGISTRATION_TOKEN)));
    }
  }

  async listen(events: PushEvents): Promise<void> {
    if (!this.isAvailable()) {
      return;
    }
    this.events = events;
    // `splice(0)` empties the queue while handing the events over in the order they happened, so a
    // second `listen` does not replay them.
    this.waiting.splice(0).forEach((delivery) => delivery(events));
  }

  async getToken(): Promise<string> {
    this.requireApp();
    return SANDBOX_FCM_TOKEN;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    // Checked before the set changes, so a refused topic leaves `followed`, and with it the
    // `topics` hook, as it was.
    this.checkTopic(topic);
    this.followed.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.checkTopic(topic);
    this.followed.delete(topic);
  }

  private deliver(delivery: Delivery): void {
    if (this.events) {
      delivery(this.events);
    } else {
      this.waiting.push(delivery);
    }
  }

  private checkTopic(topic: string): void {
    this.requireApp();
    if (this.failing.has(topic)) {
      throw new Error(`Topic ${topic} refused`);
    }
  }

  private requireApp(): void {
    if (!this.isAvailable()) {
      throw new Error('Push messages need the phone app');
    }
  }
}
