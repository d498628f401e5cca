import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  signal,
} from '@angular/core';

import { AppConfiguration } from '../../../app.configuration';

/**
 * The menu's bar of category buttons, in the build's segment look. The menu moves its
 * selection while the guest scrolls; only the bar is redrawn for that.
 */
@Component({
  selector: 'app-menu-category-bar',
  templateUrl: './menu-category-bar.component.html',
  styleUrl: './menu-category-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MenuCategoryBarComponent {
  @Input() names: readonly string[] = [];
  /** The index of the tapped category. */
  @Output() readonly choose = new EventEmitter<number>();

  readonly selected = signal(0);
  readonly segmentMode: 'ios' | 'md';

  constructor() {
    this.segmentMode = AppConfiguration.menuSegmentType === 'md' ? 'md' : 'ios';
  }

  /** Moves the selection from code, outside any change detection of the page. */
  select(index: number): void {
    this.selected.set(index);
  }

  tapped(index: number): void {
    this.selected.set(index);
    this.choose.emit(index);
  }
}
