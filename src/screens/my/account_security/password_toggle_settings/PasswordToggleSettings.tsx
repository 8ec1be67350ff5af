/*
 * Shows one card with a switch row per entry of PASSWORD_SWITCH_TYPES, in that order. The page
 * finds the controller once and hands it to the rows, and each row reads its title and value from
 * it by type. A tap goes back to the controller, which asks the server and then changes the value
 * that the row shows.
 */
import { MainAppBar } from '#/component/base/MainAppBar';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { sp, w } from '#/theme/screenUtil';
import {
  PASSWORD_SWITCH_TYPES,
  PasswordToggleSettingsController,
  type PasswordSwitchType,
} from './PasswordToggleSettingsController';
import styles from './PasswordToggleSettings.module.css';

/** "/passwordToggleSettings": the fund-password and notification switches of the account. */
export const PasswordToggleSettings = view('PasswordToggleSettings', function PasswordToggleSettings() {
  const controller = useController(PasswordToggleSettingsController);
  return (
    <div className={styles.page} data-testid="password-toggle-settings">
      <MainAppBar title={Strings.Q001} />
      <div className={styles.body}>
        <div className={styles.card} style={{ margin: `${w(12)} ${w(12)} 0`, borderRadius: w(12) }}>
          {PASSWORD_SWITCH_TYPES.map((type) => (
            <SwitchRow key={type} controller={controller} type={type} />
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * Defined below the page that uses it, which works because the page reads the constant when it
 * renders, after the module has finished loading.
 */
const SwitchRow = view(
  'PasswordToggleRow',
  function PasswordToggleRow({
    controller,
    type,
  }: {
    controller: PasswordToggleSettingsController;
    type: PasswordSwitchType;
  }) {
    // The row holds no state of its own, so a tap does not move the knob at once. `aria-checked`
    // and `data-on` follow the controller's value and stay as they are when the server refuses.
    const on = controller.switchValue(type);
    const title = controller.getSwitchTitle(type);
    return (
      <div className={styles.row} style={{ minHeight: w(52), padding: `${w(8)} ${w(12)}` }}>
        <span className={styles.title} style={{ fontSize: sp(14) }} data-testid={`password-toggle-title-${type}`}>
          {title}
        </span>
        <button
          type="button"
          role="switch"
          aria-checked={on}
          aria-label={title}
          className={styles.switch}
          data-on={on}
          style={{ width: w(40), height: w(24), borderRadius: w(12), padding: w(2) }}
          onClick={() => void controller.onSwitchTap(type)}
          data-testid={`password-toggle-${type}`}
        >
          <span className={styles.knob} style={{ width: w(20), height: w(20) }} />
        </button>
      </div>
    );
  },
);
