import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  signal,
  SimpleChanges,
} from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../../shared/services/overlays/modal-controller';
import {
  card,
  checkbox,
  documentTextOutline,
  receiptOutline,
  squareOutline,
  wallet,
} from 'ionicons/icons';

import { minorUnitsTwoDecimals } from '../../../shared/models/money-text';
import type { Voucher } from '../../../shared/models/offers.models';
import {
  PaymentSourceType,
  type InvoiceGroup,
  type PaymentMethodChoice,
  type PaymentOptions,
} from '../../../shared/models/payment.models';
import type { User, UserPaymentSource } from '../../../shared/models/user.models';
import { BonusProvider } from '../../../shared/services/bonus/bonus.provider';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { InvoicePaymentProvider } from '../../../shared/services/payment/invoice-payment.provider';
import { PaymentProvider } from '../../../shared/services/payment/payment.provider';
import { InvoiceSelectOrg } from '../invoice-select-org/invoice-select-org.component';
import { hasPaymentOption, PaymentOptionName } from '../payment/payment-choice';
import { cardIconOf, CardIcon, isMethodDisabled } from './payment-method-rules';

export const CODE_CHECK_LOADER_MS = 5000;

/** Where each arrow key moves the focus among the method rows. */
const ARROW_STEPS: Record<string, number> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/**
 * The card of payment methods at checkout: the rows the unit offers, the invoice organisation
 * and the wallet balance. A tap chooses through the payment hub; the card itself pays nothing.
 */
