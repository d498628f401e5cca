import { Provider } from '@angular/core';

import { AppInfo, ClientContextStreams, ClientInfo } from '../app/shared/models/context.models';
import { ContextProvider } from '../app/shared/services/context/context.provider';

/** The current unit and its streams, set by the test without reading any database. */
export class FakeContextProvider {
  /** The streams themselves: the test publishes on them as the real service does. */
  readonly clientContext = new ClientContextStreams();
  client?: ClientInfo;

  getClient(): ClientInfo | undefined {
    return this.client;
  }

  /** Makes the unit current, as the real service does before any of its data arrives. */
  init(client: ClientInfo): void {
    this.client = client;
    this.clientContext.currentClient.next(client);
  }

  publishAppInfo(appInfo: AppInfo | null): void {
    this.clientContext.appInfo.next(appInfo);
  }

  /**
   * Addresses handed to other apps; `failOpen` makes the launch throw at once, `launchFails`
   * makes the platform answer that it did not open.
   */
  readonly opened: string[] = [];
  failOpen = false;
  launchFails = false;

  openSwish(data: string): Promise<boolean> {
    return this.open(`swish://${data}`);
  }

  openVipps(url: string): Promise<boolean> {
    return this.open(url);
  }

  launchExternalApp(appUrl: string, data: string): Promise<boolean> {
    return this.open(`${appUrl}${data}`);
  }

  private open(url: string): Promise<boolean> {
    if (this.failOpen) {
      throw new Error('no app for the address');
    }
    this.opened.push(url);
    return Promise.resolve(!this.launchFails);
  }
}

export function provideFakeContext(fake = new FakeContextProvider()): {
  context: FakeContextProvider;
  providers: Provider[];
} {
  return { context: fake, providers: [{ provide: ContextProvider, useValue: fake }] };
}
