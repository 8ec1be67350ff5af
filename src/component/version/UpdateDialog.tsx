import { useContext, useEffect, useId } from 'react';
import { RouteContext, useNavigator } from '#/framework/navigation';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { view } from '#/framework/view';
import { Strings } from '#/generated/Strings';
import { isLightMode } from '#/theme/ThemeController';
import { updateController } from '#/system/version/UpdateController';
import { installApk } from './UpdateManager';
import styles from './UpdateDialog.module.css';

const COLORS = {
  light: { card: '#FFFFFF', title: '#0D2245', text: '#6D7693', postpone: '#606F8F', border: '#EBEBEB' },
  dark: { card: '#102D3D', title: '#FFFFFF', text: '#B7D0DE', postpone: '#809CAB', border: '#184258' },
} as const;

/**
 * The update dialog: the rocket over the card, the title and text, the install button and,
 * unless the update is forced, the postpone button. Back never closes it (it is no entry of
 * the navigator's stack).
 */
export const UpdateDialog = view('UpdateDialog', ({ titleId }: { titleId?: string }) => {
  const controller = updateController();
  const colors = isLightMode() ? COLORS.light : COLORS.dark;
  const forced = controller.isForce;
  return (
    <div className={styles.dialog} data-testid="update-dialog" data-forced={forced}>
      <img className={styles.rocket} src={assetUrl('assets/icon/update_rocket.webp')} alt="" />
      <div className={styles.card} style={{ background: colors.card }}>
        <img className={styles.bg} src={assetUrl(autoThemeImage('assets/icon/update_bg.webp'))} alt="" />
        <h2 id={titleId} className={styles.title} style={{ color: colors.title }}>
          {Strings.P824}
        </h2>
        <div className={styles.text} style={{ color: colors.text }}>
          {Strings.P825}
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.install}
            data-testid="update-install"
            onClick={() => controller.install(installApk)}
          >
            {Strings.P826}
          </button>
          {forced ? null : (
            <button
              type="button"
              className={styles.postpone}
              data-testid="update-postpone"
              style={{ color: colors.postpone, borderColor: colors.border }}
              onClick={() => controller.closeDialog()}
            >
              {Strings.B152}
            </button>
          )}
        </div>
      </div>
    </div>
  );
});

export interface UpdateDialogLayerProps {
  /** The launch screen shows the dialog only for a forced update; the main page always. */
  forcedOnly?: boolean;
}

/**
 * The update dialog over a black layer at 60 % that takes every tap, while it is to be shown.
 * It holds its page's back check (back does nothing while the dialog shows): a page that
 * places it keeps no back check of its own.
 */
export const UpdateDialogLayer = view('UpdateDialogLayer', ({ forcedOnly = false }: UpdateDialogLayerProps) => {
  const controller = updateController();
  const titleId = useId();
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  // While the dialog shows, back does nothing: the page's back check swallows it.
  useEffect(() => {
    if (!route) return;
    navigator.setBackInterceptor(route.id, () => controller.isShow && (!forcedOnly || controller.isForce));
    return () => navigator.setBackInterceptor(route.id, null);
  }, [navigator, route, controller, forcedOnly]);
  if (!controller.isShow || (forcedOnly && !controller.isForce)) return null;
  return (
    <div
      className={styles.layer}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="update-layer"
      onClick={(event) => event.stopPropagation()}
      onPointerDown={(event) => event.stopPropagation()}
    >
      <UpdateDialog titleId={titleId} />
    </div>
  );
});
