import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PopoverController } from '../../../shared/services/overlays/popover-controller';

import { CountryChoice, PHONE_COUNTRIES, PhoneCountry } from '../phone-form/phone-number';

/** The country picker of the number page; closes with the chosen country. */
@Component({
  selector: 'page-popover',
  templateUrl: './popover.page.html',
  styleUrl: './popover.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopoverPage {
  /** Flags whose image did not load; the row then shows its label alone. */
  readonly missingFlags = new Set<string>();

  constructor(private readonly popovers: PopoverController) {}

  get countries(): readonly PhoneCountry[] {
    return PHONE_COUNTRIES;
  }

  close(key: string): Promise<boolean> {
    const country = this.countries.find((candidate) => candidate.key === key);
    const choice: CountryChoice | undefined = country
      ? { prefix: country.prefix, flag: country.key }
      : undefined;
    return this.popovers.dismiss(choice);
  }
}
