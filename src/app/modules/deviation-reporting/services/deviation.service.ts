import { Injectable, signal } from '@angular/core';

import { User } from '../../../shared/models/user.models';
import { BackendClient } from '../../../shared/services/backend/backend-client';
import { newGuid } from '../../../shared/services/cart/payment-identifiers';
import { fullName } from '../../../shared/services/user/full-name';
import {
  DeviationReply,
  DeviationReportBody,
  DeviationType,
  isDeviationSent,
} from './deviation-report';

export const SEND_ENDPOINT = 'sendMpro5Deviation';
/** How long a send waits for the back end before it counts as failed. */
export const SEND_TIMEOUT_MS = 15_000;

type ReportFields = Omit<DeviationReportBody, 'reportId'>;

/**
 * The one deviation report that a visitor is filling in, shared by the pages of the module, and
 * its sending. The report lives in memory only.
 */
@Injectable()
export class DeviationService {
  // The report's fields are signals, so a page that shows one redraws when it changes, however
  // it changes: typed, scanned or taken from the user.
  private readonly report = {
    type: signal<DeviationType>('Request'),
    name: signal(''),
    email: signal(''),
    phone: signal(''),
    scanned: signal<string | null>(null),
    typedLocation: signal(''),
    description: signal(''),
    emailConfirmation: signal(false),
  };

  get type(): DeviationType {
    return this.report.type();
  }
  set type(value: DeviationType) {
    this.report.type.set(value);
  }
  get name(): string {
    return this.report.name();
  }
  set name(value: string) {
    this.report.name.set(value);
  }
  get email(): string {
    return this.report.email();
  }
  set email(value: string) {
    this.report.email.set(value);
  }
  get phone(): string {
    return this.report.phone();
  }
  set phone(value: string) {
    this.report.phone.set(value);
  }
  /** The text of the site's QR code as scanned; it goes before a typed location. */
  get loacationData(): string | null {
    return this.report.scanned();
  }
  set loacationData(value: string | null) {
    this.report.scanned.set(value);
  }
  /** The location as typed when there is no code to scan. */
  get loacationDataString(): string {
    return this.report.typedLocation();
  }
  set loacationDataString(value: string) {
    this.report.typedLocation.set(value);
  }
  get description(): string {
    return this.report.description();
  }
  set description(value: string) {
    this.report.description.set(value);
  }
  get emailConfirmation(): boolean {
    return this.report.emailConfirmation();
  }
  set emailConfirmation(value: boolean) {
    this.report.emailConfirmation.set(value);
  }

  private reportId = newGuid();
  /** The fields last sent under `reportId`, as JSON. */
  private sentFields: string | null = null;
  /** The fields that the back end has taken under `reportId`, with its reply. */
  private taken: { fields: string; reply: DeviationReply } | null = null;
  private begun = false;

  constructor(private readonly backend: BackendClient) {}

  /** False until the first report has been begun in this run of the app. */
  get inProgress(): boolean {
    return this.begun;
  }

  /** The location that the report sends: the scanned one, else the typed one. */
  get location(): string {
    return this.loacationData ? this.loacationData : this.loacationDataString;
  }

  /** Empties the report and begins a new one, with an id of its own. */
  resetForm(): void {
    this.type = 'Request';
    this.name = '';
    this.email = '';
    this.phone = '';
    this.loacationData = null;
    this.loacationDataString = '';
    this.description = '';
    this.emailConfirmation = false;
    this.reportId = newGuid();
    this.sentFields = null;
    this.taken = null;
    this.begun = true;
  }

  /** Takes name, e-mail and phone from the user that the app holds. */
  takeContactFrom(user: User): void {
    this.name = fullName(user);
    this.email = user.email ?? '';
    this.phone = user.phoneNumber ?? '';
  }

  /**
   * Posts the report as it stands and answers the back end's reply. A retry of an unchanged
   * report goes under the same id, so the back end takes it once; a changed one is a new report.
   * A report already taken is not sent again (the visitor came back to it): its reply answers.
   */
  async sendForm(): Promise<DeviationReply | null> {
    const fields = this.fields();
    const text = JSON.stringify(fields);
    if (this.taken?.fields === text) {
      return this.taken.reply;
    }
    if (this.sentFields !== null && this.sentFields !== text) {
      this.reportId = newGuid();
    }
    this.sentFields = text;
    const body: DeviationReportBody = { ...fields, reportId: this.reportId };
    const reply = await this.backend.post<DeviationReply>(SEND_ENDPOINT, body, {
      timeoutMs: SEND_TIMEOUT_MS,
    });
    if (isDeviationSent(reply) && this.reportId === body.reportId) {
      this.taken = { fields: text, reply: reply! };
    }
    return reply;
  }

  private fields(): ReportFields {
    return {
      type: this.type,
      name: this.name,
      email: this.email,
      phone: this.phone,
      loacationData: this.location,
      description: this.description,
      emailConfirmation: this.emailConfirmation,
    };
  }
}
