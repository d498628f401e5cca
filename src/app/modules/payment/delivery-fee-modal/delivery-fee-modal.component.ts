/*
 * Shows one sentence with the minimum order value and closes with one of two roles. The sentence
 * is put together on init: the currency pipe formats the amount, and the language pipe sets it
 * into the text for the current language. Neither button passes data, so whoever opens the dialog
 * has to tell the answers apart by role.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { ModalController } from '../../../shared/services/overlays/modal-controller';
import { alertCircleOutline } from 'ionicons/icons';

import { CurrencyPipe } from '../../../shared/pipes/currency.pipe';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CurrencyProvider } from '../../../shared/services/currency.provider';
import { LanguageProvider } from '../../../shared/services/language/language.provider';

/**
 * Tells the guest that his order for a fixed delivery location stays below the unit's minimum:
 * "confirm" pays the difference, "cancel" goes back to add more.
 */
@Component({
  selector: 'delivery-fee-modal',
  templateUrl: './delivery-fee-modal.component.html',
  styleUrl: './delivery-fee-modal.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryFeeModalComponent implements OnInit {
  /** The unit's minimum order value, major units. */
  @Input() minimumFee?: number | null;

  /**
   * Empty until ngOnInit has run, and not computed again afterwards: a later change of minimum,
   * currency or language does not reach it.
   */
  msgString = '';
  readonly alertIcon = alertCircleOutline;

  constructor(
    private readonly modals: ModalController,
    readonly language: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
    private readonly currencyPipe: CurrencyPipe,
    private readonly currencies: CurrencyProvider,
  ) {}

  ngOnInit(): void {
    // A missing minimum, null or undefined, is shown as 0 in the current currency instead of
    // failing.
    const minimum = this.minimumFee ?? 0;
    const formatted = this.currencyPipe.transform(minimum, this.currencies.currentCurrency);
    this.msgString = this.languagePipe.transform(
      `Tyvärr uppnår inte din order minimivärdet, ${minimum},  för leverans. Du kan antingen välja att betala mellanskillnaden, eller gå tillbaka och lägga till fler produkter.`,
      'DELIVERY_MIN_FEE',
      this.language.currentLanguage,
      [formatted],
    );
  }

  /**
   * Closing is not awaited; the role "cancel" is the whole answer.
   */
  goBack(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }

  goForward(): void {
    void this.modals.dismiss(undefined, 'confirm');
  }
}
