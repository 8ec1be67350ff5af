import { controllerBinding } from '#/framework/navigation';
import { currentEditorRoute } from '../editorRoute';
import { AddressController } from './AddressController';

/** The address editor's binding: a controller per opening, with that route's arguments. */
export const AddressBinding = controllerBinding(
  AddressController,
  () => new AddressController(currentEditorRoute()),
  'renewable',
);
