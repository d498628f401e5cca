import { Injectable } from '@angular/core';
import type { AlertButton } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { TextParameter } from '../../shared/services/language/language-table';
import { LanguageProvider } from '../../shared/services/language/language.provider';
import { SignInStep, signInErrorText, SignInText } from './sign-in-errors';

/** A shown loader; closing it again, or after it closed by itself, does nothing. */
export interface Loader {
  close(): Promise<void>;
}

/** Texts, alerts and loaders of the sign-in pages. */
@Injectable({ providedIn: 'root' })
export class SignInDialogs {
  constructor(
    private readonly alerts: AlertController,
    private readonly loadings: LoadingController,
    private readonly languagePipe: LanguagePipe,
    private readonly language: LanguageProvider,
  ) {}

  /** The text of `key` in the current language, else `defaultText`. */
  text(defaultText: string, key: string, parameters?: readonly TextParameter[]): string {
    return this.languagePipe.transform(defaultText, key, this.language.currentLanguage, parameters);
  }

  /** A circular spinner that closes by itself after `duration` ms, even while its call runs. */
  async loader(duration: number, message?: string): Promise<Loader> {
    try {
      const loading = await this.loadings.create({ spinner: 'circular', message, duration });
      await loading.present();
      return {
        close: () =>
          loading.dismiss().then(
            () => undefined,
            (error: unknown) => console.error('Loader not closed', error),
          ),
      };
    } catch (error) {
      // The flow goes on without a spinner.
      console.error('Loader not shown', error);
      return { close: async () => undefined };
    }
  }

  /** An alert with an OK button; resolves once it is shown. */
  async showMessage(message: string, header?: string): Promise<void> {
    await this.show({ header, message, buttons: [this.text('OK', 'OK')] });
  }

  /** The guest's own words for what went wrong, under the header "Fel". */
  async showError(error: unknown, step?: SignInStep): Promise<void> {
    console.error('Sign-in step failed', error);
    await this.showText(signInErrorText(error, step));
  }

  async showText(text: SignInText): Promise<void> {
    await this.showMessage(
      this.text(text.text, text.key, text.parameters),
      this.text('Fel', 'ERROR'),
    );
  }

  /** Resolves true only when the guest taps the confirming button. */
  confirm(message: string, decline: string, accept: string): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      this.show({
        message,
        backdropDismiss: false,
        buttons: [
          { text: decline, role: 'cancel', handler: () => resolve(false) },
          { text: accept, handler: () => resolve(true) },
        ],
        onDismiss: () => resolve(false),
      }).then((shown) => shown || resolve(false));
    });
  }

  /** Presents an alert; `onDismiss` runs however it closes. False when it could not be shown. */
  async show(options: {
    header?: string;
    subHeader?: string;
    message?: string;
    backdropDismiss?: boolean;
    inputs?: { name: string; type?: 'text' | 'email'; placeholder?: string; value?: string }[];
    buttons: (AlertButton | string)[];
    onDismiss?: (data: unknown, role?: string) => void;
  }): Promise<boolean> {
    const { onDismiss, ...alertOptions } = options;
    try {
      const alert = await this.alerts.create(alertOptions);
      if (onDismiss) {
        alert.onDidDismiss().then(({ data, role }) => onDismiss(data, role));
      }
      await alert.present();
      return true;
    } catch (error) {
      console.error('Alert not shown', error);
      return false;
    }
  }
}
