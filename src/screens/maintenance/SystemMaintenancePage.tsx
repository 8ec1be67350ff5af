/*
 * Draws the full-screen maintenance notice and declares the binding that builds its logic from the
 * route's arguments. The two meet only through the controller lookup: the text comes from the
 * global configuration, while the logic watches for the end of maintenance and navigates away
 * without the page's help.
 */
import { sp, w } from '#/theme/screenUtil';
import { ServiceDialog } from '#/composite/dialog/service/ServiceDialog';
import { useController, view } from '#/framework';
import { controllerBinding } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { argumentsOfCurrentScope } from '#/routes/routeArguments';
import { globalController } from '#/state/controller/GlobalController';
import { AppColor } from '#/theme/AppColor';
import { ImgUtil } from '#/component/image/ImgUtil';
import { SystemMaintenanceLogic } from './SystemMaintenanceLogic';
import styles from './SystemMaintenancePage.module.css';

/** The text shown when the configuration gives none (the colon is the full-width one). */
export const DEFAULT_MAINTENANCE_TEXT = 'system maintenance\uFF1A14:00-18:00 (GMT+8)';

/**
 * The route arguments are read inside the factory, when the logic is created and not when this
 * module loads. The logic takes fromPage from them to choose where to go afterwards.
 */
export const SystemMantenanceBinding = controllerBinding(
  SystemMaintenanceLogic,
  () => new SystemMaintenanceLogic(argumentsOfCurrentScope()),
  'lazy',
);

/** The full-screen maintenance notice with the configuration's text and the customer-service button. */
export const SystemMaintenancePage = view('SystemMaintenancePage', function SystemMaintenancePage() {
  // The returned logic is not needed for drawing. The lookup is here for the listeners it adds in
  // onInit, which take the user off the page.
  useController(SystemMaintenanceLogic);
  const info = globalController().config.maintainInfo ?? '';
  // A missing text has become '' by now, so null and '' both show the default. With ?? alone an
  // empty text would leave a blank paragraph.
  const message = info !== '' ? info : DEFAULT_MAINTENANCE_TEXT;
  return (
    <div className={styles.page} style={{ background: AppColor.colorBgGrayLv1 }} data-testid="maintenance-page">
      <div className={styles.gap} />
      {ImgUtil.buildFromImgPath('assets/icon/sys_main_icon.webp', { width: w(110), height: w(110) })}
      <p
        data-testid="maintenance-message"
        style={{
          margin: `${w(8)} ${w(24)} ${w(16)}`,
          fontSize: sp(14),
          color: AppColor.getThemeColor('#025BE8', '#5597FF'),
        }}
      >
        {message}
      </p>
      {ImgUtil.buildFromImgPath('assets/icon/sys_main_wh.webp', { size: w(200) })}
      <p
        style={{ margin: `${w(16)} ${w(24)} 0`, fontSize: sp(16), color: AppColor.getThemeColor('#0D2245', '#FFFFFF') }}
      >
        {Strings.P869}
      </p>
      <div style={{ height: w(32), flex: 'none' }} />
      <button
        type="button"
        className={styles.button}
        style={{ width: w(168), height: w(44), borderRadius: w(8), background: '#025BE8' }}
        onClick={() => ServiceDialog.showServiceDialog()}
        data-testid="maintenance-service"
      >
        {Strings.B482}
      </button>
      <div className={styles.gap} />
    </div>
  );
});
