// The home area's web pages, loaded together on first use.
export { Ambassador } from './Ambassador/Ambassador';
export { AmbassadorBinding } from './Ambassador/AmbassadorBinding';
export { SevenDaysSignIn } from './SevenDaysSignIn/SevenDaysSignIn';
