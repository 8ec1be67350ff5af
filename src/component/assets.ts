/**
 * The app's image manifest: every "assets/..." path the code names, mapped to the URL of our own
 * art (SVG or CSS-drawn images made for this app). Add new paths here rather than importing
 * image files from components, so the whole set stays visible in one place.
 */
import { AppThemeType } from '#/theme/AppThemeType';
import { currentThemeType } from '#/theme/ThemeController';
import icEditClear from '../../assets/images/icon/ic_edit_clear.svg';
import icEditClearDark from '../../assets/images/icon/ic_edit_clear_dark.svg';
import iconBack from '../../assets/images/icon/icon_back.svg';
import iconTransNor from '../../assets/images/icon/icon_trans_nor.svg';
import btnWebGameTopShow from '../../assets/images/btn/btn_web_game_top_show.svg';
import iconVisibilityNew from '../../assets/images/icon/icon_visibility_new.svg';
import iconVisibilityOff from '../../assets/images/icon/icon_visibility_off.svg';
import svgaPageLoading from '../../assets/svga/page_loading.svga?url';
import iconCloseDialog from '../../assets/images/icon/icon_close.svg';
import iconCloseDialogDark from '../../assets/images/icon/icon_close_dark.svg';
import iconDialogTopTip from '../../assets/images/icon/icon_dialog_top_tip.svg';
import iconTipDialogError from '../../assets/images/icon/common_tip_dialog_error.svg';
import iconTipDialogSuccess from '../../assets/images/icon/common_tip_dialog_success.svg';
import iconTipDialogTip from '../../assets/images/icon/common_tip_dialog_tip.svg';
import imgDefaultNodata from '../../assets/images/image/img_default_nodata.svg';
import imgDefaultNodataDark from '../../assets/images/image/img_default_nodata_dark.svg';
import imgPlaceholderRectangle from '../../assets/images/image/img_placeholder_default_rectangle.svg';
import imgPlaceholderRectangleDark from '../../assets/images/image/img_placeholder_default_rectangle_dark.svg';
import imgPlaceholderSquare from '../../assets/images/image/img_placeholder_default_square.svg';
import imgTimeLabelBack from '../../assets/images/image/time_label_back.svg';
import iconComingsoonBg from '../../assets/images/icon/icon_comingsoon_bg.svg';
import iconOngoingBg from '../../assets/images/icon/icon_ongoing_bg.svg';
import iconCalendarBack from '../../assets/images/icon/icon_calendar_back.svg';
import iconCalendarNext from '../../assets/images/icon/icon_calendar_next.svg';
import updateRocket from '../../assets/images/icon/update_rocket.svg';
import updateBg from '../../assets/images/image/update_bg.svg';
import updateBgDark from '../../assets/images/image/update_bg_dark.svg';
import imgPlaceholderSquareDark from '../../assets/images/image/img_placeholder_default_square_dark.svg';
import tabHomeSelect from '../../assets/images/bottom_navigation/tab_home_select.svg';
import tabHomeUnselect from '../../assets/images/bottom_navigation/tab_home_unselect.svg';
import tabHomeUnselectDark from '../../assets/images/bottom_navigation/tab_home_unselect_dark.svg';
import tabActivitySelect from '../../assets/images/bottom_navigation/tab_activity_select.svg';
import tabActivityUnselect from '../../assets/images/bottom_navigation/tab_activity_unselect.svg';
import tabActivityUnselectDark from '../../assets/images/bottom_navigation/tab_activity_unselect_dark.svg';
import tabPointmallSelect from '../../assets/images/bottom_navigation/tab_pointmall_select.svg';
import tabPointmallUnselect from '../../assets/images/bottom_navigation/tab_pointmall_unselect.svg';
import tabPointmallUnselectDark from '../../assets/images/bottom_navigation/tab_pointmall_unselect_dark.svg';
import tabWinsSelect from '../../assets/images/bottom_navigation/tab_wins_select.svg';
import tabWinsUnselect from '../../assets/images/bottom_navigation/tab_wins_unselect.svg';
import tabWinsUnselectDark from '../../assets/images/bottom_navigation/tab_wins_unselect_dark.svg';
import tabMySelect from '../../assets/images/bottom_navigation/tab_my_select.svg';
import tabMyUnselect from '../../assets/images/bottom_navigation/tab_my_unselect.svg';
import tabMyUnselectDark from '../../assets/images/bottom_navigation/tab_my_unselect_dark.svg';
import iconHomeTabScrollTop from '../../assets/images/icon/icon_home_tab_scroll_top.svg';
import iconBankCard from '../../assets/images/icon/icon_bank_card.svg';
import iconCommonTipBlue from '../../assets/images/icon/icon_common_tip_blue.svg';
import iconDepositAub from '../../assets/images/icon/icon_deposit_aub.svg';
import iconLike from '../../assets/images/icon/icon_like.svg';
import iconUnlike from '../../assets/images/icon/icon_unlike.svg';
import iconLikeCount from '../../assets/images/icon/icon_like_count.svg';
import iconNext from '../../assets/images/icon/icon_next.svg';
import iconNextDark from '../../assets/images/icon/icon_next_dark.svg';
import iconTipDialogMaintain from '../../assets/images/icon/common_tip_dialog_maintain.svg';
import imgUnderMaintenance from '../../assets/images/image/image_under_maintenance.svg';
import imgGameDialogBg from '../../assets/images/image/image_game_dialog_bg.svg';
import iconCloseAlert from '../../assets/images/icon/icon_close_alert.svg';
import iconCloseAlertDark from '../../assets/images/icon/icon_close_alert_dark.svg';
import icRefreshVerify from '../../assets/images/icon/ic_refresh_verify.svg';
import icRefreshVerifyDark from '../../assets/images/icon/ic_refresh_verify_dark.svg';
import iconCircleWhiteClose from '../../assets/images/icon/icon_circle_white_close.svg';
import iconCheckboxCheck from '../../assets/images/icon/icon_checkbox_check.svg';
import iconCheckboxUncheck from '../../assets/images/icon/icon_checkbox_uncheck.svg';
import icCloseLogin from '../../assets/images/icon/ic_close_login.svg';
import zcGoogleOn from '../../assets/images/icon/zc-google_on.svg';
import zcFookOn from '../../assets/images/icon/zc-fook_on.svg';
import orLineDivide from '../../assets/images/icon/or_line_divide.svg';
import iconLogo1 from '../../assets/images/icon/icon_logo_1.svg';
import iconLogo2 from '../../assets/images/icon/icon_logo_2.svg';
import bgAdvertisement from '../../assets/images/background/advertisement.svg';
import splashBg from '../../assets/images/background/splash.svg';
import sysMainIcon from '../../assets/images/icon/sys_main_icon.svg';
import sysMainWh from '../../assets/images/icon/sys_main_wh.svg';
import imgServiceDialog from '../../assets/images/image/img_service_dialog.svg';
import icCustomerService from '../../assets/images/icon/ic_customer_service.svg';
import iconErrorRed from '../../assets/images/icon/icon_error_red.svg';

