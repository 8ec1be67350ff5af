import { describeRouteChecks } from './routeChecks.ts';

// Share 3 of 8 of the route list (see routeChecks.ts).
describeRouteChecks(2, 8);
