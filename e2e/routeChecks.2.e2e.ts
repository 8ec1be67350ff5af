import { describeRouteChecks } from './routeChecks.ts';

// Share 2 of 8 of the route list (see routeChecks.ts).
describeRouteChecks(1, 8);
