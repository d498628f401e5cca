import { inject, Injectable, Injector } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';

import { lazyController } from '../lazy-controller';
import { topToastAnchor } from './toast-anchor';

/** How a toast closed that never showed, because what it told of had passed while it waited. */
export const OUTLIVED_ROLE = 'outlived';

/** How a toast closed. */
export interface ToastClose {
  role?: string;
}

/**
 * The app's toasts, one after the other: a toast shows once those before it have closed, so two
 * that arrive together never cover each other. A toast that stays until it is answered (no
 * duration) waits its turn but holds up none after it. The toast's code is fetched with the first
 * toast: the start path, whose connection notice may never show, carries none of it.
 */
@Injectable({ providedIn: 'root' })
export class ToastQueue {
  private turn: Promise<unknown> = Promise.resolve();

  private readonly toasts = lazyController(inject(Injector), () =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );

  /**
   * Resolves with how the toast closed; rejects when it could not be shown. A toast given
   * `until` closes when that settles, if it is still open, and never shows if it settled while
   * the toast waited its turn (closing with `OUTLIVED_ROLE`). A toast at the top sits below the
   * header of the screen in front when it shows. Options given as a function are made when the
   * toast's turn comes, so that its texts are in the language of that moment.
   */
  show(
    options: ToastOptions | (() => ToastOptions),
    until?: Promise<unknown>,
  ): Promise<ToastClose> {
    let outlived = false;
    void until?.finally(() => (outlived = true)).catch(() => undefined);
    const shown = this.turn.then(async () => {
      if (outlived) {
        return { toast: null, holds: false };
      }
      const made = typeof options === 'function' ? options() : options;
      const anchor = made.position === 'top' ? topToastAnchor() : undefined;
      const toast = await (
        await this.toasts()
      ).create(anchor && !made.positionAnchor ? { ...made, positionAnchor: anchor } : made);
      await toast.present();
      void until?.finally(() => void toast.dismiss());
      return { toast, holds: typeof made.duration === 'number' && made.duration > 0 };
    });
    const closed = shown.then(({ toast }) =>
      toast ? toast.onDidDismiss() : { role: OUTLIVED_ROLE },
    );
    this.turn = shown.then(({ holds }) => (holds ? closed : undefined)).catch(() => undefined);
    return closed;
  }
}
