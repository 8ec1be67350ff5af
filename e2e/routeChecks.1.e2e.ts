import { describeRouteChecks } from './routeChecks.ts';

// Share 1 of 8 of the route list (see routeChecks.ts).
describeRouteChecks(0, 8);
