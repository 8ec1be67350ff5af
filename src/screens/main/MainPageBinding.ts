import type { Binding } from '#/framework/navigation';
import { MainPageController } from './MainPageController';

/** The binding of "/main": the controller is registered for the whole run (a registered one stays). */
export const MainPageBinding: Binding = {
  dependencies(registry) {
    if (!registry.isRegistered(MainPageController)) registry.put(new MainPageController(), { permanent: true });
  },
};
