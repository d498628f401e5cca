import { Injectable, OnDestroy } from '@angular/core';
import { Subscription, timer } from 'rxjs';

import { AppConfiguration } from '../../../app.configuration';
import { ExternalApps } from '../../../platform/external/external-apps';
import { NativeShell } from '../../../platform/shell/native-shell';
import {
  AppInfo,
  ClientContext,
  ClientContextStreams,
  ClientInfo,
  GeneralInfo,
  IMerchantConfig,
  NewsItem,
  OpeningHours,
} from '../../models/context.models';
import { MenuCategory } from '../../models/menu.models';
import { isAllowedExternalUrl } from '../external-url';
import { isSingleKey } from '../firebase/firebase-reshape';
import { FirebaseService } from '../firebase/firebase.service';
import { applyUnitCardProvider, paymentSettingsNode } from './card-provider';
import { MenuPlaceholders } from './menu-placeholders';

export const PAYMENT_SETTINGS_FOLLOW_MS = 2000;

/** Holds the current unit and publishes its data on the context streams. */
@Injectable({ providedIn: 'root' })
export class ContextProvider implements OnDestroy {
  private readonly streams = new ClientContextStreams();
  /** The current unit's streams; only this service publishes on them. */
  readonly clientContext: ClientContext = this.streams.readOnly();
  client?: ClientInfo;

  private follows = new Subscription();
  private paymentSettingsFollow = new Subscription();
  private paymentSettingsFollowed = '';
  // Bumped on each init: work started for an earlier unit never publishes.
  private generation = 0;

  constructor(
    private readonly firebase: FirebaseService,
    private readonly placeholders: MenuPlaceholders,
    private readonly externalApps: ExternalApps,
    private readonly shell: NativeShell,
  ) {}

  /** Makes `client` the current unit; its data arrives on the streams afterwards. */
  init(client: ClientInfo | null | undefined): void {
    const routeName = client?.routeName;
    if (!client || !isSingleKey(routeName)) {
      console.error('No unit to make current', client);
      return;
    }
    const otherUnit = !!this.client && this.client.routeName !== routeName;
    this.client = client;
    this.follows.unsubscribe();
    this.follows = new Subscription();
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    const context = this.streams;
    if (otherUnit) {
      // Nothing of the previous unit shows while the new one's data is read.
      context.appInfo.next(null);
      context.menu.next(null);
      context.news.next([]);
      context.paymentGateway.next(null);
      context.settingsMissing.next(false);
    }

    this.follows.add(
      this.firebase.getObject<AppInfo>(`Clients/${routeName}/AppInfo`).subscribe((appInfo) => {
        this.complete(routeName, client, appInfo).then(
          (completed) => {
            if (!current()) {
              return;
            }
            context.settingsMissing.next(!completed);
            if (completed) {
              this.publishAppInfo(routeName, completed);
            }
          },
          (error: unknown) => console.error('Unit settings not read', routeName, error),
        );
      }),
    );
    this.follows.add(
      this.firebase
        .list<MenuCategory>(`Clients/${routeName}/activeMenu/categories`)
        .subscribe((menu) => context.menu.next(this.placeholders.addTo(menu))),
    );
    this.follows.add(
      this.firebase
        .list<NewsItem>(`adminApp/clients/${routeName}/news`)
        .subscribe((news) => context.news.next(news)),
    );
    this.followPaymentSettings(routeName);
    context.currentClient.next(client);
  }

  getClient(): ClientInfo | undefined {
    return this.client;
  }

  /**
   * Opens `appUrl` + `data` in the app that handles it; true once the platform has handed it
   * over, false (logged) for a refused address or a launch that failed.
   */
  async launchExternalApp(appUrl: string, data: string): Promise<boolean> {
    const url = `${appUrl ?? ''}${data ?? ''}`;
    if (!isAllowedExternalUrl(url)) {
      console.error('Refused to open an address of an unknown kind', url);
      return false;
    }
    try {
      await (this.shell.getPlatform() === 'android'
        ? this.externalApps.launch(url)
        : this.externalApps.openInSystemBrowser(url));
      return true;
    } catch (error) {
      console.error('Could not open', url, error);
      return false;
    }
  }

  openSwish(data: string): Promise<boolean> {
    return this.launchExternalApp('swish://', data);
  }

  openVipps(url: string): Promise<boolean> {
    return this.launchExternalApp('', url);
  }

  ngOnDestroy(): void {
    this.follows.unsubscribe();
    this.paymentSettingsFollow.unsubscribe();
  }

  /**
   * The unit's card provider takes effect before its settings are published, and its gateway
   * settings are read again when they live under another node for that provider.
   */
  private publishAppInfo(routeName: string, appInfo: AppInfo): void {
    applyUnitCardProvider(appInfo.Context, AppConfiguration);
    if (paymentSettingsNode(AppConfiguration.paymentProvider) !== this.paymentSettingsFollowed) {
      this.followPaymentSettings(routeName);
    }
    this.streams.appInfo.next(appInfo);
  }

  /** Completes one AppInfo value from the admin settings; null drops the value. */
  private async complete(
    routeName: string,
    client: ClientInfo,
    appInfo: AppInfo | null,
  ): Promise<AppInfo | null> {
    const admin = `adminApp/clients/${routeName}`;
    const openingHours = await this.firebase.get(`${admin}/settings/openingHours`);
    const advancedWeeklyMenu = await this.firebase.get(
      `${admin}/settings/flags/advancedWeeklyMenu`,
    );
    const mpro5 = await this.firebase.get(`${admin}/settings/flags/mpro5`);
    const publicInfo = await this.firebase.get(`${admin}/info/public`);
    const settings = appInfo?.Context;
    if (!appInfo || !settings) {
      return null;
    }
    if (publicInfo !== null && publicInfo !== undefined) {
      settings.generalInfo = publicInfo as GeneralInfo;
    }
    settings.openingHours = (openingHours ?? null) as OpeningHours;
    settings.advancedWeeklyMenu = (advancedWeeklyMenu ?? null) as boolean | null;
    settings.mpro5Enabled = mpro5 === true;
    if (!client.location && settings.location) {
      // In place: holders of the unit see the location without a new value.
      client.location = {
        latitude: settings.location.latitude,
        longitude: settings.location.longitude,
      };
    }
    return appInfo;
  }

  private followPaymentSettings(routeName: string): void {
    this.paymentSettingsFollow.unsubscribe();
    const node = paymentSettingsNode(AppConfiguration.paymentProvider);
    this.paymentSettingsFollowed = node;
    const follow = new Subscription();
    this.paymentSettingsFollow = follow;
    let ending: Subscription | undefined;
    follow.add(
      this.firebase
        .getObject<IMerchantConfig>(`adminApp/clients/${routeName}/settings/${node}`)
        .subscribe((settings) => {
          this.streams.paymentGateway.next(settings ?? null);
          ending ??= timer(PAYMENT_SETTINGS_FOLLOW_MS).subscribe(() => follow.unsubscribe());
          follow.add(ending);
        }),
    );
  }
}
