import { format } from 'date-fns';

import { dateLocaleFor } from '../../../../shared/models/date-locale';
import type { Option } from '../../../../shared/models/menu.models';
import type { ActiveOrderLine } from '../../../../shared/models/order.models';
import {
  BAR_CODE,
  HOME_DELIVERY_CODE,
  type ServingCode,
  SET_LOCATION_CODE,
  TAKEAWAY_CODE,
  wholeNumberOf,
} from '../../../../shared/services/order/serving-code';

/** A text looked up by its key, with the default that shows when the table has none. */
export interface KeyedText {
  key: string;
  text: string;
}

/** The serving code as a number; a table as typed ("12") stays a table. */
function codeOf(tableNumber: ServingCode): number {
  return wholeNumberOf(tableNumber);
}

/** Whether the order is fetched at the bar, which gets the ticket made for the counter. */
export function isBarOrder(tableNumber: ServingCode): boolean {
  return codeOf(tableNumber) === BAR_CODE;
}

/** What an order card says while the kitchen has given no finish time. */
export function orderStatusText(tableNumber: ServingCode): KeyedText {
  switch (codeOf(tableNumber)) {
    case HOME_DELIVERY_CODE:
      return {
        key: 'ACTIVE_ORDER_DEL_CUSTOMER',
        text: 'Din order är placerad i köket och du får en notifikation när ordern körs ut till dig',
      };
    case BAR_CODE:
      return { key: 'ACTIVE_ORDER_WAITING', text: 'Tack! Väntar på godkännande' };
    case TAKEAWAY_CODE:
      return {
        key: 'ACTIVE_ORDER_TAKEAWAY',
        text: 'Din order är placerad i köket och du får strax en uppskattad tid när du kan hämta upp den',
      };
    default:
      return {
        key: 'ACTIVE_ORDER_TABLE',
        text: 'Tack! Vi är på gång med beställningen och kommer ut med den till dig så snart vi kan!',
      };
  }
}

/** The ticket's title: what is ready; a bar order's ticket is a ticket whatever it holds. */
export function ticketTitle(
  tableNumber: ServingCode,
  foodLines: number,
  drinkLines: number,
): KeyedText | null {
  if (isBarOrder(tableNumber)) {
    return { key: 'ACTIVE_ORDER_TICKET', text: 'Här är din biljett' };
  }
  if (foodLines > 0 && drinkLines > 0) {
    return { key: 'ACTIVE_ORDER_READY', text: 'Din order är redo' };
  }
  if (foodLines > 0) {
    return { key: 'ACTIVE_ORDER_FOOD_READY', text: 'Din mat är redo' };
  }
  if (drinkLines > 0) {
    return { key: 'ACTIVE_ORDER_DRINK_READY', text: 'Din dryck är redo' };
  }
  return null;
}

/** The ticket's message: how the ready order reaches the guest. */
export function ticketMessage(tableNumber: ServingCode): KeyedText {
  switch (codeOf(tableNumber)) {
    case TAKEAWAY_CODE:
      return { key: 'ACTIVE_ORDER_TAKEAWAY_COMPLETE', text: 'Visa upp den här skärmen vid disken' };
    case BAR_CODE:
      return { key: 'ACTIVE_ORDER_EATIN_COMPLETE', text: 'Visa upp den här skärmen vid disken' };
    case HOME_DELIVERY_CODE:
      return {
        key: 'ACTIVE_ORDER_HOME_DELIVERY_OTW',
        text: 'Den lämnar restaurangen nu och är påväg mot dig!',
      };
    case SET_LOCATION_CODE:
      return {
        key: 'ACTIVE_ORDER_DELIVERY_LOCATION',
        text: 'Den levereras enligt utkörningsschema!',
      };
    default:
      return {
        key: 'ACTIVE_ORDER_TABLE_DELIVERY_OTW',
        text: 'Den levereras strax till ditt bord',
      };
  }
}

/** "+7.5" for 750 minor units: the shortest decimal form, no currency; nothing for 0. */
function extraCost(cost: unknown): string {
  const value = typeof cost === 'number' ? cost : Number(cost);
  return Number.isFinite(value) && value !== 0 ? ` +${value / 100}` : '';
}

/**
 * One text per chosen option of a line. A choice shows as "Sauce: Aioli", or as the choice alone
 * where the counter's ticket has no room for the group's name.
 */
export function optionTexts(
  line: Pick<ActiveOrderLine, 'options'>,
  choices: 'named' | 'alone' = 'named',
): string[] {
  const options: Option[] = Array.isArray(line.options) ? line.options : [];
  const texts: string[] = [];
  for (const option of options) {
    const chosen = option?.selected;
    if (option?.type === 'boolean' && chosen === true) {
      texts.push(`${option.text ?? ''}${extraCost(option.cost)}`);
    } else if (option?.type === 'multiple' && typeof chosen === 'object' && chosen !== null) {
      const name = choices === 'named' ? `${option.text ?? ''}: ${chosen.text ?? ''}` : chosen.text;
      texts.push(`${name ?? ''}${extraCost(chosen.cost)}`);
    }
  }
  return texts;
}

/** An order's time of day on its ticket, "05/03 00:30"; hours 00 to 23; "" without a date. */
export function ticketDate(unixSeconds: unknown): string {
  const seconds = typeof unixSeconds === 'number' ? unixSeconds : Number(unixSeconds);
  if (unixSeconds === null || unixSeconds === undefined || !Number.isFinite(seconds)) {
    return '';
  }
  return format(new Date(seconds * 1000), 'dd/MM HH:mm', { locale: dateLocaleFor('se') });
}
