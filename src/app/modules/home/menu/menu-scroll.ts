/**
 * Follows the scrolling of a page's content at most once a frame: what the handler changes
 * reaches the screen through signals.
 */
export class FrameScrollFollow {
  element?: HTMLElement;
  private frame = 0;
  private readonly onScroll = () => {
    if (this.frame === 0) {
      this.frame = requestAnimationFrame(() => {
        this.frame = 0;
        this.onFrame();
      });
    }
  };

  constructor(private readonly onFrame: () => void) {}

  follow(element: HTMLElement): void {
    this.element = element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  stop(): void {
    cancelAnimationFrame(this.frame);
    this.element?.removeEventListener('scroll', this.onScroll);
  }
}
