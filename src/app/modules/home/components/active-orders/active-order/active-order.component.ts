import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  OnDestroy,
  signal,
} from '@angular/core';
import { checkboxOutline, checkmark, chevronUp, fingerPrint, receiptOutline } from 'ionicons/icons';

import { CountdownTimer } from '../../../../../shared/models/countdown-timer';
import type { ActiveOrder, ActiveOrderLine } from '../../../../../shared/models/order.models';
import { LanguageProvider } from '../../../../../shared/services/language/language.provider';
import { type KeyedText, optionTexts, orderStatusText } from '../order-texts';
import { isShownOrder } from '../ready-lines';
import { ReadyTicketFlow } from '../ready-ticket-flow';

/** A line as the card shows it. */
interface CardLine {
  count: number;
  name: string;
  imageUrl?: string;
  comment?: string;
  options: string[];
  done: boolean;
}

/**
 * One paid order in progress: the countdown to its finish or its status, its code, and its lines.
 * Each new record of the order (every value of the active-order stream brings new ones) is shown
 * anew and offers the ready ticket of lines that the kitchen has completed; the countdown starts
 * again only when the finish time has changed.
 */
@Component({
  selector: 'app-active-order',
  templateUrl: './active-order.component.html',
  styleUrl: './active-order.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActiveOrderComponent implements OnChanges, OnDestroy {
  @Input() order: ActiveOrder = {};

  countdown?: CountdownTimer;
  /** The countdown's display after its last tick. */
  readonly countdownText = signal('');
  shown = false;
  lines: CardLine[] = [];
  status?: KeyedText;
  readonly icons = { checkboxOutline, checkmark, chevronUp, fingerPrint, receiptOutline };

  private countingTo?: string;

  constructor(
    private readonly flow: ReadyTicketFlow,
    readonly languageProvider: LanguageProvider,
  ) {}

  get record() {
    return this.order.order;
  }

  /** The reference of an order put on a customer tab. */
  get tabReference(): string | undefined {
    const payment = this.record?.payment;
    return payment?.type === 'customerTabKey' ? payment.internalId : undefined;
  }

  ngOnChanges(): void {
    this.shown = isShownOrder(this.order);
    const lines = this.record?.order;
    this.lines = [
      ...(lines?.food ?? []).map((line) => cardLine(line, true)),
      ...(lines?.drinks ?? []).map((line) => cardLine(line, false)),
    ];
    const finish = this.record?.estimatedFinishTime || undefined;
    if (finish !== this.countingTo) {
      this.countingTo = finish;
      this.countdown?.stop();
      const countdown = finish ? new CountdownTimer(finish) : undefined;
      this.countdown = countdown;
      this.countdownText.set(countdown?.display ?? '');
      countdown?.start(() => this.countdownText.set(countdown.display));
    }
    this.status = finish ? undefined : orderStatusText(this.record?.tableNumber);
    this.flow.checkForCompletion(this.order);
  }

  ngOnDestroy(): void {
    this.countdown?.stop();
  }
}

function cardLine(line: ActiveOrderLine, food: boolean): CardLine {
  return {
    count: line?.NrOfItems ?? 0,
    name: line?.Name ?? '',
    imageUrl: line?.ImageUrl,
    comment: food && line?.Comment ? line.Comment : undefined,
    options: optionTexts(line ?? {}),
    done: !!line?.completed,
  };
}
