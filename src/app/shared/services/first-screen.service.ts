import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AppConfiguration } from '../../app.configuration';
import { SplashScreen } from '../../platform/splash/splash-screen';
import { ClientInfo } from '../models/context.models';
import { ContextProvider } from './context/context.provider';
import { errorText } from './error-text';

export const UNIT_LIST = '/units/selection/all';
export const START_TAB = '/main/tabs/tab1';

/** Where the guest goes home: the current unit's start tab, or with no unit the unit list. */
export function wayHome(context: ContextProvider): string {
  return context.getClient() ? START_TAB : UNIT_LIST;
}

/** The client's own unit, for builds without unit selection. */
export function ownUnit(): ClientInfo {
  return {
    name: AppConfiguration.clientName,
    routeName: AppConfiguration.clientRoute,
    address: '',
  };
}

/** The screen the app opens with, once start-up or the update page lets the guest in. */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  constructor(
    private readonly navController: NavController,
    private readonly context: ContextProvider,
    private readonly splash: SplashScreen,
  ) {}

  /** The unit list, or the client's own unit made current with its start tab; returns at once. */
  open(): void {
    this.hideSplash();
    if (AppConfiguration.flags.hasUnitSelection) {
      this.navigate(UNIT_LIST);
    } else {
      this.context.init(ownUnit());
      this.navigate(START_TAB);
    }
    this.hideSplash();
  }

  private navigate(url: string): void {
    this.navController.navigateForward(url).catch((error: unknown) => {
      console.error('First screen not opened', url, error);
      window.alert(`The app could not open its first screen: ${errorText(error)}`);
    });
  }

  private hideSplash(): void {
    this.splash.hide().catch((error: unknown) => console.error('Splash screen not hidden', error));
  }
}
