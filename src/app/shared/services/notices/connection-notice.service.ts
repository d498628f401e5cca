import { Injectable, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';

import { LanguagePipe } from '../../pipes/language.pipe';
import { FirebaseService } from '../firebase/firebase.service';
import { LanguageProvider } from '../language/language.provider';
import { ToastQueue } from './toast-queue';

/** How long the database may be out of reach before the guest is told. */
export const OFFLINE_NOTICE_DELAY_MS = 4000;

/** The database's own word on whether this app is connected to it. */
export const CONNECTION_PATH = '.info/connected';

/**
 * Tells the guest while the database cannot be reached, so that a screen waiting for it is not
 * taken for an empty one; the notice goes when the connection is back.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionNoticeService implements OnDestroy {
  private readonly follow: Subscription;
  private pending?: ReturnType<typeof setTimeout>;
  private reconnected?: () => void;

  constructor(
    firebase: FirebaseService,
    private readonly toasts: ToastQueue,
    private readonly language: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
  ) {
    this.follow = firebase
      .getObject<boolean>(CONNECTION_PATH)
      .subscribe((connected) => this.onConnection(connected === true));
  }

  ngOnDestroy(): void {
    this.follow.unsubscribe();
    this.onConnection(true);
  }

  private onConnection(connected: boolean): void {
    if (connected) {
      clearTimeout(this.pending);
      this.pending = undefined;
      this.reconnected?.();
      this.reconnected = undefined;
      return;
    }
    if (this.pending !== undefined || this.reconnected) {
      return;
    }
    this.pending = setTimeout(() => this.tell(), OFFLINE_NOTICE_DELAY_MS);
  }

  private tell(): void {
    this.pending = undefined;
    const back = new Promise<void>((resolve) => (this.reconnected = resolve));
    const message = this.languagePipe.transform(
      'Ingen kontakt med restaurangen just nu. Vi försöker igen, och allt visas så snart kontakten är tillbaka.',
      'DATABASE_UNREACHABLE',
      this.language.currentLanguage,
    );
    this.toasts
      .show({ message, position: 'top', color: 'warning', cssClass: 'connection-notice' }, back)
      .catch((error: unknown) => console.error('Connection notice not shown', error));
  }
}
