import { describeRouteChecks } from './routeChecks.ts';

// Share 4 of 8 of the route list (see routeChecks.ts).
describeRouteChecks(3, 8);
