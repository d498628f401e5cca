import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom, Subscription } from 'rxjs';

import { AppConfiguration } from '../../../app.configuration';
import { FirstScreenIdle } from '../../../first-screen-idle';
import { FAULT_REPORT_FORM, NEW_REPORT_STATE } from '../../deviation-reporting/deviation-entry';
import { SplashScreen } from '../../../platform/splash/splash-screen';
import { DeviceStorage } from '../../../platform/storage/device-storage';
import { ClientInfo } from '../../../shared/models/context.models';
import { FilterPipe } from '../../../shared/pipes/filter.pipe';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { ContextProvider } from '../../../shared/services/context/context.provider';
import { EventsProvider } from '../../../shared/services/events/events.provider';
import { isSingleKey } from '../../../shared/services/firebase/firebase-reshape';
import { START_TAB } from '../../../shared/services/first-screen.service';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { lazyController } from '../../../shared/services/lazy-controller';
import { StoredUnitList } from '../../../shared/services/stored-unit-list';
import { UnitProvider } from '../../../shared/services/unit.provider';
import { favoriteUnitKey, parseFavoriteUnit } from './favorite-unit';

/** Lists of more units than this are sorted by distance. */
export const SORT_ABOVE = 7;
/** Lists of more units than this get a search field. */
export const SEARCH_ABOVE = 10;
/** How long the indicator waits for the first list before the guest is told it is late. */
export const UNITS_WAIT_MS = 15000;

