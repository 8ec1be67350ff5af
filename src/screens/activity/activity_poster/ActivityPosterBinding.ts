import { controllerBinding } from '#/framework/navigation';
import { argumentsOfCurrentScope } from '#/routes/routeArguments';
import { ActivityPosterController, ActivityPosterState } from './ActivityPosterController';

/** "/activityDetailPoster": the page's controller with a new state, created when the view first asks for it. */
export const ActivityPosterBinding = controllerBinding(
  ActivityPosterController,
  () => new ActivityPosterController(argumentsOfCurrentScope(), new ActivityPosterState()),
);
