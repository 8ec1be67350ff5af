import { controllerBinding } from '#/framework/navigation';
import { ProfileController } from './ProfileController';

/** The profile route's binding: its controller is made on first use and leaves with the page. */
export const ProfileBinding = controllerBinding(ProfileController, () => new ProfileController());
