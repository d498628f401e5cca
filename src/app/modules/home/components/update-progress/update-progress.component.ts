import { ChangeDetectionStrategy, Component } from '@angular/core';

import { LiveUpdateService } from '../../../../shared/services/live-update.service';

/**
 * The floating button with the download of an update the guest chose to install later; a tap
 * tells him why purchases wait. Placed in a page's content with `slot="fixed"`.
 */
@Component({
  selector: 'app-update-progress',
  template: `@if (liveUpdate.showsUpdateButton) {
    <button type="button" class="update-progress" (click)="showDownloadInfo()">
      {{ liveUpdate.downloadProgress }}%
    </button>
  }`,
  styleUrl: './update-progress.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UpdateProgressComponent {
  constructor(readonly liveUpdate: LiveUpdateService) {}

  showDownloadInfo(): void {
    this.liveUpdate
      .showDownloadInfo()
      .catch((error: unknown) => console.error('Update notice not shown', error));
  }
}
