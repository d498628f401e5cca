import { Injectable } from '@angular/core';

import { AppConfiguration } from '../../../app.configuration';
import type { ClientContextData } from '../../models/context.models';
import { UserProvider } from '../user/user.provider';
import { AppVersionProvider } from './app-version.provider';
import { clientContextDataFor } from './client-context';

/** Builds the client context of a card payment at the moment of the call; it is never kept. */
@Injectable({ providedIn: 'root' })
export class ClientContextProvider {
  constructor(
    private readonly users: UserProvider,
    private readonly appVersion: AppVersionProvider,
  ) {}

  /** Fails without a current user and when the shell does not give the app's version. */
  async build(): Promise<ClientContextData> {
    const user = this.users.currentUser.value;
    if (!user) {
      throw new Error('No user to pay for');
    }
    const version = await this.appVersion.versionText();
    return clientContextDataFor(user, version, AppConfiguration);
  }
}
