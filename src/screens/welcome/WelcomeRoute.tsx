import { useState } from 'react';
import { registry, view } from '#/framework';
import { useRoute } from '#/framework/navigation';
import { WelCome } from './WelCome';
import { WelcomeBinding } from './WelcomeBinding';

/** The route's screen, loaded with its area: registers the binding in the route's scope, then shows the page. */
const WelcomeRoute = view('WelcomeRoute', function WelcomeRoute() {
  const route = useRoute();
  useState(() => registry.withScope(route.id, () => WelcomeBinding.dependencies(registry)));
  return <WelCome />;
});

export default WelcomeRoute;
