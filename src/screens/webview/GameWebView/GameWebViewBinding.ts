/*
 * Ties GameWebViewController to a factory so that navigation can create it.
 */
import { controllerBinding } from '#/framework/navigation';
import { GameWebViewController } from './GameWebViewController';

export const GameWebViewBinding = controllerBinding(GameWebViewController, () => new GameWebViewController());
