import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  Renderer2,
  RendererStyleFlags2,
  signal,
  ViewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { BarcodeScanner } from '../../../../platform/barcode/barcode-scanner';
import { BackgroundService } from '../../../../shared/services/background.service';
import { errorText } from '../../../../shared/services/error-text';
import { REPORT_PAGES, stepTo } from '../../report-pages';
import { DeviationService } from '../../services/deviation.service';

export enum ScannerStatus {
  NoScanner = 'No scanner found',
  Prepering = 'Prepering scanner',
  CheckingPermissions = 'Checking permissions',
  Scanning = 'Scanning...',
  FoundContent = 'Scanned content',
}

export const PERMISSION_QUESTION =
  'We need your permission to use your camera to be able to scan barcodes';
/** The pause between restoring the page and the step back, so the restore shows first. */
export const BACK_DELAY_MS = 200;

/**
 * Reads the site's QR code with the camera and makes its text the report's location. The camera
 * picture shows behind the app, so while the page scans it and the document body are
 * transparent. Leaving the page in any way stops the scan.
 */
@Component({
  selector: 'page-mpro5-scanning',
  templateUrl: './mpro5-scanning.component.html',
  styleUrl: './mpro5-scanning.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MPro5ScanningComponent implements OnDestroy {
  @ViewChild('content', { read: ElementRef }) content?: ElementRef<HTMLElement>;

  readonly status = signal<ScannerStatus>(ScannerStatus.NoScanner);

  /** Set once the page is being left: the steps still running end there. */
  private left = false;
  private goingBack = false;

  constructor(
    private readonly navController: NavController,
    private readonly deviation: DeviationService,
    private readonly element: ElementRef<HTMLElement>,
    private readonly renderer: Renderer2,
    private readonly background: BackgroundService,
    private readonly scanner: BarcodeScanner,
  ) {}

  ionViewDidEnter(): void {
    void this.init();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  async init(): Promise<void> {
    this.left = false;
    try {
      if (!(await this.prepare()) || this.left) {
        return;
      }
      if (!(await this.didUserGrantPermission()) || this.left) {
        return;
      }
      this.makeBackgroundTransparant();
      await this.startScan();
    } catch (error) {
      console.error('The scan failed', error);
      this.revertBackgroundTransparant();
      void this.stopScan();
    }
  }

  async prepare(): Promise<boolean> {
    this.status.set(ScannerStatus.Prepering);
    try {
      await this.scanner.prepare();
      return true;
    } catch (error) {
      console.warn('No scanner', error);
      this.status.set(ScannerStatus.NoScanner);
      return false;
    }
  }

  async didUserGrantPermission(): Promise<boolean> {
    this.status.set(ScannerStatus.CheckingPermissions);
    const first = await this.scanner.checkPermission(false);
    if (first.granted) {
      return true;
    }
    if (first.denied || first.restricted || first.unknown) {
      return false;
    }
    if (first.neverAsked && !window.confirm(PERMISSION_QUESTION)) {
      return false;
    }
    if (this.left) {
      return false;
    }
    const second = await this.scanner.checkPermission(true);
    return second.granted === true;
  }

  makeBackgroundTransparant(): void {
    this.background.updateBackgroundState(true);
    this.renderer.setStyle(this.body(), 'background', 'transparent');
    const content = this.content?.nativeElement;
    if (content) {
      this.renderer.setStyle(content, '--background', 'transparent', RendererStyleFlags2.DashCase);
    }
  }

  async startScan(): Promise<void> {
    await this.scanner.hideBackground();
    if (this.left) {
      // Left while the camera came up: cover it again.
      await this.stopScan();
      return;
    }
    this.status.set(ScannerStatus.Scanning);
    const result = await this.scanner.startScan(['QR_CODE']);
    if (this.left) {
      return;
    }
    if (result.hasContent && result.content) {
      this.status.set(ScannerStatus.FoundContent);
      this.deviation.loacationData = result.content;
    }
    // A scan that ends without a code (cancelled) returns to the form as well.
    void this.goBack();
  }

  /** Covers the camera again, then stops it; a failure is shown, the page goes back anyway. */
  async stopScan(): Promise<void> {
    try {
      await this.scanner.showBackground();
      await this.scanner.stopScan();
    } catch (error) {
      window.alert(errorText(error));
    }
  }

  async goBack(): Promise<void> {
    if (this.goingBack) {
      return;
    }
    this.goingBack = true;
    this.left = true;
    void this.stopScan();
    this.revertBackgroundTransparant();
    await new Promise((resolve) => setTimeout(resolve, BACK_DELAY_MS));
    stepTo(this.navController, 'back', REPORT_PAGES.formPart2);
  }

  revertBackgroundTransparant(): void {
    this.background.updateBackgroundState(false);
    this.renderer.removeStyle(this.body(), 'background');
    const content = this.content?.nativeElement;
    if (content) {
      this.renderer.removeStyle(content, '--background', RendererStyleFlags2.DashCase);
    }
  }

  /** However the page is left, the scan stops and the page looks as before. */
  private leave(): void {
    if (!this.left && !this.goingBack) {
      void this.stopScan();
    }
    this.left = true;
    this.revertBackgroundTransparant();
  }

  private body(): HTMLElement {
    return this.element.nativeElement.ownerDocument.body;
  }
}
