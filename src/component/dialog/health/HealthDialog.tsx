/*
 * Draws the anti-addiction reminder and shows it as a dialog that has to be answered or, in the
 * normal layout, times out. The level and the freeze switch choose between two layouts, and the
 * buttons of the normal one pass the player's choice to the controller. The promise of
 * showHealthDialog ends with the dialog, which is how the controller learns that the reminder has
 * closed. Closing by timeout stores no level.
 */
import { useEffect } from 'react';
import { dialogCard } from '#/framework/navigation';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { globalController } from '#/state/controller/GlobalController';
import { sp, w } from '#/theme/screenUtil';
import type { HealthController } from './HealthController';
import styles from './HealthDialog.module.css';

/** A reminder left alone closes itself after this long (the frozen layout never does). */
export const HEALTH_AUTO_CLOSE_MS = 180_000;

/**
 * Both conditions are needed: at level 2 with the freeze switch at 0, the player gets the normal
 * layout. The switch is read at render time, after the controller has refreshed the configuration.
 */
const frozenLayout = (level: number) => level >= 2 && globalController().config.enableAntiAddictionFreezeSwitch === 1;

const BLUE = '#025BE8';

/**
 * With `outlined`, the fill becomes transparent and the blue moves to the text and border, which
 * sets the break button apart from the filled ones.
 */
function buttonProps(text: string, onTap: () => void, testId: string, outlined = false) {
  return {
    type: CommonButtonType.text,
    cornerType: CommonButtonCornerType.custom,
    radius: w(12),
    height: w(50),
    margin: '0',
    padding: '0',
    text,
    textStyle: { fontSize: sp(16), color: outlined ? BLUE : '#FFFFFF' },
    startColor: outlined ? 'transparent' : BLUE,
    endColor: outlined ? 'transparent' : BLUE,
    border: outlined ? `1px solid ${BLUE}` : undefined,
    onTap,
    'data-testid': testId,
  } as const;
}

/**
 * `controller` has to be the instance that opened the reminder, because the continue button stores
 * that instance's `healthState`, not `level`.
 */
export interface HealthDialogProps {
  level: number;
  controller: HealthController;
}

/**
 * The anti-addiction reminder: the normal layout (continue or take a break) or, at four hours
 * with the freeze on, the frozen layout that only its own button closes.
 */
export const HealthDialog = view('HealthDialog', function HealthDialog({ level, controller }: HealthDialogProps) {
  const dialog = useDialogHandle();
  const frozen = frozenLayout(level);

  useEffect(() => {
    if (frozen) return undefined;
    // Closes this reminder only: a dialog opened above it in the meantime stays.
    const closeTimer = setInterval(() => dialog.close(), HEALTH_AUTO_CLOSE_MS);
    // Without this cleanup, a reminder closed by a button would leave its interval running and
    // call close() again every 180 s.
    return () => clearInterval(closeTimer);
  }, [dialog, frozen]);

  const background = assetUrl(autoThemeImage('assets/background/bg_dialog_health.webp'));
  return (
    <div
      className={styles.card}
      style={{ width: w(330), height: w(400), backgroundImage: background ? `url("${background}")` : undefined }}
      {...dialogCard(frozen ? Strings.Q109 : Strings.Q133)}
      data-testid={frozen ? 'health-dialog-frozen' : 'health-dialog'}
      data-level={level}
    >
      {frozen ? (
        <>
          <img
            src={assetUrl('assets/icon/ic_health_error.webp')}
            alt=""
            style={{ width: w(110), height: w(110), marginTop: w(25) }}
          />
          <p className={styles.title} style={{ fontSize: sp(20), marginTop: w(12) }}>
            {Strings.Q109}
          </p>
          <p className={styles.text} style={{ fontSize: sp(16), marginTop: w(16), WebkitLineClamp: 6 }}>
            {Strings.Q110}
          </p>
          <div className={styles.button} style={{ margin: `${w(20)} 0` }}>
            <CommonButton {...buttonProps(Strings.Q111, () => dialog.close(), 'health-understand')} />
          </div>
        </>
      ) : (
        <>
          <img
            src={assetUrl('assets/icon/ic_health.webp')}
            alt=""
            style={{ width: w(140), height: w(140), marginTop: w(18) }}
          />
          <p className={styles.text} style={{ fontSize: sp(16), marginTop: w(20), WebkitLineClamp: 4 }}>
            {Strings.Q133}
          </p>
          <div className={styles.actions} style={{ padding: `${w(14)} 0`, gap: w(16) }}>
            <CommonButton
              {...buttonProps(
                Strings.A004,
                () => {
                  // Storing the level is what acknowledges it. With 1 stored, level 1 is no longer
                  // due, even in a new run, while level 2 still is.
                  controller._saveHealthState();
                  dialog.close();
                },
                'health-continue',
              )}
            />
            <CommonButton
              {...buttonProps(
                Strings.Q107,
                () => {
                  // The reminder closes first because clickRest starts a logout that ends with a
                  // jump to the main page. clickRest stores the level itself, so no separate save
                  // is needed here.
                  dialog.close();
                  controller.clickRest();
                },
                'health-rest',
                true,
              )}
            />
          </div>
        </>
      )}
    </div>
  );
});

/** Shows the reminder of `level`; neither the barrier nor back closes it. Completes when it has closed. */
export async function showHealthDialog(level: number, controller: HealthController): Promise<void> {
  // The await matters: the controller's checkHealth and showDialog complete only when this promise
  // does.
  await new BaseDialog().showTransparentDialog(<HealthDialog level={level} controller={controller} />, false, {
    refuseBack: true,
  });
}