/** The client's units: the guest chooses one, or the stored favourite is chosen for him. */
@Component({
  selector: 'page-unit-selection',
  templateUrl: './unit-selection.component.html',
  styleUrl: './unit-selection.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnitSelectionComponent implements OnInit, OnDestroy {
  readonly units = signal<ClientInfo[]>([]);
  /** The guest's search text. */
  private readonly query = signal('');
  readonly filteredUnits = computed(() =>
    this.filterPipe.transform(this.units(), this.query(), ['name', 'address']),
  );
  readonly loadingUnits = signal(true);
  /** Whether the list is on screen: once a list has arrived, or none in time. */
  readonly listShown = signal(false);
  /**
   * Whether the list on screen came from the database; until then it may be the one stored on
   * the device, and a tap waits for the database's.
   */
  readonly liveList = signal(false);
  readonly deviationReporting = AppConfiguration.flags.deviationReporting;
  readonly favoriteUnit = signal<ClientInfo | undefined>(undefined);
  /** No list has arrived in time; the read goes on and a late list still shows. */
  readonly unitsLate = signal(false);
  /** The icons of the rows' ends, fetched after the page. */
  readonly icons = signal<{ navigate?: string; play?: string }>({});
  private readonly languageProvider = inject(LanguageProvider);
  readonly language = toSignal(this.languageProvider.currentLanguage$, {
    initialValue: this.languageProvider.currentLanguage,
  });
  readonly hasSearch = computed(() => this.units().length > SEARCH_ABOVE);
  /** Whether the indicator shows: a sort runs, or the database's list is still awaited. */
  readonly waiting = computed(
    () => this.loadingUnits() || (this.listShown() && !this.liveList() && !this.unitsLate()),
  );
  readonly searchText = computed(() => this.text('Sök...', 'SEARCH'));
  readonly loadingText = computed(() =>
    this.text('Hämtar tillgängliga enheter', 'ARIA_LOADING_UNITS'),
  );
  readonly lateText = computed(() =>
    this.text(
      'Restaurangerna kunde inte hämtas just nu. Vi försöker igen när anslutningen är tillbaka.',
      'UNITS_NOT_LOADED',
    ),
  );

  private unitsFollow?: Subscription;
  private lateTimer?: ReturnType<typeof setTimeout>;
  /** The list this page's own read brings, for the favourite check. */
  private freshUnits?: Promise<ClientInfo[]>;
  private sortTurn = 0;
  private tapTurn = 0;
  private unitChosen = false;
  /** Only the favourite question needs it, after a tap: not part of the first screen. */
  private readonly alerts = lazyController(inject(Injector), () =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );

  constructor(
    private readonly navController: NavController,
    private readonly unitProvider: UnitProvider,
    private readonly context: ContextProvider,
    private readonly filterPipe: FilterPipe,
    private readonly route: ActivatedRoute,
    private readonly languagePipe: LanguagePipe,
    private readonly events: EventsProvider,
    private readonly splash: SplashScreen,
    private readonly storage: DeviceStorage,
    private readonly storedUnits: StoredUnitList,
    private readonly firstScreen: FirstScreenIdle,
    private readonly injector: Injector,
  ) {
    // Decorations of the rows' ends: they come once the list is there.
    firstValueFrom(this.firstScreen.idle$)
      .then(() => import('./unit-list-icons'))
      .then(({ navigate, play }) => this.icons.set({ navigate, play }))
      .catch((error: unknown) => console.error('Icons not loaded', error));
  }

  ngOnInit(): void {
    this.splash.hide().catch((error: unknown) => console.error('Splash screen not hidden', error));
    this.init();
  }

  ngOnDestroy(): void {
    this.unitsFollow?.unsubscribe();
    clearTimeout(this.lateTimer);
  }

  init(): void {
    const city = this.route.snapshot.paramMap.get('city') ?? '';
    // The stream first replays the list read before; a list other than that one is this read's.
    const before = this.unitProvider._units.value;
    let received!: (units: ClientInfo[]) => void;
    this.freshUnits = new Promise((resolve) => (received = resolve));
    this.lateTimer = setTimeout(() => {
      this.unitsLate.set(true);
      this.listShown.set(true);
      this.loadingUnits.set(false);
    }, UNITS_WAIT_MS);
    this.unitsFollow = this.unitProvider.getUnits(city).subscribe((units) => {
      if (!units) {
        return;
      }
      this.liveList.set(true);
      this.showUnits(units);
      if (units !== before) {
        received(units);
        this.storedUnits.keep(city, units);
      }
    });
    void this.showStoredUnits(city);
    void this.checkForFavoriteUnit();
  }

  /** The list stored at the last start, shown until the database's arrives. */
  private async showStoredUnits(city: string): Promise<void> {
    const stored = await this.storedUnits.read(city);
    if (stored && stored.length > 0 && !this.liveList()) {
      this.showUnits(stored);
    }
  }

  search(event: Event): void {
    this.query.set((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  async sortUnits(): Promise<void> {
    const turn = ++this.sortTurn;
    const list = this.units();
    this.loadingUnits.set(true);
    try {
      await this.unitProvider.sortUnitsByProximity(list);
      // Sorted in place: the rows follow, unless another list has come meanwhile.
      if (this.units() === list) {
        this.units.set([...list]);
      }
    } catch (error) {
      console.error('Units not sorted', error);
    } finally {
      // Only the latest sort closes the indicator.
      if (turn === this.sortTurn) {
        this.loadingUnits.set(false);
      }
    }
  }

  getDistanceText(distanceInKm: number | null | undefined): string {
    if (!distanceInKm) {
      return '';
    }
    return distanceInKm > 1
      ? `${Math.round(distanceInKm)} km`
      : `${Math.round(distanceInKm * 1000)} m`;
  }

  /**
   * Opens the unit. A unit tapped on the stored list opens once the database's list is here, as
   * that list has it; one that the database no longer lists is not opened. Of taps made while
   * waiting, the last counts.
   */
  async unitSelected(tapped: ClientInfo, showAlert = true): Promise<void> {
    this.unitChosen = true;
    const turn = ++this.tapTurn;
    const selected = this.liveList() ? tapped : await this.stillListed(tapped);
    if (!selected || turn !== this.tapTurn) {
      return;
    }
    this.navController
      .navigateForward(START_TAB)
      .catch((error: unknown) => console.error('Start tab not opened', error));
    // The title and the events' route name follow the unit made current.
    this.context.init(selected);
    void this.events.logEvent('UNIT_SELECTED');
    if (showAlert && AppConfiguration.flags.favoriteUnitPrompt) {
      await this.askToSaveFavorite(selected);
    }
  }

  private async stillListed(unit: ClientInfo): Promise<ClientInfo | undefined> {
    const live = await this.freshUnits;
    return live?.find((candidate) => candidate.routeName === unit.routeName);
  }

  setFavoriteUnit(unit: ClientInfo): void {
    this.storage
      .set(favoriteUnitKey(), JSON.stringify(unit))
      .catch((error: unknown) => console.error('Favourite unit not stored', error));
  }

  /**
   * Opens the stored favourite at once, when the client still has it; a favourite that no
   * longer exists is forgotten and the guest chooses from the list.
   */
  async checkForFavoriteUnit(): Promise<void> {
    if (!AppConfiguration.flags.favoriteUnitPrompt) {
      return;
    }
    const key = favoriteUnitKey();
    let text: string | null;
    try {
      text = await this.storage.get(key);
    } catch (error) {
      console.error('Favourite unit not read', error);
      return;
    }
    const stored = text === null ? null : parseFavoriteUnit(text);
    if (!stored) {
      return;
    }
    this.favoriteUnit.set(stored);
    const routeName = stored.routeName;
    const units = isSingleKey(routeName) ? await this.freshUnits : undefined;
    const unit = units?.find((candidate) => candidate.routeName === routeName);
    if (!unit) {
      this.favoriteUnit.set(undefined);
      this.storage
        .remove(key)
        .catch((error: unknown) => console.error('Favourite unit not forgotten', error));
      return;
    }
    // The guest may have tapped a unit while the list was read.
    if (!this.unitChosen) {
      this.favoriteUnit.set(unit);
      await this.unitSelected(unit, false);
    }
  }

  /** Opens the form for a new report. */
  openForm(): void {
    this.navController
      .navigateForward(FAULT_REPORT_FORM, { state: NEW_REPORT_STATE })
      .catch((error: unknown) => console.error('Fault report not opened', error));
  }

  private showUnits(units: ClientInfo[]): void {
    if (this.liveList()) {
      clearTimeout(this.lateTimer);
      this.unitsLate.set(false);
    }
    this.listShown.set(true);
    this.units.set(units);
    // Work the list does not need waits until the guest sees it.
    afterNextRender(() => this.firstScreen.contentShown(), { injector: this.injector });
    if (units.length > SORT_ABOVE) {
      void this.sortUnits();
    } else {
      this.sortTurn++;
      this.loadingUnits.set(false);
    }
  }

  private async askToSaveFavorite(unit: ClientInfo): Promise<void> {
    const language = this.languageProvider.currentLanguage;
    const alert = await (
      await this.alerts()
    ).create({
      message: this.languageProvider.getString('SAVE_FAVORITE_UNIT', language) ?? '',
      buttons: [
        { text: this.languageProvider.getString('NO', language) ?? '', role: 'cancel' },
        { text: this.languageProvider.getString('YES', language) ?? '', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') {
      this.setFavoriteUnit(unit);
    }
  }

  private text(defaultText: string, key: string): string {
    return this.languagePipe.transform(defaultText, key, this.language());
  }
}
