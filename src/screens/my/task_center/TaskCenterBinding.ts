import { controllerBinding } from '#/framework/navigation';
import { TaskCenterController } from './TaskCenterController';

/** The task center's controller, created on first use unless one is registered (the reward center's). */
export const TaskCenterBinding = controllerBinding(TaskCenterController, () => new TaskCenterController(), 'lazy');
