/*
 * Ties the common web view's controller class to a factory that builds a new instance.
 */
import { controllerBinding } from '#/framework/navigation';
import { CommonWebViewController } from './CommonWebViewController';

export const CommonWebViewBinding = controllerBinding(CommonWebViewController, () => new CommonWebViewController());
