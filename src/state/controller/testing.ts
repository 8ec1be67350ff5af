// Test support: in-memory storage boxes and the two app-wide controllers, as start-up sets
// them up, and the clean-up between tests. Imported by tests only.
import { registry } from '#/framework/Registry';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { DefaultStorage } from '#/storage/DefaultStorage';
import { closeAll, configureStorage } from '#/storage/store';
import { UserStorage } from '#/storage/UserStorage';
import { GlobalController } from './GlobalController';
import { UserController } from './UserController';
import { clearMoneyOutcomes } from '#/state/money/moneyOutcomes';
import { wireMoneyRoads } from '#/net/wireMoneyRoads';
// The roads' reloads load their repositories on use; in the app the launch has loaded them long
// before any road reloads, and so they are here (a first load in a test takes longer than its wait).
import '#/net/repositories/GamesResposity';
import '#/net/repositories/MemberResposity';
import '#/net/repositories/WalletResposity';

export interface TestStorage {
  readonly plain: MemoryBackend;
  readonly secret: MemoryBackend;
}

/** Opens the three boxes over fresh (or the given) in-memory backends. */
export async function openTestStorage(backends?: TestStorage): Promise<TestStorage> {
  const used = backends ?? { plain: new MemoryBackend(), secret: new MemoryBackend() };
  configureStorage(used);
  await ConfigStorage.init();
  await UserStorage.init();
  await DefaultStorage.init();
  return used;
}

/** Registers both controllers for the whole run, GlobalController first, as start-up does. */
export function registerTestControllers(): { global: GlobalController; user: UserController } {
  const global = registry.put(new GlobalController(), { permanent: true });
  const user = registry.put(new UserController(), { permanent: true });
  unwireRoads?.();
  unwireRoads = wireMoneyRoads(user);
  return { global, user };
}

let unwireRoads: (() => void) | null = null;

/** Removes both controllers and ends the storage run (pending writes reach the backends). */
export async function resetTestControllers(): Promise<void> {
  // The money roads' outcomes outlive the controllers, as they do in the app: each test starts afresh.
  clearMoneyOutcomes();
  unwireRoads?.();
  unwireRoads = null;
  registry.delete(UserController, { force: true });
  registry.delete(GlobalController, { force: true });
  await closeAll();
}

/** Lets queued microtasks and zero-delay timers run (stream deliveries, onReady). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
