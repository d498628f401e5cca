import { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../app/shared/services/overlays/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

/** How an overlay closed: Ionic's `onDidDismiss` detail. */
export interface OverlayClose {
  data?: unknown;
  role?: string;
  /** The overlay that a `dismiss` named. */
  id?: string;
}

/** One created overlay: its options, whether it was presented, and its close. */
export class FakeOverlay {
  presented = false;

  constructor(
    readonly options: Record<string, unknown>,
    private readonly close: () => OverlayClose | Promise<OverlayClose>,
  ) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async onDidDismiss(): Promise<OverlayClose> {
    return this.close();
  }

  async dismiss(): Promise<boolean> {
    return true;
  }
}

/**
 * An overlay controller in memory. Each created overlay closes as `answer` says, called with the
 * overlay's options; by default with the role "cancel".
 */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];
  readonly dismissed: OverlayClose[] = [];
  failCreate = false;
  answer: (options: Record<string, unknown>) => OverlayClose | Promise<OverlayClose> = () => ({
    role: 'cancel',
  });

  async create(options: Record<string, unknown>): Promise<FakeOverlay> {
    if (this.failCreate) {
      throw new Error('overlay not created');
    }
    const overlay = new FakeOverlay(options, () => this.answer(options));
    this.created.push(overlay);
    return overlay;
  }

  /** As the controller's own `dismiss`, used by a modal to close itself (by its id, when given). */
  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    this.dismissed.push(id === undefined ? { data, role } : { data, role, id });
    return true;
  }

  get last(): FakeOverlay | undefined {
    return this.created[this.created.length - 1];
  }
}

/** Fresh fakes of Ionic's alert, toast and modal controllers. */
export function provideFakeOverlays(): {
  alerts: FakeOverlayController;
  toasts: FakeOverlayController;
  modals: FakeOverlayController;
  providers: Provider[];
} {
  const alerts = new FakeOverlayController();
  const toasts = new FakeOverlayController();
  const modals = new FakeOverlayController();
  return {
    alerts,
    toasts,
    modals,
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
      { provide: ModalController, useValue: modals },
    ],
  };
}
