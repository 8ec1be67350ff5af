import { controllerBinding } from '#/framework/navigation';
import { currentEditorRoute } from '../editorRoute';
import { SourceOfIncomeController } from './SourceOfIncomeController';

/** The source-of-income editor's binding: a controller per opening, with that route's arguments. */
export const SourceOfIncomeBinding = controllerBinding(
  SourceOfIncomeController,
  () => new SourceOfIncomeController(currentEditorRoute()),
  'renewable',
);
