import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { ModalController } from '../../services/overlays/modal-controller';
import { close } from 'ionicons/icons';

import type { WeeklyMenu, WeeklyMenuWeek } from '../../models/context.models';
import { LanguagePipe } from '../../pipes/language.pipe';
import { ContextProvider } from '../../services/context/context.provider';
import { LanguageProvider } from '../../services/language/language.provider';
import { descriptionMarkup } from '../offer-details/description-markup';
import { weekdayLabel } from './weekday-label';
import { hasDescriptions, remainingWeeks } from './weekly-menu-rules';

/** How long a slide change takes. */
export const SLIDE_SPEED_MS = 300;
/** A swipe has ended when the slides have not moved for this long. */
const SCROLL_END_MS = 120;

/** The weekly menu with the weeks spread out in `content`, each remaining week one slide. */
export type ShownWeeklyMenu = WeeklyMenu & { content: WeeklyMenuWeek[] };

const easeOut = (share: number) => 1 - (1 - share) ** 3;

/**
 * The simple weekly menu: every remaining week as a slide with one text per day, and a segment
 * bar to choose the week. Works on its own copy of the unit's menu, taken when it opens.
 *
 * The slides scroll natively, snapping to whole weeks, so that swiping them goes along with
 * the gestures of the modal around them.
 */
@Component({
  selector: 'app-weekly-menu',
  templateUrl: './weekly-menu.component.html',
  styleUrl: './weekly-menu.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WeeklyMenuComponent implements OnInit, AfterViewInit, OnDestroy {
  @ViewChild('slider') slider?: ElementRef<HTMLElement>;

  menu: ShownWeeklyMenu = { content: [] };
  selectedWeek: WeeklyMenuWeek = { number: 0, days: [] };
  readonly slideOptions: { speed: number };
  /** The slide shown. */
  readonly activeIndex = signal(0);
  /** While set, the slides are moved by the app, not by the guest. */
  readonly sliding = signal(false);
  /** The height of the slide shown, so that the page is as long as its week. */
  readonly sliderHeight = signal<number | undefined>(undefined);
  logoFailed = false;
  readonly closeIcon: string;

  private layoutTimer?: ReturnType<typeof setTimeout>;
  private scrollEndTimer?: ReturnType<typeof setTimeout>;
  private frame?: number;

  constructor(
    private readonly modals: ModalController,
    private readonly context: ContextProvider,
    private readonly languagePipe: LanguagePipe,
    readonly language: LanguageProvider,
  ) {
    // Imported values are set here: as field initialisers the unit-test runner can miss them.
    this.closeIcon = close;
    this.slideOptions = { speed: SLIDE_SPEED_MS };
  }

  ngOnInit(): void {
    const stored = this.context.clientContext.appInfo.value?.Context?.weeklyMenu;
    const copy = JSON.parse(JSON.stringify(stored ?? {})) as WeeklyMenu;
    const content = remainingWeeks(copy.content, new Date(), hasDescriptions);
    for (const week of content) {
      week.days = (week.days ?? []).filter((day) => !!day);
      for (const day of week.days) {
        if (typeof day.description === 'string') {
          day.description = descriptionMarkup(day.description);
        }
      }
    }
    this.menu = { ...copy, content };
    this.selectedWeek = content[0] ?? this.selectedWeek;
  }

  ngAfterViewInit(): void {
    this.refreshLayout();
  }

  ionViewDidEnter(): void {
    this.refreshLayout();
  }

  ngOnDestroy(): void {
    clearTimeout(this.layoutTimer);
    clearTimeout(this.scrollEndTimer);
    if (this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
    }
  }

  /** Shows `week`: the slider moves to the first week of the same number. */
  select(week: WeeklyMenuWeek): void {
    this.selectedWeek = week;
    const index = this.menu.content.findIndex((candidate) => candidate.number === week.number);
    this.activeIndex.set(Math.max(0, index));
    this.slideTo(this.activeIndex());
    this.refreshLayout();
  }

  /** The guest moves the slides; once they rest, the week they show is the selected one. */
  onSlidesScroll(): void {
    if (this.sliding()) {
      return;
    }
    clearTimeout(this.scrollEndTimer);
    this.scrollEndTimer = setTimeout(() => {
      const element = this.slider?.nativeElement;
      if (!element?.clientWidth) {
        return;
      }
      this.activeIndex.set(Math.round(element.scrollLeft / element.clientWidth));
      this.slideChanged();
    }, SCROLL_END_MS);
  }

  /** Once a slide change has ended, the week of the slide shown is the selected one. */
  slideChanged(): void {
    this.selectedWeek = this.menu.content[this.activeIndex()] ?? this.selectedWeek;
    this.refreshLayout();
  }

  getWeekdayLabel(type: string | null | undefined): string {
    return weekdayLabel(type, this.languagePipe, this.language.currentLanguage);
  }

  dismiss(): void {
    void this.modals.dismiss();
  }

  /** Moves the slides to `index` over the slide speed, snapping paused meanwhile. */
  private slideTo(index: number): void {
    const element = this.slider?.nativeElement;
    if (!element) {
      return;
    }
    const from = element.scrollLeft;
    const to = index * element.clientWidth;
    if (this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
    }
    this.sliding.set(true);
    const started = performance.now();
    const step = (now: number) => {
      const share = Math.min(1, (now - started) / this.slideOptions.speed);
      element.scrollLeft = from + (to - from) * easeOut(share);
      if (share < 1) {
        this.frame = requestAnimationFrame(step);
      } else {
        this.frame = undefined;
        this.sliding.set(false);
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  /** Fits the slider to the slide shown, after the screen has been drawn. */
  private refreshLayout(): void {
    clearTimeout(this.layoutTimer);
    this.layoutTimer = setTimeout(() => {
      const slides = this.slider?.nativeElement.querySelectorAll<HTMLElement>('.slide');
      const shown = slides?.item(this.activeIndex());
      this.sliderHeight.set(shown ? shown.offsetHeight : undefined);
    });
  }
}
