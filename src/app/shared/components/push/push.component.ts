import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  signal,
} from '@angular/core';
import { ModalController } from '../../services/overlays/modal-controller';
import { addIcons } from 'ionicons';
import { checkmark, notifications } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { ClientInfo } from '../../models/context.models';
import { LanguagePipe } from '../../pipes/language.pipe';
import { FCMService } from '../../services/fcm.service';
import { LanguageProvider } from '../../services/language/language.provider';
import { UnitProvider } from '../../services/unit.provider';

/** A unit of the topic list with its follow mark. */
export type TopicUnit = ClientInfo & { subscribed: boolean };

/** The answer of the push modal; its role is "confirm" or "cancel". */
export interface PushModalResult {
  hasPushPermission: boolean;
}

/**
 * The push modal: the prompt that asks for the permission, and the list where the guest follows
 * the offers of each unit.
 */
@Component({
  selector: 'app-push',
  templateUrl: './push.component.html',
  styleUrl: './push.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PushComponent implements AfterViewInit, OnDestroy {
  /** The current unit's route name; both openers pass it. */
  @Input() routeName?: string;
  @Input() showTopics = false;
  @Input() showNotifications = false;

  hasPermission = false;
  hasSeenPermissionRequest = false;
  readonly units = signal<TopicUnit[]>([]);

  /** The rows whose request is running. */
  private readonly busy = signal<ReadonlySet<string>>(new Set());
  private unitsFollow?: Subscription;
  private listTurn = 0;

  constructor(
    private readonly fcm: FCMService,
    private readonly unitProvider: UnitProvider,
    private readonly modals: ModalController,
    readonly languageProvider: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
  ) {
    addIcons({ checkmark, notifications });
  }

  ngAfterViewInit(): void {
    void this.checkPermission();
    if (this.showTopics) {
      // Only a list read before can show: the modal starts no read of its own.
      this.unitsFollow = this.unitProvider._units.subscribe(
        (units) => units && void this.showUnits(units),
      );
    }
  }

  ngOnDestroy(): void {
    this.unitsFollow?.unsubscribe();
  }

  /** The prompt's button. */
  async askPermission(): Promise<void> {
    this.hasPermission = (await this.fcm.showPermissionDialog()) === 'granted';
    if (!this.hasPermission) {
      window.alert(
        this.text(
          'Du kan alltid ändra ditt val under Konto => Pushnotifikationer',
          'PUSH_CHANGE_SELECTION',
        ),
      );
    }
    await this.close({ hasPushPermission: this.hasPermission }, 'confirm');
  }

  /** The topic list's checkmark. */
  async done(): Promise<void> {
    await this.close(undefined, 'confirm');
  }

  /**
   * Shows the new state at once and keeps it only when the request succeeds, so the switch
   * always tells what the device follows. A row waits for its running request.
   */
  async toggle(unit: TopicUnit): Promise<void> {
    const routeName = unit.routeName;
    if (!routeName || this.busy().has(routeName)) {
      return;
    }
    const follow = !unit.subscribed;
    this.showSubscribed(routeName, follow);
    this.busy.update((busy) => new Set(busy).add(routeName));
    try {
      const done = follow ? await this.subscribe(routeName) : await this.unsubscribe(routeName);
      if (!done) {
        this.showSubscribed(routeName, !follow);
      }
    } finally {
      this.busy.update((busy) => new Set([...busy].filter((name) => name !== routeName)));
    }
  }

  isBusy(unit: TopicUnit): boolean {
    return !!unit.routeName && this.busy().has(unit.routeName);
  }

  private showSubscribed(routeName: string, subscribed: boolean): void {
    this.units.update((rows) =>
      rows.map((row) => (row.routeName === routeName ? { ...row, subscribed } : row)),
    );
  }

  private async checkPermission(): Promise<void> {
    this.hasPermission = await this.fcm.hasPushPermission();
    this.hasSeenPermissionRequest = await this.fcm.hasSeenPushPermissionRequest();
    if (!this.hasPermission && this.hasSeenPermissionRequest) {
      window.alert(
        this.text(
          'Du måste öppna telefonens inställningar och tillåta pushnotiser för appen innan du kan göra ändringar här',
          'PUSH_PERMISSION',
        ),
      );
      await this.close({ hasPushPermission: false }, 'cancel');
    }
  }

  private async showUnits(units: ClientInfo[]): Promise<void> {
    const turn = ++this.listTurn;
    const marks = await Promise.all(
      units.map((unit) => this.fcm.isSubscribedToTopic(unit.routeName).catch(() => false)),
    );
    if (turn !== this.listTurn) {
      return;
    }
    const rows = units.map((unit, at) => ({ ...unit, subscribed: marks[at] }));
    this.units.set([
      ...rows.filter((row) => row.subscribed),
      ...rows.filter((row) => !row.subscribed),
    ]);
  }

  private async subscribe(routeName: string): Promise<boolean> {
    return (await this.fcm.subscribeToTopic(routeName)) === true;
  }

  private async unsubscribe(routeName: string): Promise<boolean> {
    try {
      await this.fcm.unsubscribeFromTopic(routeName);
      return true;
    } catch (error) {
      console.error('Topic not left', routeName, error);
      return false;
    }
  }

  private async close(data: PushModalResult | undefined, role: string): Promise<void> {
    await this.modals.dismiss(data, role).catch((error: unknown) => {
      console.error('Push modal not closed', error);
    });
  }

  private text(defaultText: string, key: string): string {
    return this.languagePipe.transform(defaultText, key, this.languageProvider.currentLanguage);
  }
}
