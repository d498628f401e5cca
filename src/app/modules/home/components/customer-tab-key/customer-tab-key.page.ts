import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonInput } from '@ionic/angular/ion-input';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { LanguagePipe } from '../../../../shared/pipes/language.pipe';
import {
  CustomerTabService,
  TabCodeCheck,
} from '../../../../shared/services/customer-tab/customer-tab.service';
import { maskedTabCode } from '../../../../shared/services/customer-tab/tab-share';
import { LanguageProvider } from '../../../../shared/services/language/language.provider';

export const CHARGE_PAGE = '/payment/chargeCustomer';
const FOCUS_DELAY_MS = 200;

/** The message for a code that was not taken, by the check's answer. */
const REFUSALS: Record<'wrong' | 'failed', [string, string]> = {
  wrong: ['CUSTOMER_TAB_KEY_WRONG_CODE', 'Fel bordskod'],
  failed: ['CUSTOMER_TAB_KEY_NOT_READ', 'Vi kunde inte kontrollera koden. Försök igen.'],
};

/**
 * The code of the tab that the order goes onto. Digit codes are checked as soon as four are
 * typed, text codes on OK or Enter; a right code becomes the way to pay and leads on to the
 * charge page, once.
 */
@Component({
  selector: 'page-customer-tab-key',
  templateUrl: './customer-tab-key.page.html',
  styleUrl: './customer-tab-key.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerTabKeyPage implements OnInit, OnDestroy {
  @ViewChild('field') field?: IonInput;

  readonly customerTabKey = signal('');
  readonly lastUsedCustomerTabKey = signal<string | null>(null);
  readonly checking = signal(false);
  wrongOnce = false;
  type: string | null = null;

  private leaving = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navController: NavController,
    private readonly alerts: AlertController,
    private readonly loadings: LoadingController,
    private readonly tabs: CustomerTabService,
    private readonly languagePipe: LanguagePipe,
    readonly language: LanguageProvider,
  ) {}

  get textVariant(): boolean {
    return this.type === 'true';
  }

  /** The last code as the screen shows it: not in full, where others may read it. */
  get shownLastCode(): string {
    return maskedTabCode(this.lastUsedCustomerTabKey());
  }

  async ngOnInit(): Promise<void> {
    this.type = this.route.snapshot.queryParamMap.get('type');
    try {
      this.lastUsedCustomerTabKey.set(await this.tabs.lastCode(this.textVariant));
    } catch (error) {
      console.error('Last tab code not read', error);
    }
  }

  ionViewDidEnter(): void {
    this.focusLater();
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
  }

  /** Digit codes check themselves from the fourth digit, until a typed code was wrong. */
  async inputChanged(event: Event): Promise<void> {
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.customerTabKey.set(text);
    if (this.textVariant || text.length <= 3 || this.wrongOnce) {
      return;
    }
    await this.automaticCheck(text);
  }

  /** OK or Enter: the code upper-cased, in both variants. */
  async inputTextAddToTab(): Promise<void> {
    const text = this.customerTabKey();
    if (!text || this.checking() || this.leaving) {
      return;
    }
    const key = text.toUpperCase();
    const open = await this.verifyTabKey(key);
    this.customerTabKey.set('');
    if (open) {
      void this.tabs.takeCode(key).catch((error: unknown) => console.error('Code not kept', error));
      this.forward();
    }
  }

  confirmInputText(event: KeyboardEvent): void {
    if (event.key === 'Enter' || event.key === 'NumpadEnter') {
      void this.inputTextAddToTab();
    }
  }

  /** The same-code line: the last code, as the automatic check takes it. */
  async autoFillKey(): Promise<void> {
    const last = this.lastUsedCustomerTabKey();
    if (!last || last.length <= 3 || this.wrongOnce) {
      return;
    }
    await this.automaticCheck(last);
  }

  /** True for an open tab; otherwise the guest is told why and the field takes the focus again. */
  async verifyTabKey(key: string): Promise<boolean> {
    this.checking.set(true);
    let answer: TabCodeCheck = { kind: 'failed' };
    let loading: HTMLIonLoadingElement | undefined;
    try {
      loading = await this.loadings.create({ spinner: 'circular' });
      await loading.present();
      answer = await this.tabs.checkCode(key);
    } catch (error) {
      console.error('Tab code not checked', error);
    } finally {
      await loading?.dismiss().catch(() => undefined);
      this.checking.set(false);
    }
    if (answer.kind === 'open') {
      return true;
    }
    const alert = await this.alerts.create({
      message: this.refusalText(answer),
      buttons: [this.languagePipe.transform('Ok', 'CONFIRM', this.language.currentLanguage)],
    });
    await alert.present();
    await alert.onDidDismiss();
    this.focusLater();
    return false;
  }

  /** Why the code was not taken; a wait names its time, in minutes from a minute on. */
  private refusalText(answer: Exclude<TabCodeCheck, { kind: 'open' }>): string {
    const language = this.language.currentLanguage;
    if (answer.kind !== 'wait') {
      const [textKey, fallback] = REFUSALS[answer.kind];
      return this.languagePipe.transform(fallback, textKey, language);
    }
    const inMinutes = answer.seconds >= 60;
    const count = inMinutes ? Math.ceil(answer.seconds / 60) : answer.seconds;
    const key = inMinutes ? 'CUSTOMER_TAB_KEY_WAIT_MINUTES' : 'CUSTOMER_TAB_KEY_WAIT_SECONDS';
    const fallback = `För många felaktiga koder. Försök igen om ${count} ${inMinutes ? 'min' : 'sekunder'}.`;
    return this.languagePipe.transform(fallback, key, language, [count]);
  }

  forward(): void {
    this.leaving = true;
    this.navController
      .navigateForward(CHARGE_PAGE)
      .catch((error: unknown) => console.error('Not opened', CHARGE_PAGE, error));
  }

  dismiss(): void {
    this.navController.pop().catch((error: unknown) => console.error('Not back', error));
  }

  private async automaticCheck(code: string): Promise<void> {
    if (this.checking() || this.leaving) {
      return;
    }
    const open = await this.verifyTabKey(code);
    if (open) {
      this.leaving = true;
      await this.tabs
        .takeCode(code)
        .catch((error: unknown) => console.error('Code not kept', error));
      this.forward();
      return;
    }
    this.wrongOnce = true;
    this.customerTabKey.set('');
  }

  private focusLater(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.field?.setFocus();
    }, FOCUS_DELAY_MS);
    this.timers.add(timer);
  }
}
