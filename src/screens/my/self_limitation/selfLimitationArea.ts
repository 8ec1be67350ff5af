// The self-limitation page and its two tabs.
export { SelfLimitation } from './SelfLimitation';
export { SelfLimitationBinding } from './SelfLimitationController';
