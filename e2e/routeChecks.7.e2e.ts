import { describeRouteChecks } from './routeChecks.ts';

// Share 7 of 8 of the route list (see routeChecks.ts).
describeRouteChecks(6, 8);
