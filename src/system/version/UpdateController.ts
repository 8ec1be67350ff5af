import { action, makeObservable, observable } from 'mobx';
import { Controller } from '#/framework/Controller';
import { registry } from '#/framework/Registry';

/** Whether the update dialog shows, and whether the update is forced. */
export class UpdateController extends Controller {
  isShow = false;
  isForce = false;

  constructor() {
    super();
    makeObservable(this, {
      isShow: observable,
      isForce: observable,
      showDialog: action,
      closeDialog: action,
    });
  }

  showDialog(forced: boolean): void {
    this.isShow = true;
    this.isForce = forced;
  }

  closeDialog(): void {
    this.isShow = false;
  }

  /** Starts the installer (the update manager's `installApk`); an optional update's dialog closes, a forced one stays. */
  install(installApk: () => Promise<void>): void {
    void installApk();
    if (!this.isForce) this.closeDialog();
  }
}

/** The app's update state: registered at its first use and kept for the run. */
export function updateController(): UpdateController {
  if (registry.isRegistered(UpdateController)) return registry.find(UpdateController);
  return registry.put(new UpdateController(), { permanent: true });
}
