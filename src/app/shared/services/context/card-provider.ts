import type { AppConfigurationFields } from '../../../app.configuration';
import type { Context } from '../../models/context.models';

type ProviderFields = Pick<AppConfigurationFields, 'paymentProvider' | 'originalPaymentProvider'>;

/**
 * The card provider in force follows the unit: a unit that names one makes it current, keeping
 * the build's own the first time; a unit that names none brings the build's own back.
 */
export function applyUnitCardProvider(
  context: Context | null | undefined,
  config: ProviderFields,
): void {
  const unitProvider = context?.paymentProvider;
  if (typeof unitProvider === 'string' && unitProvider !== '') {
    if (!config.originalPaymentProvider) {
      config.originalPaymentProvider = config.paymentProvider;
    }
    config.paymentProvider = unitProvider;
  } else if (config.originalPaymentProvider) {
    config.paymentProvider = config.originalPaymentProvider;
  }
}

/** Where a unit keeps its card-gateway settings for the provider in force. */
export function paymentSettingsNode(paymentProvider: string): 'reepay' | 'paymentGateway' {
  return paymentProvider === 'reepay' ? 'reepay' : 'paymentGateway';
}
