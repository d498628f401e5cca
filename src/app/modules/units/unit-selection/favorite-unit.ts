import { AppConfiguration } from '../../../app.configuration';
import { ClientInfo } from '../../../shared/models/context.models';

/** The device key of the guest's favourite unit. */
export function favoriteUnitKey(): string {
  return `${AppConfiguration.userOrigin}_favoriteUnit`;
}

/** The stored favourite, or null when the text holds no unit record. */
export function parseFavoriteUnit(text: string): ClientInfo | null {
  try {
    const unit: unknown = JSON.parse(text);
    return typeof unit === 'object' && unit !== null && !Array.isArray(unit)
      ? (unit as ClientInfo)
      : null;
  } catch {
    return null;
  }
}
