/*
 * Plays the push messaging port in memory: the fields a test sets decide the answers, and calls
 * keeps the order of permission requests, registrations, token reads and topic changes. Listening
 * is counted apart from these, and the events object it brings is kept so that the test can raise
 * events through it.
 */
import { Provider } from '@angular/core';

import { PushEvents, PushMessaging, PushPermission } from '../app/platform/push/push-messaging';

/** Push in memory: the test sets the answers and emits the shell's events. */
export class FakePushMessaging extends PushMessaging {
  available = true;
  permission: PushPermission = 'granted';
  answer: PushPermission = 'granted';
  token = 'fcm-token';
  failRequest = false;
  failToken = false;
  readonly failingTopics = new Set<string>();
  readonly followed = new Set<string>();
  readonly calls: string[] = [];
  listenCount = 0;
  events?: PushEvents;

  isAvailable(): boolean {
    return this.available;
  }

  async checkPermission(): Promise<PushPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<PushPermission> {
    this.calls.push('request');
    if (this.failRequest) {
      throw new Error('no permission dialog');
    }
    // The answer becomes the current permission, so a later checkPermission agrees with it; a
    // failed request throws before this and changes nothing.
    this.permission = this.answer;
    return this.answer;
  }

  async register(): Promise<void> {
    this.calls.push('register');
  }

  async listen(events: PushEvents): Promise<void> {
    this.listenCount++;
    // Just the latest events object is held; a second listen replaces the first.
    this.events = events;
  }

  async getToken(): Promise<string> {
    this.calls.push('token');
    if (this.failToken) {
      throw new Error('no token');
    }
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe ${topic}`);
    // Recorded first, refused second: a topic in failingTopics shows in calls but does not enter
    // followed.
    this.check(topic);
    this.followed.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe ${topic}`);
    // A refused topic stays in followed, since the throw comes before the delete.
    this.check(topic);
    this.followed.delete(topic);
  }

  private check(topic: string): void {
    if (this.failingTopics.has(topic)) {
      throw new Error(`topic ${topic} refused`);
    }
  }
}

export function provideFakePush(fake = new FakePushMessaging()): {
  push: FakePushMessaging;
  providers: Provider[];
} {
  return { push: fake, providers: [{ provide: PushMessaging, useValue: fake }] };
}
