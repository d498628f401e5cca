import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { CurrentValue, readOnly } from '../../../shared/services/user/current-value';
import { ChargeStep, StepText } from './charge-steps';
import { ChargeTexts } from './charge-texts';

export const NO_STEP: ChargeStep = { title: '', helpText: '', cancelNow: false };

/** The step that the running payment shows on the charge page, in the guest's language. */
@Injectable({ providedIn: 'root' })
export class ChargeProgress {
  private readonly stepSubject = new BehaviorSubject<ChargeStep>(NO_STEP);

  readonly step: CurrentValue<ChargeStep> = readOnly(this.stepSubject);

  constructor(private readonly texts: ChargeTexts) {}

  /** A new run: nothing of the last one's step stays. */
  clear(): void {
    this.stepSubject.next(NO_STEP);
  }

  show(title: StepText, help?: StepText): void {
    this.stepSubject.next({
      ...this.stepSubject.value,
      title: this.texts.text(title),
      helpText: help ? this.texts.text(help) : '',
    });
  }

  /** The guest closed the provider's page: he may cancel at once. */
  allowCancelNow(): void {
    this.stepSubject.next({ ...this.stepSubject.value, cancelNow: true });
  }
}
