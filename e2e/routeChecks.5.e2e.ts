import { describeRouteChecks } from './routeChecks.ts';

// Share 5 of 8 of the route list (see routeChecks.ts).
describeRouteChecks(4, 8);
