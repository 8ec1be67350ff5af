// A kit component that reaches up into a screen.
import { openHome } from '#/screens/home/openHome';

export const cardTitle = 'Card';
export const open = openHome;