@Component({
  selector: 'app-payment-methods',
  templateUrl: './payment-methods.component.html',
  styleUrl: './payment-methods.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodsComponent implements OnChanges {
  @Input() paymentOptions: PaymentOptions = {};
  @Input() user: User | null = null;
  @Input() sources?: UserPaymentSource[];
  /** The shown amount, minor units. */
  @Input() amount = 0;
  /** The order tops the wallet up: only cards can pay. */
  @Input() topUp = false;
  @Input() loading = false;
  @Input() selection: PaymentMethodChoice = {};
  @Input() wallet: Voucher | null | undefined;
  @Input() routeName = '';

  readonly invoiceValidForUser = signal(false);
  readonly invoiceReceivers = signal<InvoiceGroup[] | null>(null);
  readonly selectedInvoiceReciver = signal<InvoiceGroup | undefined>(undefined);
  organizationCode = '';

  /** Read when drawn: the models' constants may not be there yet when this file loads. */
  get types(): typeof PaymentSourceType {
    return PaymentSourceType;
  }
  readonly icons = { card, checkbox, documentTextOutline, receiptOutline, squareOutline, wallet };

  private invoiceSetUpFor?: string;
  private walletSetUpFor?: string;

  constructor(
    private readonly hub: PaymentProvider,
    private readonly invoices: InvoicePaymentProvider,
    private readonly bonus: BonusProvider,
    private readonly loadings: LoadingController,
    private readonly modals: ModalController,
    readonly language: LanguageProvider,
  ) {}

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['user'] || changes['paymentOptions'] || changes['routeName']) {
      const user = this.user;
      const at = `${user?.id}/${this.routeName}`;
      if (user?.id && this.offers('invoice') && this.invoiceSetUpFor !== at) {
        this.invoiceSetUpFor = at;
        void this.setupInvoicePayment();
      }
      if (user?.id && this.offers('mobileWallet') && this.walletSetUpFor !== at) {
        this.walletSetUpFor = at;
        void this.setupMobileWalletPayment();
      }
    }
  }

  offers(name: PaymentOptionName): boolean {
    return hasPaymentOption(this.paymentOptions, name);
  }

  get signedIn(): boolean {
    return !!this.user && this.user.isAnonymous !== true;
  }

  /** The chosen invoice type's key, which travels as the invoice source's reference. */
  get invoiceTypeKey(): string | null {
    return this.selectedInvoiceReciver()?.selectedInvoiceType?.key ?? null;
  }

  get walletBalance(): number {
    return this.wallet?.value ?? 0;
  }

  get walletCovers(): boolean {
    return this.walletBalance >= this.amount;
  }

  isPaymentOptionDisabled(option: string): boolean {
    return isMethodDisabled(option, {
      topUp: this.topUp,
      wallet: this.wallet,
      amount: this.amount,
      invoiceReady: this.invoiceReceivers() !== null,
    });
  }

  isSelected(value: PaymentMethodChoice): boolean {
    return this.selection === value;
  }

  /** Chooses a row, as a radio does: a row already chosen stays chosen. */
  choose(method: PaymentMethodChoice, disabled = false): void {
    if (!disabled && !this.isSelected(method)) {
      this.hub.setSelectedPaymentMethod(method);
    }
  }

  /** Tab reaches the chosen row; with none chosen, every row that can be chosen. */
  tabStop(method: PaymentMethodChoice, disabled = false): 0 | -1 {
    if (disabled) return -1;
    return this.isSelected(method) || !this.hasChoice ? 0 : -1;
  }

  /**
   * As a radio group does: the arrow keys move the focus and the choice round the rows that can
   * be chosen; Space or Enter chooses the focused row.
   */
  onKeydown(event: KeyboardEvent): void {
    const row = event.currentTarget as HTMLElement;
    if (event.key === ' ' || event.key === 'Enter') {
      event.preventDefault();
      row.click();
      return;
    }
    const step = ARROW_STEPS[event.key];
    if (!step) return;
    event.preventDefault();
    const group = row.closest('[role="radiogroup"]');
    const rows = [
      ...(group?.querySelectorAll<HTMLElement>('[role="radio"]:not([aria-disabled="true"])') ?? []),
    ];
    const next = rows[(rows.indexOf(row) + step + rows.length) % rows.length];
    next?.focus();
    next?.click();
  }

  private get hasChoice(): boolean {
    return typeof this.selection === 'string' || !!this.selection?.key;
  }

  getCardSource(option: UserPaymentSource): CardIcon | null {
    return cardIconOf(option);
  }

  /** The wallet's amounts, with two decimals as the account page writes the balance. */
  money(minor: number): string {
    return minorUnitsTwoDecimals(minor);
  }

  /** Shows the organisation row when there is a choice to make. */
  get organisationChoice(): boolean {
    const receivers = this.invoiceReceivers() ?? [];
    return receivers.length > 1 || (this.selectedInvoiceReciver()?.invoiceTypes.length ?? 0) > 1;
  }

  async setupInvoicePayment(): Promise<void> {
    const user = this.user;
    if (!user?.id || !this.offers('invoice')) {
      return;
    }
    try {
      const data = await this.invoices.getInvoiceData(user.id, this.routeName);
      this.invoiceValidForUser.set(data.validOptions);
      if (data.validOptions) {
        const receivers = data.validGroups.map((group) => ({ ...group }));
        this.invoiceReceivers.set(receivers);
        this.selectedInvoiceReciver.set(receivers[0]);
        // Set, not toggled: a second set-up must not clear the choice.
        this.hub.setSelectedPaymentMethod(PaymentSourceType.invoice);
      }
    } catch (error) {
      console.error('Invoice organisations not read', error);
    }
  }

  async validateOrganizationCode(): Promise<void> {
    const user = this.user;
    if (!user?.id || !this.offers('invoice') || !this.routeName) {
      return;
    }
    let loading: HTMLIonLoadingElement | undefined;
    try {
      loading = await this.loadings.create({ spinner: 'circles', duration: CODE_CHECK_LOADER_MS });
      await loading.present();
      const reply = await this.invoices.signUpUserForInvoicePayment(
        user,
        this.routeName,
        this.organizationCode.trim(),
      );
      if (reply.success === true) {
        await this.setupInvoicePayment();
      }
    } catch (error) {
      console.error('Organisation code not checked', error);
    } finally {
      await loading?.dismiss().catch(() => undefined);
    }
  }

  async showInvoiceDialog(): Promise<void> {
    try {
      const modal = await this.modals.create({
        component: InvoiceSelectOrg,
        componentProps: { invoiceReceivers: this.invoiceReceivers() },
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<InvoiceGroup>();
      if (role === 'success' && data) {
        this.selectedInvoiceReciver.set(data);
      }
    } catch (error) {
      console.error('Organisation choice not shown', error);
    }
  }

  async setupMobileWalletPayment(): Promise<void> {
    const user = this.user;
    if (!user?.id || !this.offers('mobileWallet') || !this.routeName) {
      return;
    }
    try {
      await this.bonus.setupMobileWallet(user.id, this.routeName);
    } catch (error) {
      console.error('Wallet not set up', error);
    }
  }
}
