import { AfterViewInit, Directive, ElementRef, OnDestroy } from '@angular/core';

/** How many frames an element may wait to show before it gives up the focus. */
const FRAMES_TO_SHOW = 120;

/**
 * Gives the focus to its element once it shows: the heading or message of a page that replaces
 * the one the guest acted on, so that a screen reader reads it and the keyboard goes on from it
 * rather than from the control left behind. A page is drawn before the router puts it in the
 * document, so the element waits for a frame in which it is shown. It takes the focus only from
 * the app (tabindex -1), never by Tab.
 */
@Directive({
  selector: '[appFocusOnShow]',
  host: { tabindex: '-1' },
})
export class FocusOnShowDirective implements AfterViewInit, OnDestroy {
  private frame?: number;

  constructor(private readonly element: ElementRef<HTMLElement>) {}

  ngAfterViewInit(): void {
    this.focusWhenShown(0);
  }

  ngOnDestroy(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
  }

  private focusWhenShown(frames: number): void {
    const element = this.element.nativeElement;
    if (element.isConnected && element.getClientRects().length > 0) {
      element.focus({ preventScroll: true });
    } else if (frames < FRAMES_TO_SHOW) {
      this.frame = requestAnimationFrame(() => this.focusWhenShown(frames + 1));
    }
  }
}
