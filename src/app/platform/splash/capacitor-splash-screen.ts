/*
 * Hides the splash screen through Capacitor's plugin, imported under another name because the
 * abstract class here is also called `SplashScreen`.
 */
import { Injectable } from '@angular/core';
import { SplashScreen as ShellSplashScreen } from '@capacitor/splash-screen';

import { SplashScreen } from './splash-screen';

@Injectable()
export class CapacitorSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    await ShellSplashScreen.hide();
  }
}
