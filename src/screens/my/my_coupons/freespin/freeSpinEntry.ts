import { navigation } from '#/framework/navigation';

/**
 * The free-spin flow as the web pages' bridge and the points mall start it: on the registered
 * free-spin controller (registered now, for the page on top, when there is none; its ready step
 * loads the vouchers). The controller's code loads with this call.
 */
export async function startRegisteredFreeSpin(configId: number, recordId: number): Promise<void> {
  const { FreespinController } = await import('./FreespinController');
  const controller = navigation.registry.put(new FreespinController());
  await controller.selectGame(configId, recordId);
}
