import { controllerBinding } from '#/framework/navigation';
import { currentEditorRoute } from '../editorRoute';
import { FullNameController } from './FullNameController';

/** The full name editor's binding: a controller per opening, with that route's arguments. */
export const FullNameBinding = controllerBinding(
  FullNameController,
  () => new FullNameController(currentEditorRoute()),
  'renewable',
);
