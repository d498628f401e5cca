import { Injectable, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';

import { LiveUpdates } from '../../platform/live-updates/live-updates';
import { DeviceStorage } from '../../platform/storage/device-storage';
import { LanguagePipe } from '../pipes/language.pipe';
import { CartProvider, cartStorageKey } from './cart/cart.provider';
import { ContextProvider } from './context/context.provider';
import { LanguageProvider } from './language/language.provider';
import { ToastQueue } from './notices/toast-queue';

export type UpdateStatus = 'checking' | 'update' | 'no_update';

/** The pause between an installed update and the reload, while the guest waits. */
export const RELOAD_PAUSE_MS = 4000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The whole handling of a live update of the app's code and its state, which the update page
 * and the pages with the floating progress button show.
 */
@Injectable({ providedIn: 'root' })
export class LiveUpdateService {
  // The shown state is held in signals, so a template that reads it redraws when it changes.
  private readonly state = {
    status: signal<UpdateStatus>('checking'),
    checking: signal(true),
    downloading: signal(false),
    downloadProgress: signal(0),
    installing: signal(false),
    installingProgress: signal(0),
    installLater: signal(false),
    ready: signal(false),
  };

  get status(): UpdateStatus {
    return this.state.status();
  }
  set status(value: UpdateStatus) {
    this.state.status.set(value);
  }
  get checkingForUpdate(): boolean {
    return this.state.checking();
  }
  set checkingForUpdate(value: boolean) {
    this.state.checking.set(value);
  }
  get downloadingUpdate(): boolean {
    return this.state.downloading();
  }
  set downloadingUpdate(value: boolean) {
    this.state.downloading.set(value);
  }
  get downloadProgress(): number {
    return this.state.downloadProgress();
  }
  set downloadProgress(value: number) {
    this.state.downloadProgress.set(value);
  }
  get installingUpdate(): boolean {
    return this.state.installing();
  }
  set installingUpdate(value: boolean) {
    this.state.installing.set(value);
  }
  get installingProgress(): number {
    return this.state.installingProgress();
  }
  set installingProgress(value: number) {
    this.state.installingProgress.set(value);
  }
  /** From ENTER APP until the update is installed or its handling fails: no purchases. */
  get installUpdateLater(): boolean {
    return this.state.installLater();
  }
  set installUpdateLater(value: boolean) {
    this.state.installLater.set(value);
  }
  /** In install-later mode, once the download has ended: the update waits for the guest. */
  get updateReady(): boolean {
    return this.state.ready();
  }
  set updateReady(value: boolean) {
    this.state.ready.set(value);
  }
  updateCheckDone?: () => void;
  installLaterPressed?: () => void;
  /** The handling ended without an install, so an update page entered later goes on at once. */
  endedWithoutInstall = false;

  constructor(
    private readonly liveUpdates: LiveUpdates,
    private readonly context: ContextProvider,
    private readonly cartProvider: CartProvider,
    private readonly storage: DeviceStorage,
    private readonly toasts: ToastQueue,
    private readonly alerts: AlertController,
    private readonly languageProvider: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
  ) {}

  /** False in a browser, where no update is ever asked for. */
  isAvailable(): boolean {
    return this.liveUpdates.isAvailable();
  }

  /** Whether an update exists; a failed question counts as none. */
  async checkForUpdates(): Promise<boolean> {
    this.resetValues();
    this.checkingForUpdate = true;
    try {
      const available = await this.liveUpdates.checkForUpdate();
      this.status = available ? 'update' : 'no_update';
      return available;
    } catch (error) {
      console.error('No answer about updates', error);
      this.status = 'no_update';
      return false;
    }
  }

  /** Checks again, downloads, and installs at once or, after ENTER APP, when the guest says so. */
  async checkAndInstalUpdate(): Promise<void> {
    if (!this.isAvailable() || !(await this.checkForUpdates())) {
      this.endWithoutInstall();
      return;
    }
    try {
      await this.downloadUpdate();
      if (this.installUpdateLater) {
        this.updateReady = true;
        await this.showToast();
        return;
      }
      await this.installUpdate();
      await this.storeCart();
      await wait(RELOAD_PAUSE_MS);
      await this.restartApp();
    } catch (error) {
      console.error('Update not installed', error);
      const entered = this.installUpdateLater;
      this.resetValues();
      if (!entered) {
        this.endWithoutInstall();
      }
    }
  }

  installLater(): void {
    this.installUpdateLater = true;
    this.installLaterPressed?.();
  }

  /** The floating update button shows the download, and once it has ended, the waiting update. */
  get showsUpdateButton(): boolean {
    return this.installUpdateLater && (this.downloadingUpdate || this.updateReady);
  }

  /**
   * Why purchases wait. Once the update is ready the alert says how to install it and offers
   * the install itself, so a closed toast never leaves the guest without a way to buy.
   */
  async showDownloadInfo(): Promise<void> {
    const ready = this.updateReady;
    const alert = await this.alerts.create({
      header: this.text('UPDATE', 'UPDATE_ALERT_HEADER'),
      subHeader: this.text('AN UPDATE MUST BE INSTALLED', 'UPDATE_ALERT_SUB_HEADER'),
      message: ready
        ? this.text(
            'Uppdateringen är hämtad och måste installeras innan du kan handla. Tryck på Uppdatera nu här eller på uppdateringsknappen på sidan. Appen startar sedan om.',
            'UPDATE_READY_ALERT_MESSAGE',
          )
        : this.text(
            'The update that is downloaded must be installed before you can make any purchase.\n' +
              'A dialog will appear as soon as it can be installed.',
            'UPDATE_ALERT_MESSAGE',
          ),
      buttons: ready
        ? [
            { text: this.text('Avbryt', 'CANCEL'), role: 'cancel' },
            { text: this.text('INSTALL NOW', 'UPDATE_TOAST_BUTTON'), role: 'confirm' },
          ]
        : ['OK'],
    });
    await alert.present();
    if (ready && (await alert.onDidDismiss()).role === 'confirm') {
      await this.installAndRestart();
    }
  }

  /** Writes the current unit's cart, also an empty one, so that it outlives the reload. */
  async storeCart(): Promise<void> {
    const routeName = this.context.client?.routeName;
    const cart = this.cartProvider.cart;
    if (!routeName || !cart) {
      return;
    }
    try {
      await this.storage.set(cartStorageKey(routeName), JSON.stringify(cart));
    } catch (error) {
      console.error('Cart not stored before the reload', error);
    }
  }

  async downloadUpdate(): Promise<true> {
    this.downloadingUpdate = true;
    this.downloadProgress = 0;
    await this.liveUpdates.download((percent) => (this.downloadProgress = percent));
    this.downloadingUpdate = false;
    return true;
  }

  async installUpdate(): Promise<true> {
    this.installingUpdate = true;
    this.installingProgress = 0;
    await this.liveUpdates.extract((percent) => (this.installingProgress = percent));
    return true;
  }

  async restartApp(): Promise<true> {
    await this.liveUpdates.reload();
    return true;
  }

  resetValues(): void {
    this.checkingForUpdate = false;
    this.updateReady = false;
    this.downloadingUpdate = false;
    this.installingUpdate = false;
    this.installUpdateLater = false;
    this.downloadProgress = 0;
    this.installingProgress = 0;
    this.status = 'checking';
  }

  /** Stays until its button is tapped; then installs and reloads without a pause. */
  private async showToast(): Promise<void> {
    const { chevronForward } = await import('./live-update-icons');
    addIcons({ chevronForward });
    const { role } = await this.toasts.show({
      header: this.text('UPDATE READY', 'UPDATE_TOAST_HEADER'),
      message: this.text('Click to install, app will restart', 'UPDATE_TOAST_TEXT'),
      position: 'middle',
      color: 'primary',
      buttons: [
        {
          side: 'end',
          icon: 'chevron-forward',
          text: this.text('INSTALL NOW', 'UPDATE_TOAST_BUTTON'),
          role: 'confirm',
        },
      ],
    });
    if (role === 'confirm') {
      await this.installAndRestart();
    }
  }

  /** The guest's install of the waiting update; a second tap while it runs does nothing. */
  private async installAndRestart(): Promise<void> {
    if (!this.updateReady || this.installingUpdate) {
      return;
    }
    try {
      await this.installUpdate();
      await this.storeCart();
      await this.restartApp();
    } catch (error) {
      console.error('Update not installed', error);
      this.resetValues();
    }
  }

  private endWithoutInstall(): void {
    this.endedWithoutInstall = true;
    this.updateCheckDone?.();
  }

  private text(defaultText: string, key: string): string {
    // The tables break lines with <br>; alerts and toasts show plain text.
    return this.languagePipe
      .transform(defaultText, key, this.languageProvider.currentLanguage)
      .replace(/\s*<br\s*\/?>/gi, '\n');
  }
}
