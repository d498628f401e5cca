import { Navigation } from '@angular/router';

/** The first page of a report, the only way into the module. */
export const FAULT_REPORT_FORM = '/mpro5/form';

const NEW_REPORT = 'newReport';

/** The navigation state with which the unit list opens the form for a new report. */
export const NEW_REPORT_STATE: Record<string, unknown> = { [NEW_REPORT]: true };

/**
 * Whether the form is opened for a new report; a form that the back steps of a failed send make
 * anew keeps the report.
 */
export function opensNewReport(navigation: Navigation | null): boolean {
  return navigation?.trigger === 'imperative' && navigation.extras.state?.[NEW_REPORT] === true;
}
