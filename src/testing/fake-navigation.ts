import { Provider } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** Forward and back navigations in memory; `fail` makes them reject as an unknown route does. */
export class RecordingNavController {
  readonly forward: string[] = [];
  readonly back: string[] = [];
  fail = false;

  async navigateForward(url: string): Promise<boolean> {
    this.forward.push(url);
    return this.answer(url);
  }

  async navigateBack(url: string): Promise<boolean> {
    this.back.push(url);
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
