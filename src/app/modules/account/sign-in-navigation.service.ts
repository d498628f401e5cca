import { Location } from '@angular/common';
import { Injectable, Type } from '@angular/core';
import { ModalController } from '../../shared/services/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AUTH_ROUTE, SignInPath } from './sign-in-paths';

/** The sign-in modal's own page stack, as its pages use it. */
export interface SignInNav {
  push(component: Type<unknown>, componentProps?: Record<string, unknown> | null): Promise<unknown>;
  pop(): Promise<unknown>;
}

/**
 * Moves the sign-in pages on. In the modal every page gets the modal's stack as `nav`; a page
 * shown by route has none, and moves on by route instead, handing its inputs over in the
 * navigation's state.
 */
@Injectable({ providedIn: 'root' })
export class SignInNavigation {
  constructor(
    private readonly modals: ModalController,
    private readonly navController: NavController,
    private readonly location: Location,
  ) {}

  async forward(
    nav: SignInNav | null | undefined,
    component: Type<unknown>,
    path: SignInPath,
    inputs: Record<string, unknown> = {},
  ): Promise<void> {
    if (nav) {
      await nav.push(component, { ...inputs, nav });
      return;
    }
    await this.navController.navigateForward(['/', AUTH_ROUTE, path], { state: inputs });
  }

  async back(nav: SignInNav | null | undefined): Promise<void> {
    if (nav) {
      await nav.pop();
      return;
    }
    this.navController.back();
  }

  /** Closes the sign-in modal with `data` as its result; shown by route, goes back instead. */
  async close(nav: SignInNav | null | undefined, data?: unknown): Promise<void> {
    if (nav) {
      await this.modals.dismiss(data);
      return;
    }
    this.navController.back();
  }

  /** What the page before handed over to a page shown by route. */
  handedOver(): Record<string, unknown> {
    const state = this.location.getState();
    return state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};
  }
}
