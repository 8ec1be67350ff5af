import { pointsMallServices } from '#/screens/my/points_mall/pointsMallServices';
import { startRegisteredFreeSpin } from './freeSpinEntry';

/** The exchange result's free-spin choice runs the free-spin flow when both ids are known. */
pointsMallServices.selectFreeSpinGame = (configId, recordId) => {
  if (configId === null || recordId === null) return;
  return startRegisteredFreeSpin(configId, recordId);
};
