/*
 * Flattens the unit's context record into the switches the start tab reads. It keeps no state and
 * leaves the record as it is, so the result depends on the argument alone; the allergy info and
 * the external weekly menu are handed on as the record's own objects.
 */
import type {
  AllergyInfo,
  AppInfo,
  ExternalPageSetting,
} from '../../../../shared/models/context.models';

/** The switches of the start tab, from the current unit's record. */
export interface StartTabSettings {
  /**
   * Compared with === true below, so a missing field, a null or the string "true" reads as off.
   */
  weeklyMenuEnabled: boolean;
  externalWeeklyMenu: ExternalPageSetting | null;
  tableBookingEnabled: boolean;
  externalTableBookingEnabled: boolean;
  externalTableBookingUrl: string;
  unitHasCustomTicketEnabled: boolean;
  globalOffersEnabled: boolean;
  allergyInfo?: AllergyInfo;
  /**
   * Null when the record has no value, which keeps a stored false apart from an unset one.
   */
  advancedWeeklyMenu: boolean | null;
  showEstimatedWaitingTime: boolean;
  estimatedWaitingTimeText: string;
}

/** No record yet (or another unit's being read): every switch is off. */
export function startTabSettings(appInfo: AppInfo | null | undefined): StartTabSettings {
  const context = appInfo?.Context;
  return {
    estimatedWaitingTimeText: context?.estimatedWaitingTimeText ?? '',
    showEstimatedWaitingTime: context?.showEstimatedWaitingTime === true,
    weeklyMenuEnabled: context?.weeklyMenu?.enabled === true,
    tableBookingEnabled: context?.tableBooking?.enabled === true,
    allergyInfo: context?.allergyInfo,
    unitHasCustomTicketEnabled: context?.customTickets === true,
    globalOffersEnabled: context?.globalOffersEnabled === true,
    advancedWeeklyMenu: context?.advancedWeeklyMenu ?? null,
    externalTableBookingEnabled: context?.externalTableBooking?.enabled === true,
    externalTableBookingUrl: context?.externalTableBooking?.url ?? '',
    externalWeeklyMenu: context?.externalWeeklyMenu ?? null,
  };
}
