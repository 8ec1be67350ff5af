import { controllerBinding } from '#/framework/navigation';
import { currentEditorRoute } from '../../editorRoute';
import { KycLoadingController } from './KycLoadingController';

/** "/kycLoading": a fresh controller per opening; its start runs the supplier's flow. */
export const KycLoadingBinding = controllerBinding(
  KycLoadingController,
  () => new KycLoadingController(currentEditorRoute()),
);
