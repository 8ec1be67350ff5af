// The welcome area's chunk: the page and its binding, loaded when "/welcome" first opens.
export { WelCome } from './WelCome';
export { WelcomeBinding } from './WelcomeBinding';
