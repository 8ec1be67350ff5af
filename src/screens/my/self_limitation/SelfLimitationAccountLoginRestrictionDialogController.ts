import { Controller } from '#/framework';

/** The login restriction notice's controller: it holds nothing; it marks the notice open in the registry. */
export class SelfLimitationAccountLoginRestrictionDialogController extends Controller {}
