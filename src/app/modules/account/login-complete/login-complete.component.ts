import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  signal,
} from '@angular/core';
import { ModalController } from '../../../shared/services/overlays/modal-controller';

import { User } from '../../../shared/models/user.models';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { AdditionalAccountInfoForm } from '../additional-account-info/additional-account-info-form';
import { SignInDialogs } from '../sign-in-dialogs.service';
import { SignInNav, SignInNavigation } from '../sign-in-navigation.service';
import { AccountName, SignInCompletion } from './sign-in-completion.service';
import { fullName } from '../../../shared/services/user/full-name';

/**
 * The last step of every sign-in: completes and saves the user record, then closes the sign-in
 * modal with the user. Without a name in the record the guest is asked for one first.
 */
@Component({
  selector: 'login-complete',
  templateUrl: './login-complete.component.html',
  styleUrl: '../login/login.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginCompleteComponent implements OnInit, AfterViewInit {
  @Input() nav?: SignInNav;
  @Input() userId = '';
  @Input() email?: string | null;
  @Input() phoneNumber?: string | null;

  modalShown = false;
  /** Shown by route there is no modal to answer: the page greets the saved user instead. */
  readonly signedInUser = signal<User | null>(null);
  readonly shownName = fullName;

  private started = false;

  constructor(
    private readonly completion: SignInCompletion,
    private readonly modals: ModalController,
    private readonly dialogs: SignInDialogs,
    private readonly navigation: SignInNavigation,
    protected readonly language: LanguageProvider,
  ) {}

  ngOnInit(): void {
    if (!this.nav) {
      const given = this.navigation.handedOver();
      this.userId ||= textOf(given['userId']);
      this.email ??= textOf(given['email']);
      this.phoneNumber ??= textOf(given['phoneNumber']);
    }
  }

  ngAfterViewInit(): void {
    void this.checkForUserData(this.userId);
  }

  /** Runs once; every road ends in closing the modal, with the user or without one. */
  async checkForUserData(userId: string): Promise<void> {
    if (this.started) {
      return;
    }
    this.started = true;
    let user: User | null = null;
    try {
      if (!userId) {
        throw new Error('Nobody to complete the sign-in of');
      }
      const record = await this.completion.readRecord(userId);
      let name: AccountName | undefined;
      if (this.completion.needsName(record)) {
        name = await this.askForName(record ?? new User());
      }
      if (name || !this.completion.needsName(record)) {
        user = await this.completion.save(
          { userId, email: this.email, phoneNumber: this.phoneNumber },
          record,
          name,
        );
      }
    } catch (error) {
      await this.dialogs.showError(error);
    }
    await this.finish(user);
  }

  async showAdditionalInfoModal(user: User): Promise<HTMLIonModalElement> {
    this.modalShown = true;
    const modal = await this.modals.create({
      component: AdditionalAccountInfoForm,
      componentProps: { user },
      backdropDismiss: false,
    });
    await modal.present();
    return modal;
  }

  /** The names of the form's answer; none when it closed without its OK. */
  private async askForName(record: User): Promise<AccountName | undefined> {
    if (this.modalShown) {
      return undefined;
    }
    const modal = await this.showAdditionalInfoModal(record);
    const { data } = await modal.onDidDismiss<User>();
    const firstName = data?.firstName;
    const lastName = data?.lastName;
    return firstName && lastName ? { firstName, lastName } : undefined;
  }

  private async finish(user: User | null): Promise<void> {
    if (this.nav) {
      await this.navigation.close(this.nav, user ?? undefined);
      return;
    }
    if (user) {
      this.signedInUser.set(user);
    } else {
      await this.navigation.back(undefined);
    }
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
