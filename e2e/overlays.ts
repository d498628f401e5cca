import { expect, type Locator } from './fixtures';

/**
 * Waits until the overlay holding `content` (a modal, alert, sheet or popover) has finished
 * opening: it is shown and its entering animation has ended. Ionic takes a key or a tap on its
 * backdrop only from an overlay that it presents.
 */
export async function presented(content: Locator): Promise<void> {
  await expect(content).toBeVisible();
  await expect
    .poll(() =>
      content.evaluate((element) => {
        const overlay =
          element.closest('ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading') ??
          element;
        // A spinner's endless turning is no opening.
        return overlay
          .getAnimations({ subtree: true })
          .filter(
            (run) =>
              (run.pending || run.playState === 'running') &&
              run.effect?.getComputedTiming().iterations !== Infinity,
          ).length;
      }),
    )
    .toBe(0);
}
