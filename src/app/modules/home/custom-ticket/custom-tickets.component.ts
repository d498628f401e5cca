import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { ModalController } from '../../../shared/services/overlays/modal-controller';
import { close } from 'ionicons/icons';

import type { CustomTicket, User } from '../../../shared/models/user.models';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { fullName } from '../../../shared/services/user/full-name';

/** The personal ticket as the back office writes it on the user record. */
export interface TicketRecord extends CustomTicket {
  name?: string;
  /** Shown as stored. */
  validTo?: string;
  text?: string;
}

/** The user's personal ticket, such as a staff card, with his name and its validity. */
@Component({
  selector: 'page-custom-tickets',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './custom-tickets.component.html',
  styleUrl: './custom-tickets.component.scss',
  standalone: false,
})
export class CustomTicketsComponent implements OnInit {
  @Input() user?: User | null;

  ticket: TicketRecord = {};
  style: Record<string, string> = {};
  holderName = '';
  readonly closeIcon: string;

  constructor(
    private readonly modals: ModalController,
    readonly language: LanguageProvider,
  ) {
    // Imported values are set here: as field initialisers the unit-test runner can miss them.
    this.closeIcon = close;
  }

  ngOnInit(): void {
    this.ticket = (this.user?.customTicket as TicketRecord | undefined) ?? {};
    this.style = {
      'background-image': `url(${JSON.stringify(this.ticket.bgUrl ?? '')})`,
      'background-size': '100% 100%',
      'background-repeat': 'no-repeat',
    };
    this.holderName = fullName(this.user);
  }

  dismiss(): void {
    void this.modals.dismiss();
  }
}