export const ASSETS: Readonly<Record<string, string>> = {
  'assets/icon/common_tip_dialog_tip.webp': iconTipDialogTip,
  'assets/icon/common_tip_dialog_error.webp': iconTipDialogError,
  'assets/icon/common_tip_dialog_success.webp': iconTipDialogSuccess,
  'assets/icon/icon_dialog_top_tip.webp': iconDialogTopTip,
  'assets/icon/icon_close.png': iconCloseDialog,
  'assets/icon/icon_close_dark.png': iconCloseDialogDark,
  'assets/image/img_default_nodata.webp': imgDefaultNodata,
  'assets/image/img_default_nodata_dark.webp': imgDefaultNodataDark,
  'assets/icon/icon_back.png': iconBack,
  'assets/icon/icon_trans_nor.webp': iconTransNor,
  'assets/btn/btn_web_game_top_show.webp': btnWebGameTopShow,
  'assets/icon/ic_edit_clear.png': icEditClear,
  'assets/icon/ic_edit_clear_dark.png': icEditClearDark,
  'assets/icon/icon_visibility_off.png': iconVisibilityOff,
  'assets/icon/icon_visibility_new.png': iconVisibilityNew,
  'assets/svga/page_loading.svga': svgaPageLoading,
  'assets/image/img_placeholder_default_rectangle.webp': imgPlaceholderRectangle,
  'assets/image/img_placeholder_default_rectangle_dark.webp': imgPlaceholderRectangleDark,
  'assets/image/img_placeholder_default_square.webp': imgPlaceholderSquare,
  'assets/image/time_label_back.webp': imgTimeLabelBack,
  'assets/icon/icon_comingsoon_bg.webp': iconComingsoonBg,
  'assets/icon/icon_ongoing_bg.webp': iconOngoingBg,
  'assets/icon/icon_calendar_back.png': iconCalendarBack,
  'assets/icon/icon_calendar_next.png': iconCalendarNext,
  'assets/icon/update_rocket.webp': updateRocket,
  'assets/icon/update_bg.webp': updateBg,
  'assets/icon/update_bg_dark.webp': updateBgDark,
  'assets/image/img_placeholder_default_square_dark.webp': imgPlaceholderSquareDark,
  'assets/bottom_navigation/tab_home_select.webp': tabHomeSelect,
  'assets/bottom_navigation/tab_home_unselect.webp': tabHomeUnselect,
  'assets/bottom_navigation/tab_home_unselect_dark.webp': tabHomeUnselectDark,
  'assets/bottom_navigation/tab_activity_select.png': tabActivitySelect,
  'assets/bottom_navigation/tab_activity_unselect.png': tabActivityUnselect,
  'assets/bottom_navigation/tab_activity_unselect_dark.png': tabActivityUnselectDark,
  'assets/bottom_navigation/tab_pointmall_select.webp': tabPointmallSelect,
  'assets/bottom_navigation/tab_pointmall_unselect.webp': tabPointmallUnselect,
  'assets/bottom_navigation/tab_pointmall_unselect_dark.webp': tabPointmallUnselectDark,
  'assets/bottom_navigation/tab_wins_select.png': tabWinsSelect,
  'assets/bottom_navigation/tab_wins_unselect.png': tabWinsUnselect,
  'assets/bottom_navigation/tab_wins_unselect_dark.png': tabWinsUnselectDark,
  'assets/bottom_navigation/tab_my_select.webp': tabMySelect,
  'assets/bottom_navigation/tab_my_unselect.webp': tabMyUnselect,
  'assets/bottom_navigation/tab_my_unselect_dark.webp': tabMyUnselectDark,
  'assets/icon/icon_home_tab_scroll_top.webp': iconHomeTabScrollTop,
  'assets/icon/icon_bank_card.webp': iconBankCard,
  'assets/icon/icon_common_tip_blue.png': iconCommonTipBlue,
  'assets/icon/icon_deposit_aub.png': iconDepositAub,
  'assets/icon/icon_like.webp': iconLike,
  'assets/icon/icon_unlike.png': iconUnlike,
  'assets/icon/icon_like_count.png': iconLikeCount,
  'assets/icon/icon_next.png': iconNext,
  'assets/icon/icon_next_dark.png': iconNextDark,
  'assets/icon/common_tip_dialog_maintain.webp': iconTipDialogMaintain,
  'assets/image/image_under_maintenance.png': imgUnderMaintenance,
  'assets/background/image_game_dialog_bg.webp': imgGameDialogBg,
  'assets/icon/icon_close_alert.png': iconCloseAlert,
  'assets/icon/icon_close_alert_dark.png': iconCloseAlertDark,
  'assets/icon/ic_refresh_verify.png': icRefreshVerify,
  'assets/icon/ic_refresh_verify_dark.png': icRefreshVerifyDark,
  'assets/icon/icon_circle_white_close.png': iconCircleWhiteClose,
  'assets/icon/icon_checkbox_check.png': iconCheckboxCheck,
  'assets/icon/icon_checkbox_uncheck.png': iconCheckboxUncheck,
  'assets/icon/ic_close_login.png': icCloseLogin,
  'assets/icon/zc-google_on.png': zcGoogleOn,
  'assets/icon/zc-fook_on.png': zcFookOn,
  'assets/icon/or_line_divide.png': orLineDivide,
  'assets/icon/icon_logo_1.png': iconLogo1,
  'assets/icon/icon_logo_2.png': iconLogo2,
  'assets/background/advertisement.webp': bgAdvertisement,
  'assets/background/splash.webp': splashBg,
  'assets/icon/sys_main_icon.webp': sysMainIcon,
  'assets/icon/sys_main_wh.webp': sysMainWh,
  'assets/image/img_service_dialog.webp': imgServiceDialog,
  'assets/icon/ic_customer_service.png': icCustomerService,
  'assets/icon/icon_error_red.webp': iconErrorRed,
};

/** The URL of an asset path, or undefined when the manifest has no image for it. */
export function assetUrl(path: string): string | undefined {
  return Object.hasOwn(ASSETS, path) ? ASSETS[path] : undefined;
}

const EXTENSION = /(.+)(\.[a-zA-Z]+)$/;

/** The theme's file of an image: in the dark theme "_dark" goes before the extension. */
export function autoThemeImage(path: string): string {
  if (currentThemeType() === AppThemeType.light) return path;
  const match = EXTENSION.exec(path);
  return match ? `${match[1]}_dark${match[2]}` : path;
}
