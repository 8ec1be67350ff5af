// The policies page's chunk.
export { Policies } from './Policies';
export { PoliciesBinding } from './PoliciesBinding';
