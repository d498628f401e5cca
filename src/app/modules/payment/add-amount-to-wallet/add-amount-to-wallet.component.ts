import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { ModalController } from '../../../shared/services/overlays/modal-controller';
import { close } from 'ionicons/icons';

import { minorUnitsOfTyped, minorUnitsTwoDecimals } from '../../../shared/models/money-text';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { DEFAULT_TOP_UP_MAXIMUM } from '../../../shared/services/payment/top-up-bounds';

export const TOP_UP_CHOSEN = 'success';

/** Whether a typed free amount can be used, and why not. */
export type FreeAmountCheck = { minor: number } | { problem: 'invalid' | 'small' | 'large' };

/** The typed amount checked against the unit's minimum and maximum (minor units). */
export function checkFreeAmount(
  typed: string,
  minValue: number,
  maxValue: number = DEFAULT_TOP_UP_MAXIMUM,
): FreeAmountCheck {
  const minor = minorUnitsOfTyped(typed);
  if (minor === null || minor === 0) {
    return { problem: 'invalid' };
  }
  if (minor < minValue) {
    return { problem: 'small' };
  }
  return minor > maxValue ? { problem: 'large' } : { minor };
}

/**
 * The amount to load onto the mobile wallet: one of the unit's preset amounts or, where the
 * unit allows it, one of the guest's own of at least the minimum. It only answers its opener.
 */
@Component({
  selector: 'addAmountToWallet',
  templateUrl: './add-amount-to-wallet.component.html',
  styleUrl: './add-amount-to-wallet.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddAmountToWalletComponent implements OnInit {
  /** Preset amounts, minor units, in the order shown. */
  @Input() amounts: number[] = [];
  @Input() AllowedToAddAnyAmount = false;
  /** The smallest free amount, minor units. */
  @Input() MinValue = 0;
  /** The largest free amount, minor units. */
  @Input() MaxValue = DEFAULT_TOP_UP_MAXIMUM;

  /** The free amount as typed, in major units. */
  enteredAmount = '';
  check: FreeAmountCheck = { problem: 'invalid' };
  readonly icons = { close };
  readonly money = minorUnitsTwoDecimals;

  constructor(
    private readonly modals: ModalController,
    readonly language: LanguageProvider,
  ) {}

  ngOnInit(): void {
    this.MinValue = Math.max(0, Number.isFinite(this.MinValue) ? this.MinValue : 0);
    this.typed(minorUnitsTwoDecimals(this.MinValue).replace(/,/g, ''));
  }

  typed(value: string | number | null | undefined): void {
    this.enteredAmount = String(value ?? '');
    this.check = checkFreeAmount(this.enteredAmount, this.MinValue, this.MaxValue);
  }

  useEnteredAmount(): void {
    if ('minor' in this.check) {
      void this.selectAmount(this.check.minor);
    }
  }

  selectAmount(amount: number): Promise<boolean> {
    return this.modals.dismiss(amount, TOP_UP_CHOSEN);
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
