import { NavController, NavigationOptions } from '@ionic/angular/nav-controller';

import { ContextProvider } from '../../shared/services/context/context.provider';
import { START_TAB, wayHome } from '../../shared/services/first-screen.service';
import { FAULT_REPORT_FORM } from './deviation-entry';

/** The full routes of the report pages. */
export const REPORT_PAGES = {
  form: FAULT_REPORT_FORM,
  formPart2: '/mpro5/form-part-2',
  confirm: '/mpro5/confirm',
  saving: '/mpro5/saving',
  success: '/mpro5/success',
  failed: '/mpro5/failed',
  scanning: '/mpro5/scanning',
} as const;

export type ReportStep = 'forward' | 'back';

/** One step between the report pages; a step that fails is logged, the page stays. */
export function stepTo(
  navController: NavController,
  step: ReportStep,
  url: string,
  options?: NavigationOptions,
): void {
  const navigation =
    step === 'forward'
      ? navController.navigateForward(url, options)
      : navController.navigateBack(url, options);
  navigation.catch((error: unknown) => console.error(`${url} not opened`, error));
}

/**
 * Leaves the report for the start tab of the current unit; with no unit yet (the report was
 * opened from the unit list before any unit was chosen) back to the unit list.
 */
export function leaveReport(navController: NavController, context: ContextProvider): void {
  const home = wayHome(context);
  stepTo(navController, home === START_TAB ? 'forward' : 'back', home);
}
