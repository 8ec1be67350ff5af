import { Controller } from '#/framework';

/** The consumption dialog's controller: it holds nothing; it marks the dialog open in the registry. */
export class ConsumeActivityController extends Controller {}
