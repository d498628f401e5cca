/*
 * Takes a name, judges it on each rendering through the getters, and closes the modal with a
 * completed user record. The rules come from `account-name`, so button, notice and `ok` agree. The
 * form saves nothing itself: whoever opened the modal receives the record.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  ViewChild,
} from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '../../../shared/services/overlays/modal-controller';

import { User } from '../../../shared/models/user.models';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { hasNonNameCharacters, isValidName, NAME_MAX_LENGTH, splitName } from './account-name';

export const NAME_FOCUS_DELAY_MS = 700;

/** Asks a new account for the name that his orders are matched with. */
@Component({
  selector: 'page-additional-info',
  templateUrl: './additional-account-info-form.html',
  styleUrl: '../login/login.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdditionalAccountInfoForm implements AfterViewInit, OnDestroy {
  @Input() user: User | null = null;
  @ViewChild('nameInput') nameInput?: IonInput;

  name = '';

  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly modals: ModalController,
    protected readonly language: LanguageProvider,
  ) {}

  get maxLength(): number {
    return NAME_MAX_LENGTH;
  }

  get nameValid(): boolean {
    return isValidName(this.name);
  }

  /** A sign that no name holds is typed: the guest is told why OK stays off. */
  get nameRefused(): boolean {
    return hasNonNameCharacters(this.name);
  }

  /**
   * A missing input or a failed focus is ignored, as the guest can still tap the field.
   */
  ngAfterViewInit(): void {
    this.focusTimer = setTimeout(
      () => this.nameInput?.setFocus().catch(() => undefined),
      NAME_FOCUS_DELAY_MS,
    );
  }

  /**
   * Keeps the timer from focusing a field of a closed form.
   */
  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  /**
   * Closes nothing while the name is invalid. The names are assigned last and so win over those in
   * the given user, which itself stays unchanged: 'Anna' alone gives the last name 'ZZ'.
   */
  ok(): Promise<boolean> | undefined {
    if (!this.nameValid) {
      return undefined;
    }
    const { firstName, lastName } = splitName(this.name);
    const user = Object.assign(new User(), this.user ?? {}, { firstName, lastName });
    return this.modals.dismiss(user);
  }
}
