import { controllerBinding } from '#/framework/navigation';
import { currentEditorRoute } from '../editorRoute';
import { IncomeRangeController } from './IncomeRangeController';

/** The income range editor's binding: a controller per opening, with that route's arguments. */
export const IncomeRangeBinding = controllerBinding(
  IncomeRangeController,
  () => new IncomeRangeController(currentEditorRoute()),
  'renewable',
);
