import type { AppServices } from '../../../../app/compose';
import type { CourierServiceData, DeliveryDeps } from './DeliveryWM';

/** The courier page model's collaborators from the run's services. */
export function deliveryDeps(
  s: Pick<AppServices, 'execute' | 'dialogs'>,
  parts: Pick<DeliveryDeps, 'navigator'> & { loadDeliveryInfo: () => Promise<CourierServiceData> },
): DeliveryDeps {
  return {
    execute: s.execute,
    loadDeliveryInfo: parts.loadDeliveryInfo,
    navigator: parts.navigator,
    // The calendar loads with its first opening.
    pickDate: async (bounds) => (await import('./DeliveryDatePicker')).pickDeliveryDate(bounds),
    showOneButtonDialog: s.dialogs.showOneButtonDialog,
  };
}
