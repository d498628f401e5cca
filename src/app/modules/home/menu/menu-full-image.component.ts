import {
  ChangeDetectionStrategy,
  Component,
  Injectable,
  Input,
  OnChanges,
  OnDestroy,
  signal,
} from '@angular/core';

import { MenuItem } from '../../../shared/models/menu.models';

/** The full images on a menu page, by product, so that a loaded one is drawn on its own. */
@Injectable()
export class MenuImageRegistry {
  private readonly shown = new Map<MenuItem, MenuFullImageComponent>();

  move(from: MenuItem | undefined, to: MenuItem | undefined, image: MenuFullImageComponent): void {
    if (from && this.shown.get(from) === image) {
      this.shown.delete(from);
    }
    if (to) {
      this.shown.set(to, image);
    }
  }

  /** Draws the product's full image now, when its card is on the page. */
  refresh(item: MenuItem): void {
    this.shown.get(item)?.refresh();
  }
}

/**
 * A product card's full image layer. It is drawn by itself once the image has loaded, so that a
 * loading image never makes the whole menu check its bindings.
 */
@Component({
  selector: 'app-menu-full-image',
  template: `@if (styling(); as loaded) {
    <img
      class="full-image"
      alt=""
      loading="lazy"
      decoding="async"
      [src]="item?.ImageUrl"
      [style]="loaded"
    />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MenuFullImageComponent implements OnChanges, OnDestroy {
  @Input() item?: MenuItem;

  /** The loaded image's styles; a signal, so that only this layer is drawn when it loads. */
  readonly styling = signal<MenuItem['hdStyling']>(undefined);

  private registered?: MenuItem;

  constructor(private readonly registry: MenuImageRegistry) {}

  ngOnChanges(): void {
    this.registry.move(this.registered, this.item, this);
    this.registered = this.item;
    this.refresh();
  }

  refresh(): void {
    this.styling.set(this.item?.hdStyling);
  }

  ngOnDestroy(): void {
    this.registry.move(this.registered, undefined, this);
  }
}
