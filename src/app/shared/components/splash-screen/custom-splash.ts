/*
 * Creates and presents the splash page as a modal with the animations the caller passes in. It
 * waits until the modal is presented, not until it closes, and a failure to create or present it
 * rejects to the caller.
 */
import { Injector } from '@angular/core';
import type { Animation } from '@ionic/angular';
import { ModalController } from '../../services/overlays/modal-controller';

import { SPLASH_MODAL_ID, SplashScreenComponent } from './splash-screen.component';

export interface SplashAnimations {
  enter: (baseEl: HTMLElement) => Animation;
  leave: (baseEl: HTMLElement) => Animation;
}

/** Shows the client's own splash page; fetched only by builds that have one. */
export async function presentCustomSplash(
  injector: Injector,
  animations: SplashAnimations,
): Promise<void> {
  // The splash page dismisses itself by this id when its time is up, so both sides must use the
  // same constant.
  const modal = await injector.get(ModalController).create({
    id: SPLASH_MODAL_ID,
    component: SplashScreenComponent,
    enterAnimation: animations.enter,
    leaveAnimation: animations.leave,
  });
  await modal.present();
}
