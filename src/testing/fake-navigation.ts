import { Provider } from '@angular/core';
import { NavController, NavigationOptions } from '@ionic/angular/nav-controller';

/** Forward and back navigations in memory, with their options; `fail` makes them reject as an unknown route does. */
export class RecordingNavController {
  readonly forward: string[] = [];
  readonly back: string[] = [];
  /** The options of each navigation, forward or back, in order. */
  readonly options: (NavigationOptions | undefined)[] = [];
  fail = false;

  async navigateForward(url: string, options?: NavigationOptions): Promise<boolean> {
    this.forward.push(url);
    this.options.push(options);
    return this.answer(url);
  }

  async navigateBack(url: string, options?: NavigationOptions): Promise<boolean> {
    this.back.push(url);
    this.options.push(options);
    return this.answer(url);
  }

  private answer(url: string): boolean {
    if (this.fail) {
      throw new Error(`Cannot match any routes: ${url}`);
    }
    return true;
  }
}

export function provideRecordingNavigation(fake = new RecordingNavController()): {
  nav: RecordingNavController;
  providers: Provider[];
} {
  return { nav: fake, providers: [{ provide: NavController, useValue: fake }] };
}
