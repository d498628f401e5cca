import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../shared/services/overlays/modal-controller';
import type { ScrollDetail } from '@ionic/angular';
import { arrowDown, close } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { descriptionMarkup } from '../../../shared/components/offer-details/description-markup';
import type { MenuItem, Option } from '../../../shared/models/menu.models';
import { ContextProvider } from '../../../shared/services/context/context.provider';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import {
  ChosenProduct,
  isPastEndThreshold,
  isWhollyInView,
  jsonCopy,
  markStock,
  preselect,
} from './option-rules';

export const END_MARKER_ID = 'item-description-reached-end';
/** After the entry scroll: the hint may show, then the end marker is looked for. */
export const SCROLL_HINT_DELAY_MS = 100;
export const END_CHECK_DELAY_MS = 200;

/**
 * One product with its options and an optional comment. Works on its own copy of the product and
 * closes with that copy when the guest adds it, or with nothing.
 */
@Component({
  selector: 'page-item-description',
  templateUrl: './menu-item-description.component.html',
  styleUrl: './menu-item-description.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MenuItemDescriptionComponent implements OnInit, OnDestroy {
  /** The menu's product; replaced by the working copy once the dialog starts. */
  @Input() item: ChosenProduct = {};
  /** The add button never shows. */
  @Input() isReadonly = false;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(IonContent, { read: ElementRef }) contentElement?: ElementRef<HTMLElement>;
  @ViewChild('title') title?: ElementRef<HTMLElement>;

  readonly showItemsComment = signal(false);
  /** The hint to scroll down may show. */
  readonly showToast = signal(false);
  /** The guest has seen the end of the dialog: the add button shows. */
  readonly scrollDepthTriggered = signal(false);
  style: Record<string, string> = {};
  /** The long description as markup for Angular's sanitiser. */
  description = '';
  /** The copy's own option records, so that choices made land in the copy. */
  options: Option[] = [];
  readonly endMarkerId: string;
  readonly icons: { close: string; arrowDown: string };

  private appInfoFollow?: Subscription;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly modals: ModalController,
    private readonly context: ContextProvider,
    readonly language: LanguageProvider,
  ) {
    // Imported values are set here: as field initialisers the unit-test runner can miss them.
    this.endMarkerId = END_MARKER_ID;
    this.icons = { close, arrowDown };
  }

  ngOnInit(): void {
    this.appInfoFollow = this.context.clientContext.appInfo.subscribe((appInfo) => {
      const show = appInfo?.Context?.showItemsComment;
      if (show !== undefined && show !== null) {
        this.showItemsComment.set(show === true);
      }
    });
    const copy = jsonCopy<MenuItem>(this.item);
    this.item = copy;
    this.description = descriptionMarkup(copy.DescriptionLong);
    this.style = {
      'background-image': `url(${JSON.stringify(copy.ImageUrl ?? '')})`,
      'background-size': 'cover',
      'background-repeat': 'no-repeat',
      'background-position': 'center center',
    };
    markStock(copy.options);
    preselect(copy.options);
    this.options = (copy.options ?? []).filter((option) => !!option);
  }

  /** Once the opening animation is over: a small scroll, the hint, then a look for the end. */
  async ionViewDidEnter(): Promise<void> {
    this.title?.nativeElement.focus();
    await this.content?.scrollByPoint(0, 10, 1);
    this.later(SCROLL_HINT_DELAY_MS, () => {
      this.showToast.set(true);
      this.later(END_CHECK_DELAY_MS, () => {
        const marker = document.getElementById(END_MARKER_ID);
        if (marker && this.isInView(marker)) {
          this.scrollDepthTriggered.set(true);
        }
      });
    });
  }

  ngOnDestroy(): void {
    this.appInfoFollow?.unsubscribe();
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }

  addToOrder(): void {
    void this.modals.dismiss(this.item);
  }

  dismiss(): void {
    void this.modals.dismiss();
  }

  async scrollIsHappening(event: Event): Promise<void> {
    const host = this.contentElement?.nativeElement;
    if (!this.content || !host || event.target !== host) {
      return;
    }
    const scrollTop = (event as CustomEvent<ScrollDetail>).detail?.scrollTop ?? 0;
    const scroller = await this.content.getScrollElement();
    if (isPastEndThreshold(scrollTop, scroller.scrollHeight, scroller.clientHeight)) {
      this.scrollDepthTriggered.set(true);
    }
  }

  isInView(element: Element): boolean {
    const viewport = document.documentElement;
    return isWhollyInView(
      element.getBoundingClientRect(),
      window.innerWidth || viewport.clientWidth,
      window.innerHeight || viewport.clientHeight,
    );
  }

  scrollToBottom(): void {
    void this.content?.scrollToBottom(300);
  }

  /** Enter in the comment field adds the product, as the add button does; never when read-only. */
  confirmEnterPress(event: KeyboardEvent): void {
    if (event.key !== 'Enter' || this.isReadonly) {
      return;
    }
    event.preventDefault();
    this.addToOrder();
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
