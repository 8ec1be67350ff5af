import { controllerBinding } from '#/framework/navigation';
import { currentEditorRoute } from '../editorRoute';
import { TexfieldAndBtnController } from './TexfieldAndBtnController';

/** The one-field editor's binding: a controller per opening, with that route's arguments. */
export const TextfieldAndBtnBinding = controllerBinding(
  TexfieldAndBtnController,
  () => new TexfieldAndBtnController(currentEditorRoute()),
  'renewable',
);
