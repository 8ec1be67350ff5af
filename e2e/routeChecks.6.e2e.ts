import { describeRouteChecks } from './routeChecks.ts';

// Share 6 of 8 of the route list (see routeChecks.ts).
describeRouteChecks(5, 8);
