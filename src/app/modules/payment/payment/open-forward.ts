import type { NavController } from '@ionic/angular/nav-controller';

/**
 * Forward to a page of the payment road, keeping the route's query parameters; false (logged)
 * when the navigation did not happen, so the caller can leave its page usable.
 */
export async function openForward(
  navController: NavController,
  path: string,
  queryParams?: Record<string, string>,
): Promise<boolean> {
  try {
    return await navController.navigateForward(path, { queryParams, queryParamsHandling: 'merge' });
  } catch (error) {
    console.error('Not opened', path, error);
    return false;
  }
}
