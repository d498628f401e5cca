import { AfterViewInit, ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { ModalController } from '../../services/overlays/modal-controller';

export const SPLASH_MODAL_ID = 'splash';
/** How long the splash page shows after its first render. */
export const SPLASH_SHOW_MS = 3000;

/** The client's own splash page, shown as a modal over the opening first screen. */
@Component({
  selector: 'page-splash',
  templateUrl: './splash-screen.component.html',
  styleUrl: './splash-screen.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SplashScreenComponent implements AfterViewInit, OnDestroy {
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly modals: ModalController) {}

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => {
      this.modals
        .dismiss(undefined, undefined, SPLASH_MODAL_ID)
        .catch((error: unknown) => console.error('Splash page not closed', error));
    }, SPLASH_SHOW_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
