import { controllerBinding } from '#/framework/navigation';
import { argumentsOfCurrentScope } from '#/routes/routeArguments';
import { ActivityDetailController } from './ActivityDetailController';

/** "/activityDetail": the page's controller, created when the view first asks for it. */
export const ActivityDetailBinding = controllerBinding(
  ActivityDetailController,
  () => new ActivityDetailController(argumentsOfCurrentScope()),
);
