import { logger } from '#/ground/logger';

/**
 * Opens the customer service. The customer-service dialog is wired here by the part of the app
 * that owns it; until it is, the tap is logged and nothing opens.
 */
export const customerService: { open: (() => void) | null } = { open: null };

export function openCustomerService(): void {
  if (customerService.open) customerService.open();
  else logger.debug('customer service: no dialog is wired yet');
}
