import { describeRouteChecks } from './routeChecks.ts';

// Share 8 of 8 of the route list (see routeChecks.ts).
describeRouteChecks(7, 8);
