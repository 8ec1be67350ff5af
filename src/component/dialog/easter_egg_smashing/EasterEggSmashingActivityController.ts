import { Controller } from '#/framework';

/** The egg dialog's controller: it holds nothing; it marks the dialog open in the registry. */
export class EasterEggSmashingActivityController extends Controller {}
