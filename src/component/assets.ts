/**
 * The app's image manifest: every "assets/..." path the code names, mapped to the URL of our own
 * art (SVG or CSS-drawn images made for this app; the first screen's art as PNGs drawn from its
 * SVGs, scripts/raster-art.ts). Add new paths here rather than importing
 * image files from components, so the whole set stays visible in one place.
 */
import { AppThemeType } from '#/theme/AppThemeType';
import { currentThemeType } from '#/theme/ThemeController';
import winsJiangbei from '../../assets/images/wins/ic_wins_jiangbei.svg';
import winsXunzhang from '../../assets/images/wins/ic_wins_xunzhang.svg';
import winsMingci from '../../assets/images/wins/ic_wins_mingci.svg';
import winsJackpot from '../../assets/images/wins/ic_wins_jackpot.svg';
import winsItemTopBg from '../../assets/images/wins/ic_wins_item_top_bg.svg';
import winsTagBg from '../../assets/images/wins/ic_wins_tag_bg.svg';
import wins1 from '../../assets/images/wins/ic_wins_1.svg';
import wins2 from '../../assets/images/wins/ic_wins_2.svg';
import wins3 from '../../assets/images/wins/ic_wins_3.svg';
import winsButton from '../../assets/images/wins/ic_wins_button.svg';
import winsArrowUp from '../../assets/images/wins/ic_wins_arrow_up.svg';
import winsArrowDown from '../../assets/images/wins/ic_wins_arrow_down.svg';
import winsPlay from '../../assets/images/wins/ic_wins_play.svg';
import winsPlayVideoBg from '../../assets/images/wins/ic_wins_play_video_bg.svg';
import winsClose from '../../assets/images/wins/ic_wins_close.svg';
import icEditClear from '../../assets/images/icon/ic_edit_clear.svg';
import icEditClearDark from '../../assets/images/icon/ic_edit_clear_dark.svg';
import iconBack from '../../assets/images/icon/icon_back.svg';
import iconJackpotLeftHasMore from '../../assets/images/icon/jackpot_left_has_more.svg';
import iconJackpotRightHasMore from '../../assets/images/icon/jackpot_right_has_more.svg';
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
import imgCollactionDefaultNodata from '../../assets/images/image/img_collaction_default_nodata.svg';
import imgCollactionDefaultNodataDark from '../../assets/images/image/img_collaction_default_nodata_dark.svg';
import imgMessageNodataRj from '../../assets/images/image/img_message_nodata_rj.svg';
import imgPlaceholderRectangle from '../../assets/images/raster/image/img_placeholder_default_rectangle.png';
import imgPlaceholderRectangleDark from '../../assets/images/raster/image/img_placeholder_default_rectangle_dark.png';
import imgPlaceholderSquare from '../../assets/images/raster/image/img_placeholder_default_square.png';
import imgTimeLabelBack from '../../assets/images/image/time_label_back.svg';
import iconComingsoonBg from '../../assets/images/icon/icon_comingsoon_bg.svg';
import iconOngoingBg from '../../assets/images/icon/icon_ongoing_bg.svg';
import iconCalendarBack from '../../assets/images/icon/icon_calendar_back.svg';
import iconCalendarNext from '../../assets/images/icon/icon_calendar_next.svg';
import updateRocket from '../../assets/images/icon/update_rocket.svg';
import updateBg from '../../assets/images/image/update_bg.svg';
import updateBgDark from '../../assets/images/image/update_bg_dark.svg';
import imgPlaceholderSquareDark from '../../assets/images/raster/image/img_placeholder_default_square_dark.png';
import tabHomeSelect from '../../assets/images/raster/bottom_navigation/tab_home_select.png';
import tabHomeUnselect from '../../assets/images/raster/bottom_navigation/tab_home_unselect.png';
import tabHomeUnselectDark from '../../assets/images/raster/bottom_navigation/tab_home_unselect_dark.png';
import tabActivitySelect from '../../assets/images/raster/bottom_navigation/tab_activity_select.png';
import tabActivityUnselect from '../../assets/images/raster/bottom_navigation/tab_activity_unselect.png';
import tabActivityUnselectDark from '../../assets/images/raster/bottom_navigation/tab_activity_unselect_dark.png';
import tabPointmallSelect from '../../assets/images/raster/bottom_navigation/tab_pointmall_select.png';
import tabPointmallUnselect from '../../assets/images/raster/bottom_navigation/tab_pointmall_unselect.png';
import tabPointmallUnselectDark from '../../assets/images/raster/bottom_navigation/tab_pointmall_unselect_dark.png';
import tabWinsSelect from '../../assets/images/raster/bottom_navigation/tab_wins_select.png';
import tabWinsUnselect from '../../assets/images/raster/bottom_navigation/tab_wins_unselect.png';
import tabWinsUnselectDark from '../../assets/images/raster/bottom_navigation/tab_wins_unselect_dark.png';
import tabMySelect from '../../assets/images/raster/bottom_navigation/tab_my_select.png';
import tabMyUnselect from '../../assets/images/raster/bottom_navigation/tab_my_unselect.png';
import tabMyUnselectDark from '../../assets/images/raster/bottom_navigation/tab_my_unselect_dark.png';
import iconHomeTabScrollTop from '../../assets/images/icon/icon_home_tab_scroll_top.svg';
import iconBankCard from '../../assets/images/icon/icon_bank_card.svg';
import iconCommonTipBlue from '../../assets/images/icon/icon_common_tip_blue.svg';
import iconDepositAub from '../../assets/images/icon/icon_deposit_aub.svg';
import iconLike from '../../assets/images/raster/icon/icon_like.png';
import iconUnlike from '../../assets/images/raster/icon/icon_unlike.png';
import iconLikeCount from '../../assets/images/raster/icon/icon_like_count.png';
import btnDelete from '../../assets/images/btn/btn_delete.svg';
import iconHistoryArrow from '../../assets/images/icon/icon_history_arrow.svg';
import iconLv3 from '../../assets/images/icon/icon_lv_3.svg';
import iconAuthGoogle from '../../assets/images/icon/icon_auth_google.svg';
import iconAuthFacebook from '../../assets/images/icon/icon_auth_facebook.svg';
import iconNext from '../../assets/images/icon/icon_next.svg';
import iconMyCurrency from '../../assets/images/icon/icon_my_currency.svg';
import iconRefresh from '../../assets/images/icon/icon_refresh.svg';
import iconRefreshDark from '../../assets/images/icon/icon_refresh_dark.svg';
import iconArrowDown from '../../assets/images/icon/icon_arrow_down.svg';
import iconArrowDownDark from '../../assets/images/icon/icon_arrow_down_dark.svg';
import btnSwitch1 from '../../assets/images/btn/btn_switch_1.svg';
import iconNextDark from '../../assets/images/icon/icon_next_dark.svg';
import iconTipDialogMaintain from '../../assets/images/icon/common_tip_dialog_maintain.svg';
import imgUnderMaintenance from '../../assets/images/raster/image/image_under_maintenance.png';
import imgGameDialogBg from '../../assets/images/image/image_game_dialog_bg.svg';
import iconCloseAlert from '../../assets/images/icon/icon_close_alert.svg';
import iconCloseAlertDark from '../../assets/images/icon/icon_close_alert_dark.svg';
import icRefreshVerify from '../../assets/images/icon/ic_refresh_verify.svg';
import icRefreshVerifyDark from '../../assets/images/icon/ic_refresh_verify_dark.svg';
import iconCircleWhiteClose from '../../assets/images/icon/icon_circle_white_close.svg';
import iconCheckboxCheck from '../../assets/images/icon/icon_checkbox_check.svg';
import iconCheckboxUncheck from '../../assets/images/icon/icon_checkbox_uncheck.svg';
import iconCopy from '../../assets/images/icon/icon_copy.svg';
import iconDefaultAvatarEdit from '../../assets/images/icon/icon_default_avatar_edit.svg';
import icCloseLogin from '../../assets/images/icon/ic_close_login.svg';
import zcGoogleOn from '../../assets/images/icon/zc-google_on.svg';
import zcFookOn from '../../assets/images/icon/zc-fook_on.svg';
import orLineDivide from '../../assets/images/icon/or_line_divide.svg';
import iconLogo1 from '../../assets/images/raster/icon/icon_logo_1.png';
import iconLogo1Dark from '../../assets/images/raster/icon/icon_logo_1_dark.png';
import iconLogo2 from '../../assets/images/raster/icon/icon_logo_2.png';
import iconNoticeTrumpet from '../../assets/images/raster/icon/icon_notice_trumpet.png';
import iconNoticeTrumpetDark from '../../assets/images/raster/icon/icon_notice_trumpet_dark.png';
import footerYoutube from '../../assets/images/raster/home_footer/icon_youtube.png';
import footerFacebook from '../../assets/images/raster/home_footer/icon_facebook.png';
import footerInstagram from '../../assets/images/raster/home_footer/icon_instagram.png';
import footerTwitter from '../../assets/images/raster/home_footer/icon_twitter.png';
import footerTwitterDark from '../../assets/images/raster/home_footer/icon_twitter_dark.png';
import footerTiktok from '../../assets/images/raster/home_footer/icon_tiktok.png';
import footerWhatsapp from '../../assets/images/raster/home_footer/icon_whatsapp.png';
import footerTelegram from '../../assets/images/raster/home_footer/icon_telegram.png';
import footerViber from '../../assets/images/raster/home_footer/icon_viber.png';
import iconDataPrivacyAct from '../../assets/images/raster/icon/icon_data_privacy_act.png';
import iconLogo3 from '../../assets/images/raster/icon/icon_logo_3.png';
import iconLogo3Dark from '../../assets/images/raster/icon/icon_logo_3_dark.png';
import iconAboutUsPartner from '../../assets/images/raster/icon/icon_about_us_partner.png';
import iconManufacturerHot from '../../assets/images/raster/icon/icon_manufacturer_hot.png';
import iconManufacturerHotDark from '../../assets/images/raster/icon/icon_manufacturer_hot_dark.png';
import bgAdvertisement from '../../assets/images/background/advertisement.svg';
import sysMainIcon from '../../assets/images/icon/sys_main_icon.svg';
import sysMainWh from '../../assets/images/icon/sys_main_wh.svg';
import imgServiceDialog from '../../assets/images/image/img_service_dialog.svg';
import imgRecentlyWinTrophy from '../../assets/images/image/image_recently_win_trophy.svg';
import imgRecentlyWinTrophyDark from '../../assets/images/image/image_recently_win_trophy_dark.svg';
import icCustomerService from '../../assets/images/icon/ic_customer_service.svg';
import iconErrorRed from '../../assets/images/icon/icon_error_red.svg';
import iconDialogGift from '../../assets/images/icon/icon_dialog_gift.svg';
import tagDiscount from '../../assets/images/icon/tag_discount.svg';

import homeBackgroundBgHomeTopContent from '../../assets/images/raster/home/background_bg_home_top_content.png';
import homeBackgroundBgHomeTopImage from '../../assets/images/raster/home/background_bg_home_top_image.png';
import homeBackgroundBgHomeTopToolbar from '../../assets/images/raster/home/background_bg_home_top_toolbar.png';
import homeGifFirstdeposit from '../../assets/images/home/gif_firstdeposit.svg';
import homeIconHomeDrawerCasinoIconCasino from '../../assets/images/home/icon_home_drawer_casino_icon_casino.svg';
import homeIconHomeDrawerCasinoIconCasinoDark from '../../assets/images/home/icon_home_drawer_casino_icon_casino_dark.svg';
import homeIconHomeDrawerCasinoIconCasinoSelected from '../../assets/images/home/icon_home_drawer_casino_icon_casino_selected.svg';
import homeIconHomeDrawerCasinoIconEbingo from '../../assets/images/home/icon_home_drawer_casino_icon_ebingo.svg';
import homeIconHomeDrawerCasinoIconEbingoDark from '../../assets/images/home/icon_home_drawer_casino_icon_ebingo_dark.svg';
import homeIconHomeDrawerCasinoIconEbingoSelected from '../../assets/images/home/icon_home_drawer_casino_icon_ebingo_selected.svg';
import homeIconHomeDrawerCasinoIconFavorite from '../../assets/images/home/icon_home_drawer_casino_icon_favorite.svg';
import homeIconHomeDrawerCasinoIconFavoriteDark from '../../assets/images/home/icon_home_drawer_casino_icon_favorite_dark.svg';
import homeIconHomeDrawerCasinoIconFavoriteSelected from '../../assets/images/home/icon_home_drawer_casino_icon_favorite_selected.svg';
import homeIconHomeDrawerCasinoIconFishing from '../../assets/images/home/icon_home_drawer_casino_icon_fishing.svg';
import homeIconHomeDrawerCasinoIconFishingDark from '../../assets/images/home/icon_home_drawer_casino_icon_fishing_dark.svg';
import homeIconHomeDrawerCasinoIconFishingSelected from '../../assets/images/home/icon_home_drawer_casino_icon_fishing_selected.svg';
import homeIconHomeDrawerCasinoIconNumeric from '../../assets/images/home/icon_home_drawer_casino_icon_numeric.svg';
import homeIconHomeDrawerCasinoIconNumericDark from '../../assets/images/home/icon_home_drawer_casino_icon_numeric_dark.svg';
import homeIconHomeDrawerCasinoIconPerya from '../../assets/images/home/icon_home_drawer_casino_icon_perya.svg';
import homeIconHomeDrawerCasinoIconPeryaDark from '../../assets/images/home/icon_home_drawer_casino_icon_perya_dark.svg';
import homeIconHomeDrawerCasinoIconPeryaSelected from '../../assets/images/home/icon_home_drawer_casino_icon_perya_selected.svg';
import homeIconHomeDrawerCasinoIconPoker from '../../assets/images/home/icon_home_drawer_casino_icon_poker.svg';
import homeIconHomeDrawerCasinoIconPokerDark from '../../assets/images/home/icon_home_drawer_casino_icon_poker_dark.svg';
import homeIconHomeDrawerCasinoIconPokerSelected from '../../assets/images/home/icon_home_drawer_casino_icon_poker_selected.svg';
import homeIconHomeDrawerCasinoIconPopular from '../../assets/images/home/icon_home_drawer_casino_icon_popular.svg';
import homeIconHomeDrawerCasinoIconPopularDark from '../../assets/images/home/icon_home_drawer_casino_icon_popular_dark.svg';
import homeIconHomeDrawerCasinoIconPopularSelected from '../../assets/images/home/icon_home_drawer_casino_icon_popular_selected.svg';
import homeIconHomeDrawerCasinoIconRecentlyPlay from '../../assets/images/home/icon_home_drawer_casino_icon_recently_play.svg';
import homeIconHomeDrawerCasinoIconRecentlyPlayDark from '../../assets/images/home/icon_home_drawer_casino_icon_recently_play_dark.svg';
import homeIconHomeDrawerCasinoIconRecentlyPlaySelected from '../../assets/images/home/icon_home_drawer_casino_icon_recently_play_selected.svg';
import homeIconHomeDrawerCasinoIconSlot from '../../assets/images/home/icon_home_drawer_casino_icon_slot.svg';
import homeIconHomeDrawerCasinoIconSlotDark from '../../assets/images/home/icon_home_drawer_casino_icon_slot_dark.svg';
import homeIconHomeDrawerCasinoIconSlotSelected from '../../assets/images/home/icon_home_drawer_casino_icon_slot_selected.svg';
import homeIconHomeDrawerIconBtnDepositBg from '../../assets/images/home/icon_home_drawer_icon_btn_deposit_bg.svg';
import homeIconHomeDrawerIconBtnWithdrawBg from '../../assets/images/home/icon_home_drawer_icon_btn_withdraw_bg.svg';
import homeIconHomeDrawerIconThemeDay from '../../assets/images/home/icon_home_drawer_icon_theme_day.svg';
import homeIconHomeDrawerIconThemeNight from '../../assets/images/home/icon_home_drawer_icon_theme_night.svg';
import homeIconHomeDrawerOtherIconAboutUs from '../../assets/images/home/icon_home_drawer_other_icon_about_us.svg';
import homeIconHomeDrawerOtherIconAboutUsDark from '../../assets/images/home/icon_home_drawer_other_icon_about_us_dark.svg';
import homeIconHomeDrawerOtherIconMenuCs from '../../assets/images/home/icon_home_drawer_other_icon_menu_cs.svg';
import homeIconHomeDrawerOtherIconMenuCsDark from '../../assets/images/home/icon_home_drawer_other_icon_menu_cs_dark.svg';
import homeIconHomeDrawerOtherIconPromotion from '../../assets/images/home/icon_home_drawer_other_icon_promotion.svg';
import homeIconHomeDrawerOtherIconPromotionDark from '../../assets/images/home/icon_home_drawer_other_icon_promotion_dark.svg';
import homeIconHomeDrawerOtherIconUnverified from '../../assets/images/home/icon_home_drawer_other_icon_unverified.svg';
import homeIconHomeDrawerOtherIconUnverifiedDark from '../../assets/images/home/icon_home_drawer_other_icon_unverified_dark.svg';
import homeIconHomeDrawerOtherIconVipClub from '../../assets/images/home/icon_home_drawer_other_icon_vip_club.svg';
import homeIconHomeDrawerOtherIconVipClubDark from '../../assets/images/home/icon_home_drawer_other_icon_vip_club_dark.svg';
import homeIconHomeDrawerOtherIconWins from '../../assets/images/home/icon_home_drawer_other_icon_wins.svg';
import homeIconIcCloseDialog from '../../assets/images/home/icon_ic_close_dialog.svg';
import homeIconIconActivityCapped from '../../assets/images/home/icon_icon_activity_capped.svg';
import homeIconIconCashLight from '../../assets/images/home/icon_icon_cash_light.svg';
import homeIconIconDefaultAvatar from '../../assets/images/home/icon_icon_default_avatar.svg';
import homeIconIconHomeCs from '../../assets/images/raster/home/icon_icon_home_cs.png';
import homeIconIconHot from '../../assets/images/home/icon_icon_hot.svg';
import homeIconIconJfLight from '../../assets/images/home/icon_icon_jf_light.svg';
import homeIconIconNextWhite from '../../assets/images/home/icon_icon_next_white.svg';
import homeIconIconPopmenuChina from '../../assets/images/home/icon_icon_popmenu_china.svg';
import homeIconIconPopmenuEnglish from '../../assets/images/home/icon_icon_popmenu_english.svg';
import homeIconIconPopmenuPhilippine from '../../assets/images/home/icon_icon_popmenu_philippine.svg';
import homeIconIconPopmenuVietnam from '../../assets/images/home/icon_icon_popmenu_vietnam.svg';
import homeIconIconQuarvelLogo from '../../assets/images/raster/home/icon_icon_quarvel_logo.png';
import homeIconIconRefreshLightBlue from '../../assets/images/home/icon_icon_refresh_light_blue.svg';
import homeIconIconSearch from '../../assets/images/raster/home/icon_icon_search.png';
import homeIconIconSearchDark from '../../assets/images/raster/home/icon_icon_search_dark.png';
import homeIconIconTopSideNew from '../../assets/images/raster/home/icon_icon_top_side_new.png';
import homeBtnHomeTabSelectedBgOne from '../../assets/images/raster/home/btn_home_tab_selected_bg_one.png';
import homeIconIconCategoryBingoSelectOne from '../../assets/images/raster/home/icon_icon_category_bingo_select_one.png';
import homeIconIconCategoryCasinoSelectOne from '../../assets/images/raster/home/icon_icon_category_casino_select_one.png';
import homeIconIconCategoryFavoriteSelectOne from '../../assets/images/raster/home/icon_icon_category_favorite_select_one.png';
import homeIconIconCategoryFishingSelectOne from '../../assets/images/raster/home/icon_icon_category_fishing_select_one.png';
import homeIconIconCategoryNumericSelectOne from '../../assets/images/raster/home/icon_icon_category_numeric_select_one.png';
import homeIconIconCategoryPeryaSelectOne from '../../assets/images/raster/home/icon_icon_category_perya_select_one.png';
import homeIconIconCategoryPokerSelectOne from '../../assets/images/raster/home/icon_icon_category_poker_select_one.png';
import homeIconIconCategoryPopularSelectOne from '../../assets/images/raster/home/icon_icon_category_popular_select_one.png';
import homeIconIconCategorySlotSelectOne from '../../assets/images/raster/home/icon_icon_category_slot_select_one.png';
import homeIconIconCategorySportSelectOne from '../../assets/images/raster/home/icon_icon_category_sport_select_one.png';
import homeIconIconCategoryTavo from '../../assets/images/raster/home/icon_icon_category_tavo.png';
// The sport and e-sport pictures of game cards and recent games, and the sports of the task
// dialogs: one drawing per name, named by the code like the other images (".webp" unless listed).
const recentArt = import.meta.glob<string>('../../assets/images/recent/*.svg', { eager: true, import: 'default' });
/**
 * Vite expands this pattern at build time into an object whose keys are the file paths as matched
 * ("../../assets/images/sports/<name>.svg") and whose values are the images' URLs. Eager loading
 * matters here: without it the values would be loader functions, and assetTable, which is
 * synchronous, would put those functions where URLs belong. The single star takes files directly
 * in sports/ and leaves out those in subfolders.
 */
const sportTaskArt = import.meta.glob<string>('../../assets/images/sports/*.svg', { eager: true, import: 'default' });
/**
 * Names whose path in the code ends in ".png"; artByName gives the rest ".webp". The set is
 * matched against the bare file name, without folder or extension, so an entry counts in each
 * folder that goes through artByName: a drawing icon_info.svg would become
 * "assets/icon/icon_info.png" among the task icons and "assets/sports/icon_info.png" among the
 * sports. The match is exact, so a dark twin needs its own entry: "icon_add" does not cover
 * "icon_add_dark".
 */
const NAMED_AS_PNG: ReadonlySet<string> = new Set([
  'sy_sports_fantasy',
  'icon_task_clock',
  'icon_info',
  'icon_task_center_calendar',
  'icon_task_center_calendar_dark',
  'icon_add',
  'icon_add_dark',
  'ic_close16',
]);
// The promotions cards and the challenge page: "<folder>.<name>.svg" stands for "assets/<folder>/<name>.webp".
const promotionArt = import.meta.glob<string>('../../assets/images/promotions/*.svg', {
  eager: true,
  import: 'default',
});

// The floating frame of the home page's ads (frame pieces, buttons, the restore button's strip).
const floatingAdArt = import.meta.glob<string>('../../assets/images/floating_ads/*.svg', {
  eager: true,
  import: 'default',
});

// The withdraw red-packet lottery and its prize wheel: "<path>.svg" under red_packet_lottery/
// stands for "assets/<path>".
const redPacketLotteryArt = import.meta.glob<string>('../../assets/images/red_packet_lottery/**/*.svg', {
  eager: true,
  import: 'default',
});

/**
 * Works out the code's path for each lottery drawing by keeping everything between
 * "red_packet_lottery/" and the closing ".svg". The file name on disk already carries the
 * picture's own extension, so none is added: ".../red_packet_lottery/icon/a.png.svg" becomes
 * "assets/icon/a.png". Unlike artByPath, it keeps folders of any depth, which the "**" in the
 * pattern above lets in.
 */
function redPacketLotteryArtByPath(art: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  // The keys are source paths and the values are URLs ready for use; just the keys are rewritten.
  // Since the whole remaining path is kept, two drawings of this set can't end up under the same
  // asset path, and the order of the loop doesn't matter.
  for (const [file, url] of Object.entries(art)) {
    // The capture is greedy and the pattern is tied to the end, so just the last ".svg" is dropped
    // and an inner extension such as ".webp" stays. The "!" rests on the glob above: each key it
    // yields has this folder and this ending. If the glob's folder is renamed without this
    // pattern, exec gives null and the first call of assetTable throws, which takes the whole
    // manifest down and not just this set.
    out[`assets/${/red_packet_lottery\/(.+)\.svg$/.exec(file)![1]}`] = url;
  }
  // assetTable spreads this result near the top of its list, so a path that a later set also
  // produces takes the later set's image.
  return out;
}

// The points mall's pictures, in folders named like their paths (image/ is "assets/image/points_mall/").
const mallArt = import.meta.glob<string>('../../assets/images/points_mall/*/*.svg', { eager: true, import: 'default' });
/**
 * The points mall's own list of names that the code asks for as ".png". Only mallArtByPath reads
 * it, and NAMED_AS_PNG has no effect on the mall's drawings. A new mall picture that the code
 * names with ".png" has to be added here, or it is filed as ".webp" and a lookup of the ".png"
 * path finds nothing from this set.
 */
const MALL_PNG: ReadonlySet<string> = new Set([
  'icon_jfsc_jg',
  'icon_jfsc_jg_dark',
  'icon_broadcast',
  'icon_broadcast_dark',
]);

/**
 * Rebuilds each mall picture's path from its folder and its name, and picks the extension from
 * MALL_PNG, because these file names carry none of their own. For example
 * ".../points_mall/icon/icon_broadcast.svg" becomes "assets/icon/icon_broadcast.png", and
 * ".../points_mall/image/a.svg" becomes "assets/image/points_mall/a.webp".
 */
function mallArtByPath(art: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  // Each file gives exactly one path. A folder name here holds no slash, so no other mall folder
  // can lead to "assets/image/points_mall/", and the entries of this set don't overwrite one
  // another.
  for (const [file, url] of Object.entries(art)) {
    const [, folder, name] = /points_mall\/([^/]+)\/([^/]+)\.svg$/.exec(file)!;
    // Pictures of the image folder go one level deeper, so they don't mix with the plain
    // "assets/image/" names that other sets, such as the task center's, produce. The other mall
    // folders do land in shared places: an icon goes straight to "assets/icon/", where a set
    // spread later in assetTable wins if it has the same path.
    const dir = folder === 'image' ? 'assets/image/points_mall/' : `assets/${folder}/`;
    // The lookup uses the name alone, whatever the folder: icon_jfsc_jg_dark would be ".png" under
    // image as well as under icon. The extension is just part of the key the code asks for; the
    // URL behind it is that of an SVG either way.
    out[`${dir}${name}${MALL_PNG.has(name) ? '.png' : '.webp'}`] = url;
  }
  // Spread after the sets filed through artByPath, so the mall's picture wins over theirs where a
  // path is in both, and before the task center's icons, which win over the mall's.
  return out;
}

// The points orders' pictures: "<folder>/<file name>.svg" stands for "assets/<folder>/<file name>".
const pointsOrderArt = import.meta.glob<string>('../../assets/images/points_order/*/*.svg', {
  eager: true,
  import: 'default',
});

/**
 * Maps the order pictures by folder and file name. The extension comes from the file name itself,
 * so there is no list of exceptions as for the mall: ".../points_order/icon/a.png.svg" becomes
 * "assets/icon/a.png". A drawing saved as plain "a.svg" would be filed as "assets/icon/a", which
 * no path with an extension would ever match.
 */
function pointsOrderArtByPath(art: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  // An empty folder gives an empty object from the glob, so the loop does nothing and the set adds
  // no paths to the manifest.
  for (const [file, url] of Object.entries(art)) {
    // The name group runs as far as the last ".svg", so for "a.webp.svg" it holds "a.webp", dot
    // and extension included. The folder group is the one level between points_order/ and the
    // file, and the glob ensures there is exactly one.
    const [, folder, name] = /points_order\/([^/]+)\/([^/]+)\.svg$/.exec(file)!;
    // The folder is used as it stands, with no special case for image: here an image goes to
    // "assets/image/", not to a folder of its own as in mallArtByPath.
    out[`assets/${folder}/${name}`] = url;
  }
  // These paths share "assets/<folder>/" with many other sets. The order of the spreads in
  // assetTable, not anything in this function, settles which image a shared path gets.
  return out;
}

// The task center's pictures, one folder per asset folder.
const taskIconArt = import.meta.glob<string>('../../assets/images/task/icon/*.svg', { eager: true, import: 'default' });
/**
 * Filed through artByName under "assets/image/", so the names are bare and the extension is
 * ".webp" unless NAMED_AS_PNG lists the name. This set is spread late in assetTable and wins over
 * earlier sets that also write to "assets/image/".
 */
const taskImageArt = import.meta.glob<string>('../../assets/images/task/image/*.svg', {
  eager: true,
  import: 'default',
});
/**
 * Goes to "assets/background/" by the same route. NAMED_ART has paths in that folder too, for
 * example "assets/background/advertisement.webp"; for a path in both, the named image is the one
 * used.
 */
const taskBackgroundArt = import.meta.glob<string>('../../assets/images/task/background/*.svg', {
  eager: true,
  import: 'default',
});
/**
 * Goes to "assets/reward_center/" through artByName, which adds the extension. This is a different
 * set from rewardCenterArt further down, whose files lie one folder deeper and carry their
 * extension in the file name, so a drawing moved from one to the other needs renaming as well.
 */
const taskRewardCenterArt = import.meta.glob<string>('../../assets/images/task/reward_center/*.svg', {
  eager: true,
  import: 'default',
});

// The blind box's machine, named by their file name under "assets/image/blindbox/" as ".webp".
const blindBoxArt = import.meta.glob<string>('../../assets/images/blindbox/*.svg', { eager: true, import: 'default' });

/**
 * Files each drawing under the one blind box folder with a fixed ".webp". It differs from
 * artByName with the same folder in one point: NAMED_AS_PNG is not consulted, so a name from that
 * list would still be ".webp" here. Example: ".../blindbox/a.svg" becomes
 * "assets/image/blindbox/a.webp".
 */
function blindBoxArtByName(art: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  // The glob reads one flat folder, so the bare names are unique and dropping the folder from the
  // key loses nothing.
  for (const [file, url] of Object.entries(art)) {
    // The group can't contain a slash and must reach the end of the path, so it always takes the
    // last segment, whatever relative prefix the glob puts in front. Nothing in this pattern names
    // the blindbox folder, so moving the drawings means changing the glob alone.
    out[`assets/image/blindbox/${/([^/]+)\.svg$/.exec(file)![1]}.webp`] = url;
  }
  // Spread last but one in assetTable: only NAMED_ART can replace a blind box path.
  return out;
}

/**
 * The shared route for flat folders whose file names hold no picture extension. The caller gives
 * the target folder, and it must end with a slash because it is joined to the name as it is:
 * "assets/sports" without one would give "assets/sportsname.webp". With "assets/sports/", a
 * drawing sy_sports_fantasy.svg becomes "assets/sports/sy_sports_fantasy.png", since NAMED_AS_PNG
 * lists it, and one not listed gets ".webp".
 */
function artByName(art: Record<string, string>, folder: string): Record<string, string> {
  const out: Record<string, string> = {};
  // Only the file name survives from the key. That is enough because each glob handed to this
  // function reads a single folder without subfolders; a glob over several folders could give one
  // name twice, and the later file would silently replace the earlier.
  for (const [file, url] of Object.entries(art)) {
    // Takes the last segment without its ".svg". Dots inside the name are kept, so a file saved as
    // "a.png.svg" would come out as "a.png.webp": drawings with the extension in their name belong
    // with artByPath instead.
    const name = /([^/]+)\.svg$/.exec(file)![1];
    // Each drawing gets one path with one extension, never both. If the code starts to name a
    // picture as ".png" where it was ".webp", the name has to go into NAMED_AS_PNG, and that then
    // holds for the same name in the other folders filed here too.
    out[`${folder}${name}${NAMED_AS_PNG.has(name) ? '.png' : '.webp'}`] = url;
  }
  // A fresh object on each call, so assetTable can file several task folders and other sets
  // through the same function without one call touching another's result.
  return out;
}

/**
 * For drawings kept in one flat folder with the target folder written into the file name, before
 * the first dot. ".../promotions/icon.a.svg" becomes "assets/icon/a.webp". The extension is fixed,
 * and NAMED_AS_PNG plays no part.
 */
function artByFolderAndName(art: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  // The values pass through untouched. The split below can be undone, folder and name giving back
  // the one file they came from, so no two promotion drawings share an asset path.
  for (const [file, url] of Object.entries(art)) {
    // The folder group allows no dot and the name group does, so the split is at the first dot:
    // "icon.a.b.svg" gives folder "icon" and name "a.b". A file without the folder part, such as
    // "a.svg", doesn't fit the pattern at all; exec returns null, and the destructuring throws
    // while the manifest is being built. Each new promotion drawing therefore needs the
    // "<folder>." prefix.
    const [, folder, name] = /([^/.]+)\.([^/]+)\.svg$/.exec(file)!;
    // Just one folder level can be written this way, because the folder group holds neither slash
    // nor dot. A picture for a deeper path such as "assets/icon/x/" can't be expressed by a file
    // name in this set.
    out[`assets/${folder}/${name}.webp`] = url;
  }
  // In assetTable this set comes after the recent, leaderboard and sports pictures and before the
  // floating ads, so it replaces paths from the former where both have them.
  return out;
}

// The password recovery pages: each drawing stands for "assets/icon/<name>.webp".
const recoveryArt = import.meta.glob<string>('../../assets/images/recovery/*.svg', { eager: true, import: 'default' });
// The leaderboard's pictures, named as ".webp" under "assets/image/wins_ranking/".
const winsRankingArt = import.meta.glob<string>('../../assets/images/wins_ranking/*.svg', {
  eager: true,
  import: 'default',
});

// The vouchers' cards, the free-spin tiles and the redemption code's pictures: each drawing is
// named by its path under "assets/" (folder, then the file name with its extension) plus ".svg".
const couponArt = import.meta.glob<string>('../../assets/images/coupons/*/*.svg', { eager: true, import: 'default' });

// The jackpot carousel's pages: each drawing is named by its path under "assets/" plus ".svg".
const jackpotArt = import.meta.glob<string>('../../assets/images/jackpot/*/*.svg', { eager: true, import: 'default' });

// The message center's and feedback pages' icons: "<folder>/<file name>.svg" stands for "assets/<folder>/<file name>".
const messageFeedbackArt = import.meta.glob<string>('../../assets/images/message_feedback/*/*.svg', {
  eager: true,
  import: 'default',
});

/**
 * The route most sets take: the last folder and the file name, less ".svg", are put behind
 * "assets/". ".../my_page/icon/a.webp.svg" becomes "assets/icon/a.webp". The name of the set's own
 * folder (my_page, coupons, kyc and so on) is dropped, so drawings from different sets can meet at
 * the same asset path, and then the one spread later in assetTable is used.
 */
function artByPath(art: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  // Within one set the folder and file name together are unique, since the globs handed in read
  // exactly one level of subfolders. Clashes can therefore arise only between sets.
  for (const [file, url] of Object.entries(art)) {
    // Tied to the end of the path, the two groups are the last two segments, wherever the set lies
    // on disk. Folders above them would be lost without an error: ".../x/y/a.png.svg" gives
    // "assets/y/a.png". That is why the sets globbed with "**" have functions of their own that
    // keep the full path.
    const [, folder, name] = /([^/]+)\/([^/]+)\.svg$/.exec(file)!;
    // No extension is added or checked. The file name has to carry the very extension the code
    // asks for, in the same letter case, because the lookup compares whole strings.
    out[`assets/${folder}/${name}`] = url;
  }
  // The plain object has the ordinary prototype, and so does the table it is spread into; assetUrl
  // tests for own keys for that reason.
  return out;
}

// The reward-center tab: each drawing is named by its path under "assets/" plus ".svg".
const rewardCenterArt = import.meta.glob<string>('../../assets/images/reward_center/*/*.svg', {
  eager: true,
  import: 'default',
});

// The my page and the VIP levels: each drawing is named by its path under "assets/" plus ".svg".
const myPageArt = import.meta.glob<string>('../../assets/images/my_page/*/*.svg', { eager: true, import: 'default' });

// The VIP page and its dialogs: each drawing is named by its path under "assets/" plus ".svg".
const vipPageArt = import.meta.glob<string>('../../assets/images/vip_page/*/*.svg', { eager: true, import: 'default' });

// The fund password pages' title icons, named as ".png" under "assets/icon/".
const fundPasswordArt = import.meta.glob<string>('../../assets/images/fund_password/*.svg', {
  eager: true,
  import: 'default',
});

// The account pages of the login road (account choice, merge, basic information) and the VIP
// level badges: each drawing is named by its path under "assets/" plus ".svg".
const accountPagesArt = import.meta.glob<string>('../../assets/images/account_pages/*/*.svg', {
  eager: true,
  import: 'default',
});

/**
 * Like artByName for "assets/icon/", but each name gets ".png" with no list to keep up. It serves
 * the fund password and the record pages' icons; both write into the same folder, so for a name in
 * both, the record pages' icon, spread second, is the one kept.
 */
function artAsIconPng(art: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  // The last segment without ".svg" is the name, so ".../records/a.svg" becomes
  // "assets/icon/a.png". A file already saved as "a.png.svg" would turn into "a.png.png" and not
  // be found under its intended path.
  for (const [file, url] of Object.entries(art)) out[`assets/icon/${/([^/]+)\.svg$/.exec(file)![1]}.png`] = url;
  // The task center's icons are filed into "assets/icon/" later in assetTable, so a ".png" name
  // from NAMED_AS_PNG that is also among these icons takes the task center's drawing.
  return out;
}

// The wallet and deposit pictures: each drawing is named by its full asset path plus ".svg".
const walletArt = import.meta.glob<string>('../../assets/images/wallet/**/*.svg', { eager: true, import: 'default' });

/**
 * Keeps the full path below wallet/, at any depth, with the extension that is part of the file
 * name: ".../images/wallet/icon/x/a.png.svg" becomes "assets/icon/x/a.png". A drawing lying
 * directly in wallet/ is also matched by "**" and becomes "assets/a.png". Despite the general name
 * it serves the wallet folder only, because the pattern inside names it.
 */
function artByFullPath(art: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  // The pattern starts at "images/wallet/", the set's own root, and the greedy group takes all
  // that follows up to the final ".svg". A deeper folder that is itself called wallet stays in the
  // path: "images/wallet/image/wallet/a.webp.svg" gives "assets/image/wallet/a.webp". Keys from
  // another set's glob would not match, and the "!" would then let a null through to the index,
  // which throws.
  for (const [file, url] of Object.entries(art)) out[`assets/${/images\/wallet\/(.+)\.svg$/.exec(file)![1]}`] = url;
  // Spread almost at the end of assetTable, so a wallet drawing replaces the same path from the
  // sets before it, the task center's among them; the blind box and the named art come after it.
  return out;
}

// The betting records and the self-limitation page: each drawing is named by its path under "assets/" plus ".svg".
const bettingLimitsArt = import.meta.glob<string>('../../assets/images/betting_limits/*/*.svg', {
  eager: true,
  import: 'default',
});

// The record pages' filter and transfer icons, named as ".png" under "assets/icon/".
const recordsArt = import.meta.glob<string>('../../assets/images/records/*.svg', { eager: true, import: 'default' });

// The home popups.
import popBgDialogHealth from '../../assets/images/background/bg_dialog_health.svg';
import popBgDialogHealthDark from '../../assets/images/background/bg_dialog_health_dark.svg';
import popIcHealth from '../../assets/images/icon/ic_health.svg';
import popIcHealthError from '../../assets/images/icon/ic_health_error.svg';
import popIconTcGgBj from '../../assets/images/image/icon_tc_gg_bj.svg';
import popIconTcGgLb from '../../assets/images/image/icon_tc_gg_lb.svg';
import popExistingUserBack from '../../assets/images/image/existing_user_back.svg';
import popExistingUserBackConfirm from '../../assets/images/image/existing_user_back_confirm.svg';
import popRewardCash from '../../assets/images/image/existing_user_reward_cash.svg';
import popRewardRebate from '../../assets/images/image/existing_user_reward_counpon_rebate.svg';
import popRewardDeposit from '../../assets/images/image/existing_user_reward_deposit_bonus.svg';
import popRewardSpin from '../../assets/images/image/existing_user_reward_spin.svg';
import popRewardBet from '../../assets/images/image/existing_user_reward_bet.svg';
import popRewardPoint from '../../assets/images/image/existing_user_reward_point.svg';
import popFreeTransferBj from '../../assets/images/image/icon_free_transfer_bj.svg';
import popFreeTransferTitleBj from '../../assets/images/image/icon_free_transfer_title_bj.svg';
import popFreeTransferStar from '../../assets/images/icon/icon_free_transfer_star.svg';
import promoIconNewUserScratcher1stClicked from '../../assets/images/new_user_scratcher/icon_new_user_scratcher_1st_clicked.svg';
import promoIconNewUserScratcher1stDefault from '../../assets/images/new_user_scratcher/icon_new_user_scratcher_1st_default.svg';
import promoIconNewUserScratcher1stGray from '../../assets/images/new_user_scratcher/icon_new_user_scratcher_1st_gray.svg';
import promoIconNewUserScratcher2ndClicked from '../../assets/images/new_user_scratcher/icon_new_user_scratcher_2nd_clicked.svg';
import promoIconNewUserScratcher2ndDefault from '../../assets/images/new_user_scratcher/icon_new_user_scratcher_2nd_default.svg';
import promoIconNewUserScratcher2ndGray from '../../assets/images/new_user_scratcher/icon_new_user_scratcher_2nd_gray.svg';
import promoIconNewUserScratcher3rdClicked from '../../assets/images/new_user_scratcher/icon_new_user_scratcher_3rd_clicked.svg';
import promoIconNewUserScratcher3rdDefault from '../../assets/images/new_user_scratcher/icon_new_user_scratcher_3rd_default.svg';
import promoIconNewUserScratcher3rdGray from '../../assets/images/new_user_scratcher/icon_new_user_scratcher_3rd_gray.svg';
import promoIconNewUserScratcherBackground from '../../assets/images/new_user_scratcher/icon_new_user_scratcher_background.svg';
import promoIconNewUserScratcherBasicClicked from '../../assets/images/new_user_scratcher/icon_new_user_scratcher_basic_clicked.svg';
import promoIconNewUserScratcherBasicDefault from '../../assets/images/new_user_scratcher/icon_new_user_scratcher_basic_default.svg';
import promoIconNewUserScratcherClode from '../../assets/images/new_user_scratcher/icon_new_user_scratcher_clode.svg';
import promoIconNewUserScratcherCoin from '../../assets/images/new_user_scratcher/icon_new_user_scratcher_coin.svg';
import promoIconNewUserScratcherCountdown from '../../assets/images/new_user_scratcher/icon_new_user_scratcher_countdown.svg';
import promoIconNewUserScratcherMaskCover from '../../assets/images/new_user_scratcher/icon_new_user_scratcher_mask_cover.svg';
import promoIconNewUserScratcherPlayDefault from '../../assets/images/new_user_scratcher/icon_new_user_scratcher_play_default.svg';
import promoIconNewUserScratcherPlayShine from '../../assets/images/new_user_scratcher/icon_new_user_scratcher_play_shine.svg';
import promoIconNewUserScratcherPremiumClicked from '../../assets/images/new_user_scratcher/icon_new_user_scratcher_premium_clicked.svg';
import promoIconNewUserScratcherPremiumDefault from '../../assets/images/new_user_scratcher/icon_new_user_scratcher_premium_default.svg';
import promoIconNewUserScratcherTitleBg from '../../assets/images/new_user_scratcher/icon_new_user_scratcher_title_bg.svg';
import promoBgNewUserDepositWheelResultLight from '../../assets/images/background/bg_new_user_deposit_wheel_result_light.svg';
import promoBgNewUserDepositWheelResult from '../../assets/images/background/bg_new_user_deposit_wheel_result.svg';
import promoBgNewUserDepositResultText from '../../assets/images/background/bg_new_user_deposit_result_text.svg';
import promoBgDialogEasterEggSmashingContent from '../../assets/images/background/bg_dialog_easter_egg_smashing_content.svg';
import promoBgDialogEasterEggSmashingAwardContent from '../../assets/images/background/bg_dialog_easter_egg_smashing_award_content.svg';
import promoImgNewUserDepositResultMark from '../../assets/images/image/img_new_user_deposit_result_mark.svg';
import promoIcClockEasterEggSmashing from '../../assets/images/easter_egg/ic_clock_easter_egg_smashing.svg';
import promoIcCloseEasterEggSmashing from '../../assets/images/easter_egg/ic_close_easter_egg_smashing.svg';
import promoImgDialogEasterEggSmashingButtonDisable from '../../assets/images/easter_egg/img_dialog_easter_egg_smashing_button_disable.svg';
import promoImgDialogEasterEggSmashingButtonEnable from '../../assets/images/easter_egg/img_dialog_easter_egg_smashing_button_enable.svg';
import promoImgDialogEasterEggSmashingConfirmBtn from '../../assets/images/easter_egg/img_dialog_easter_egg_smashing_confirm_btn.svg';
import promoImgDialogEasterEggSmashingCongratulations from '../../assets/images/easter_egg/img_dialog_easter_egg_smashing_congratulations.svg';
import promoImgDialogEasterEggSmashingCountdown from '../../assets/images/easter_egg/img_dialog_easter_egg_smashing_countdown.svg';
import promoImgDialogEasterEggSmashingFrame01 from '../../assets/images/easter_egg/img_dialog_easter_egg_smashing_frame_01.svg';
import promoImgDialogEasterEggSmashingFrame02 from '../../assets/images/easter_egg/img_dialog_easter_egg_smashing_frame_02.svg';
import promoImgDialogEasterEggSmashingFrame03 from '../../assets/images/easter_egg/img_dialog_easter_egg_smashing_frame_03.svg';
import promoImgDialogEasterEggSmashingFrame04 from '../../assets/images/easter_egg/img_dialog_easter_egg_smashing_frame_04.svg';
import promoImgDialogEasterEggSmashingFrame05 from '../../assets/images/easter_egg/img_dialog_easter_egg_smashing_frame_05.svg';
import promoImgDialogEasterEggSmashingFrame06 from '../../assets/images/easter_egg/img_dialog_easter_egg_smashing_frame_06.svg';
import promoImgDialogEasterEggSmashingFrame07 from '../../assets/images/easter_egg/img_dialog_easter_egg_smashing_frame_07.svg';
import promoImgDialogEasterEggSmashingFrame08 from '../../assets/images/easter_egg/img_dialog_easter_egg_smashing_frame_08.svg';
import promoImgDialogEasterEggSmashingFrame09 from '../../assets/images/easter_egg/img_dialog_easter_egg_smashing_frame_09.svg';
import promoImgDialogEasterEggSmashingNoPrize from '../../assets/images/easter_egg/img_dialog_easter_egg_smashing_no_prize.svg';
import promoImgDialogEasterEggSmashingOops from '../../assets/images/easter_egg/img_dialog_easter_egg_smashing_oops.svg';
import promoImgDialogEasterEggSmashingPrizeCash from '../../assets/images/easter_egg/img_dialog_easter_egg_smashing_prize_cash.svg';
import promoImgDialogEasterEggSmashingPrizeCoin from '../../assets/images/easter_egg/img_dialog_easter_egg_smashing_prize_coin.svg';
import promoImgDialogEasterEggSmashingPrizeFreeSpin from '../../assets/images/easter_egg/img_dialog_easter_egg_smashing_prize_free_spin.svg';
import promoImgDialogEasterEggSmashingReadyToClaim from '../../assets/images/easter_egg/img_dialog_easter_egg_smashing_ready_to_claim.svg';

// The activity popups (first deposit, deposit bonus, slot machine, sign-in): each drawing is named
// by its path under "assets/", its extension included, plus ".svg".
const activityPopupArt = import.meta.glob<string>('../../assets/images/activity_popups/*/*.svg', {
  eager: true,
  import: 'default',
});

// Identity verification (result pages, the form, the reward dialogs): each drawing is named by its
// path under "assets/", its extension included, plus ".svg".
const kycArt = import.meta.glob<string>('../../assets/images/kyc/*/*.svg', { eager: true, import: 'default' });

// The activity pages and the login, consumption and payday reward dialogs: each drawing is named
// by its path under "assets/", its extension included, plus ".svg".
const activityPageArt = import.meta.glob<string>('../../assets/images/activity_pages/*/*.svg', {
  eager: true,
  import: 'default',
});

// The verification flow (start page, ID photo pages, handheld photo, additional information): each
// drawing is named by its path under "assets/images/kyc_flow/" with "assets/" in front, its
// extension included, plus ".svg".
const kycFlowArt = import.meta.glob<string>('../../assets/images/kyc_flow/**/*.svg', {
  eager: true,
  import: 'default',
});

/**
 * The counterpart of redPacketLotteryArtByPath for the verification flow: the path below kyc_flow/
 * is kept whole, its folders and extension included. ".../kyc_flow/image/x/a.png.svg" becomes
 * "assets/image/x/a.png". artByPath would cut this down to "assets/x/a.png", so the set can't be
 * moved over to it while it has nested folders.
 */
function kycFlowArtByPath(art: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  // Each file keeps its whole relative path, so the mapping is one to one and no drawing of the
  // flow hides another.
  for (const [file, url] of Object.entries(art)) {
    // Skips the whole match and takes the one group. As in the other functions, the glob ensures a
    // match; the folder name stands in both places and has to be changed in both together.
    const [, rest] = /kyc_flow\/(.+)\.svg$/.exec(file)!;
    // Only "assets/" is put in front. The "kyc_flow/" part exists on disk alone and is no part of
    // the path the code names.
    out[`assets/${rest}`] = url;
  }
  // This set is spread second in assetTable, so it replaces paths of the activity pages only; the
  // sets after it, the other identity verification drawings among them, replace its own.
  return out;
}

/**
 * The art named one by one: a literal of addresses, cheap to build as the app starts, and what the
 * first screen draws. Over the art of the folders below where a name is in both.
 */
const NAMED_ART: Readonly<Record<string, string>> = {
  'assets/btn/home_tab_selected_bg_one.png': homeBtnHomeTabSelectedBgOne,
  'assets/icon/icon_category_bingo_select_one.webp': homeIconIconCategoryBingoSelectOne,
  'assets/icon/icon_category_casino_select_one.webp': homeIconIconCategoryCasinoSelectOne,
  'assets/icon/icon_category_favorite_select_one.webp': homeIconIconCategoryFavoriteSelectOne,
  'assets/icon/icon_category_fishing_select_one.webp': homeIconIconCategoryFishingSelectOne,
  'assets/icon/icon_category_numeric_select_one.webp': homeIconIconCategoryNumericSelectOne,
  'assets/icon/icon_category_perya_select_one.webp': homeIconIconCategoryPeryaSelectOne,
  'assets/icon/icon_category_poker_select_one.webp': homeIconIconCategoryPokerSelectOne,
  'assets/icon/icon_category_popular_select_one.webp': homeIconIconCategoryPopularSelectOne,
  'assets/icon/icon_category_slot_select_one.webp': homeIconIconCategorySlotSelectOne,
  'assets/icon/icon_category_sport_select_one.png': homeIconIconCategorySportSelectOne,
  'assets/icon/icon_category_tavo.webp': homeIconIconCategoryTavo,
  'assets/background/bg_home_top_content.png': homeBackgroundBgHomeTopContent,
  'assets/background/bg_home_top_image.png': homeBackgroundBgHomeTopImage,
  'assets/background/bg_home_top_toolbar.png': homeBackgroundBgHomeTopToolbar,
  'assets/gif/firstDeposit.gif': homeGifFirstdeposit,
  'assets/icon/home_drawer/casino/icon_casino.png': homeIconHomeDrawerCasinoIconCasino,
  'assets/icon/home_drawer/casino/icon_casino_dark.png': homeIconHomeDrawerCasinoIconCasinoDark,
  'assets/icon/home_drawer/casino/icon_casino_selected.webp': homeIconHomeDrawerCasinoIconCasinoSelected,
  'assets/icon/home_drawer/casino/icon_ebingo.png': homeIconHomeDrawerCasinoIconEbingo,
  'assets/icon/home_drawer/casino/icon_ebingo_dark.png': homeIconHomeDrawerCasinoIconEbingoDark,
  'assets/icon/home_drawer/casino/icon_ebingo_selected.webp': homeIconHomeDrawerCasinoIconEbingoSelected,
  'assets/icon/home_drawer/casino/icon_favorite.png': homeIconHomeDrawerCasinoIconFavorite,
  'assets/icon/home_drawer/casino/icon_favorite_dark.png': homeIconHomeDrawerCasinoIconFavoriteDark,
  'assets/icon/home_drawer/casino/icon_favorite_selected.webp': homeIconHomeDrawerCasinoIconFavoriteSelected,
  'assets/icon/home_drawer/casino/icon_fishing.png': homeIconHomeDrawerCasinoIconFishing,
  'assets/icon/home_drawer/casino/icon_fishing_dark.png': homeIconHomeDrawerCasinoIconFishingDark,
  'assets/icon/home_drawer/casino/icon_fishing_selected.webp': homeIconHomeDrawerCasinoIconFishingSelected,
  'assets/icon/home_drawer/casino/icon_numeric.png': homeIconHomeDrawerCasinoIconNumeric,
  'assets/icon/home_drawer/casino/icon_numeric_dark.png': homeIconHomeDrawerCasinoIconNumericDark,
  'assets/icon/home_drawer/casino/icon_perya.png': homeIconHomeDrawerCasinoIconPerya,
  'assets/icon/home_drawer/casino/icon_perya_dark.png': homeIconHomeDrawerCasinoIconPeryaDark,
  'assets/icon/home_drawer/casino/icon_perya_selected.webp': homeIconHomeDrawerCasinoIconPeryaSelected,
  'assets/icon/home_drawer/casino/icon_poker.png': homeIconHomeDrawerCasinoIconPoker,
  'assets/icon/home_drawer/casino/icon_poker_dark.png': homeIconHomeDrawerCasinoIconPokerDark,
  'assets/icon/home_drawer/casino/icon_poker_selected.webp': homeIconHomeDrawerCasinoIconPokerSelected,
  'assets/icon/home_drawer/casino/icon_popular.png': homeIconHomeDrawerCasinoIconPopular,
  'assets/icon/home_drawer/casino/icon_popular_dark.png': homeIconHomeDrawerCasinoIconPopularDark,
  'assets/icon/home_drawer/casino/icon_popular_selected.webp': homeIconHomeDrawerCasinoIconPopularSelected,
  'assets/icon/home_drawer/casino/icon_recently_play.png': homeIconHomeDrawerCasinoIconRecentlyPlay,
  'assets/icon/home_drawer/casino/icon_recently_play_dark.png': homeIconHomeDrawerCasinoIconRecentlyPlayDark,
  'assets/icon/home_drawer/casino/icon_recently_play_selected.webp': homeIconHomeDrawerCasinoIconRecentlyPlaySelected,
  'assets/icon/home_drawer/casino/icon_slot.png': homeIconHomeDrawerCasinoIconSlot,
  'assets/icon/home_drawer/casino/icon_slot_dark.png': homeIconHomeDrawerCasinoIconSlotDark,
  'assets/icon/home_drawer/casino/icon_slot_selected.webp': homeIconHomeDrawerCasinoIconSlotSelected,
  'assets/icon/home_drawer/icon_btn_deposit_bg.webp': homeIconHomeDrawerIconBtnDepositBg,
  'assets/icon/home_drawer/icon_btn_withdraw_bg.webp': homeIconHomeDrawerIconBtnWithdrawBg,
  'assets/icon/home_drawer/icon_theme_day.png': homeIconHomeDrawerIconThemeDay,
  'assets/icon/home_drawer/icon_theme_night.png': homeIconHomeDrawerIconThemeNight,
  'assets/icon/home_drawer/other/icon_about_us.png': homeIconHomeDrawerOtherIconAboutUs,
  'assets/icon/home_drawer/other/icon_about_us_dark.png': homeIconHomeDrawerOtherIconAboutUsDark,
  'assets/icon/home_drawer/other/icon_menu_cs.png': homeIconHomeDrawerOtherIconMenuCs,
  'assets/icon/home_drawer/other/icon_menu_cs_dark.png': homeIconHomeDrawerOtherIconMenuCsDark,
  'assets/icon/home_drawer/other/icon_promotion.png': homeIconHomeDrawerOtherIconPromotion,
  'assets/icon/home_drawer/other/icon_promotion_dark.png': homeIconHomeDrawerOtherIconPromotionDark,
  'assets/icon/home_drawer/other/icon_unverified.png': homeIconHomeDrawerOtherIconUnverified,
  'assets/icon/home_drawer/other/icon_unverified_dark.png': homeIconHomeDrawerOtherIconUnverifiedDark,
  'assets/icon/home_drawer/other/icon_vip_club.png': homeIconHomeDrawerOtherIconVipClub,
  'assets/icon/home_drawer/other/icon_vip_club_dark.png': homeIconHomeDrawerOtherIconVipClubDark,
  'assets/icon/home_drawer/other/icon_wins.webp': homeIconHomeDrawerOtherIconWins,
  'assets/icon/ic_close_dialog.png': homeIconIcCloseDialog,
  'assets/icon/icon_activity_capped.webp': homeIconIconActivityCapped,
  'assets/icon/icon_cash_light.webp': homeIconIconCashLight,
  'assets/icon/icon_default_avatar.webp': homeIconIconDefaultAvatar,
  'assets/icon/icon_home_cs.webp': homeIconIconHomeCs,
  'assets/icon/icon_hot.webp': homeIconIconHot,
  'assets/icon/icon_jf_light.webp': homeIconIconJfLight,
  'assets/icon/icon_next_white.png': homeIconIconNextWhite,
  'assets/icon/icon_popmenu_china.png': homeIconIconPopmenuChina,
  'assets/icon/icon_popmenu_english.webp': homeIconIconPopmenuEnglish,
  'assets/icon/icon_popmenu_philippine.png': homeIconIconPopmenuPhilippine,
  'assets/icon/icon_popmenu_vietnam.png': homeIconIconPopmenuVietnam,
  'assets/icon/icon_quarvel_logo.webp': homeIconIconQuarvelLogo,
  'assets/icon/icon_refresh_light_blue.png': homeIconIconRefreshLightBlue,
  'assets/icon/icon_search.png': homeIconIconSearch,
  'assets/icon/icon_search_dark.png': homeIconIconSearchDark,
  'assets/icon/icon_top_side_new.png': homeIconIconTopSideNew,
  'assets/icon/common_tip_dialog_tip.webp': iconTipDialogTip,
  'assets/icon/common_tip_dialog_error.webp': iconTipDialogError,
  'assets/icon/common_tip_dialog_success.webp': iconTipDialogSuccess,
  'assets/icon/icon_dialog_top_tip.webp': iconDialogTopTip,
  'assets/icon/icon_dialog_gift.webp': iconDialogGift,
  'assets/icon/tag_discount.webp': tagDiscount,
  'assets/icon/icon_close.png': iconCloseDialog,
  'assets/icon/icon_close_dark.png': iconCloseDialogDark,
  'assets/image/img_default_nodata.webp': imgDefaultNodata,
  'assets/image/img_default_nodata_dark.webp': imgDefaultNodataDark,
  'assets/image/img_collaction_default_nodata.webp': imgCollactionDefaultNodata,
  'assets/image/img_collaction_default_nodata_dark.webp': imgCollactionDefaultNodataDark,
  'assets/image/img_message_nodata_rj.webp': imgMessageNodataRj,
  'assets/icon/icon_back.png': iconBack,
  'assets/icon/jackpot_left_has_more.png': iconJackpotLeftHasMore,
  'assets/icon/jackpot_right_has_more.png': iconJackpotRightHasMore,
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
  'assets/btn/btn_delete.png': btnDelete,
  'assets/icon/icon_history_arrow.png': iconHistoryArrow,
  'assets/icon/icon_lv_3.png': iconLv3,
  'assets/icon/icon_auth_google.png': iconAuthGoogle,
  'assets/icon/icon_auth_facebook.png': iconAuthFacebook,
  'assets/icon/icon_next.png': iconNext,
  'assets/icon/icon_my_currency.webp': iconMyCurrency,
  'assets/icon/icon_refresh.png': iconRefresh,
  'assets/icon/icon_refresh_dark.png': iconRefreshDark,
  'assets/icon/icon_arrow_down.png': iconArrowDown,
  'assets/icon/icon_arrow_down_dark.png': iconArrowDownDark,
  'assets/btn/btn_switch_1.png': btnSwitch1,
  'assets/icon/icon_next_dark.png': iconNextDark,
  'assets/icon/common_tip_dialog_maintain.webp': iconTipDialogMaintain,
  'assets/image/image_under_maintenance.png': imgUnderMaintenance,
  'assets/background/image_game_dialog_bg.webp': imgGameDialogBg,
  'assets/icon/icon_close_alert.png': iconCloseAlert,
  'assets/icon/icon_close_alert_dark.png': iconCloseAlertDark,
  'assets/icon/ic_refresh_verify.png': icRefreshVerify,
  'assets/icon/ic_refresh_verify_dark.png': icRefreshVerifyDark,
  'assets/icon/icon_circle_white_close.png': iconCircleWhiteClose,
  'assets/icon/icon_dialog_close_white.png': iconCircleWhiteClose,
  'assets/icon/ic_task_default_holder.webp': imgPlaceholderSquare,
  'assets/icon/icon_checkbox_check.png': iconCheckboxCheck,
  'assets/icon/icon_checkbox_uncheck.png': iconCheckboxUncheck,
  'assets/icon/icon_copy.png': iconCopy,
  'assets/icon/icon_default_avatar_edit.webp': iconDefaultAvatarEdit,
  'assets/icon/ic_close_login.png': icCloseLogin,
  'assets/icon/zc-google_on.png': zcGoogleOn,
  'assets/icon/zc-fook_on.png': zcFookOn,
  'assets/icon/or_line_divide.png': orLineDivide,
  'assets/icon/icon_logo_1.png': iconLogo1,
  'assets/icon/icon_logo_1_dark.png': iconLogo1Dark,
  'assets/icon/icon_logo_2.png': iconLogo2,
  'assets/background/advertisement.webp': bgAdvertisement,
  'assets/icon/sys_main_icon.webp': sysMainIcon,
  'assets/icon/sys_main_wh.webp': sysMainWh,
  'assets/image/img_service_dialog.webp': imgServiceDialog,
  'assets/image/image_recently_win_trophy.png': imgRecentlyWinTrophy,
  'assets/image/image_recently_win_trophy_dark.png': imgRecentlyWinTrophyDark,
  'assets/icon/ic_customer_service.png': icCustomerService,
  'assets/icon/icon_error_red.webp': iconErrorRed,
  'assets/icon/icon_notice_trumpet.png': iconNoticeTrumpet,
  'assets/icon/icon_notice_trumpet_dark.png': iconNoticeTrumpetDark,
  'assets/home_footer/icon_youtube.png': footerYoutube,
  'assets/home_footer/icon_facebook.png': footerFacebook,
  'assets/home_footer/icon_instagram.webp': footerInstagram,
  'assets/home_footer/icon_twitter.png': footerTwitter,
  'assets/home_footer/icon_twitter_dark.png': footerTwitterDark,
  'assets/home_footer/icon_tiktok.png': footerTiktok,
  'assets/home_footer/icon_whatsapp.png': footerWhatsapp,
  'assets/home_footer/icon_telegram.png': footerTelegram,
  'assets/home_footer/icon_viber.png': footerViber,
  'assets/icon/icon_data_privacy_act.webp': iconDataPrivacyAct,
  'assets/icon/icon_logo_3.png': iconLogo3,
  'assets/icon/icon_logo_3_dark.png': iconLogo3Dark,
  'assets/icon/icon_about_us_partner.png': iconAboutUsPartner,
  'assets/icon/icon_manufacturer_hot.webp': iconManufacturerHot,
  'assets/icon/icon_manufacturer_hot_dark.webp': iconManufacturerHotDark,
  'assets/background/bg_dialog_health.webp': popBgDialogHealth,
  'assets/background/bg_dialog_health_dark.webp': popBgDialogHealthDark,
  'assets/icon/ic_health.webp': popIcHealth,
  'assets/icon/ic_health_error.webp': popIcHealthError,
  'assets/image/icon_tc_gg_bj.webp': popIconTcGgBj,
  'assets/image/icon_tc_gg_lb.webp': popIconTcGgLb,
  'assets/image/existing_user_back.webp': popExistingUserBack,
  'assets/image/existing_user_back_confirm.png': popExistingUserBackConfirm,
  'assets/image/existing_user_reward_cash.webp': popRewardCash,
  'assets/image/existing_user_reward_counpon_rebate.webp': popRewardRebate,
  'assets/image/existing_user_reward_deposit_bonus.webp': popRewardDeposit,
  'assets/image/existing_user_reward_spin.webp': popRewardSpin,
  'assets/image/existing_user_reward_bet.webp': popRewardBet,
  'assets/image/existing_user_reward_point.webp': popRewardPoint,
  'assets/image/icon_free_transfer_bj.webp': popFreeTransferBj,
  'assets/image/icon_free_transfer_title_bj.webp': popFreeTransferTitleBj,
  'assets/icon/icon_free_transfer_star.webp': popFreeTransferStar,
  'assets/icon/new_user_scratcher/icon_new_user_scratcher_1st_clicked.webp': promoIconNewUserScratcher1stClicked,
  'assets/icon/new_user_scratcher/icon_new_user_scratcher_1st_default.webp': promoIconNewUserScratcher1stDefault,
  'assets/icon/new_user_scratcher/icon_new_user_scratcher_1st_gray.webp': promoIconNewUserScratcher1stGray,
  'assets/icon/new_user_scratcher/icon_new_user_scratcher_2nd_clicked.webp': promoIconNewUserScratcher2ndClicked,
  'assets/icon/new_user_scratcher/icon_new_user_scratcher_2nd_default.webp': promoIconNewUserScratcher2ndDefault,
  'assets/icon/new_user_scratcher/icon_new_user_scratcher_2nd_gray.webp': promoIconNewUserScratcher2ndGray,
  'assets/icon/new_user_scratcher/icon_new_user_scratcher_3rd_clicked.webp': promoIconNewUserScratcher3rdClicked,
  'assets/icon/new_user_scratcher/icon_new_user_scratcher_3rd_default.webp': promoIconNewUserScratcher3rdDefault,
  'assets/icon/new_user_scratcher/icon_new_user_scratcher_3rd_gray.webp': promoIconNewUserScratcher3rdGray,
  'assets/icon/new_user_scratcher/icon_new_user_scratcher_background.webp': promoIconNewUserScratcherBackground,
  'assets/icon/new_user_scratcher/icon_new_user_scratcher_basic_clicked.webp': promoIconNewUserScratcherBasicClicked,
  'assets/icon/new_user_scratcher/icon_new_user_scratcher_basic_default.webp': promoIconNewUserScratcherBasicDefault,
  'assets/icon/new_user_scratcher/icon_new_user_scratcher_clode.webp': promoIconNewUserScratcherClode,
  'assets/icon/new_user_scratcher/icon_new_user_scratcher_coin.webp': promoIconNewUserScratcherCoin,
  'assets/icon/new_user_scratcher/icon_new_user_scratcher_countdown.webp': promoIconNewUserScratcherCountdown,
  'assets/icon/new_user_scratcher/icon_new_user_scratcher_mask_cover.webp': promoIconNewUserScratcherMaskCover,
  'assets/icon/new_user_scratcher/icon_new_user_scratcher_play_default.webp': promoIconNewUserScratcherPlayDefault,
  'assets/icon/new_user_scratcher/icon_new_user_scratcher_play_shine.webp': promoIconNewUserScratcherPlayShine,
  'assets/icon/new_user_scratcher/icon_new_user_scratcher_premium_clicked.webp':
    promoIconNewUserScratcherPremiumClicked,
  'assets/icon/new_user_scratcher/icon_new_user_scratcher_premium_default.webp':
    promoIconNewUserScratcherPremiumDefault,
  'assets/icon/new_user_scratcher/icon_new_user_scratcher_title_bg.png': promoIconNewUserScratcherTitleBg,
  'assets/background/bg_new_user_deposit_wheel_result_light.png': promoBgNewUserDepositWheelResultLight,
  'assets/background/bg_new_user_deposit_wheel_result.png': promoBgNewUserDepositWheelResult,
  'assets/background/bg_new_user_deposit_result_text.webp': promoBgNewUserDepositResultText,
  'assets/background/bg_dialog_easter_egg_smashing_content.webp': promoBgDialogEasterEggSmashingContent,
  'assets/background/bg_dialog_easter_egg_smashing_award_content.webp': promoBgDialogEasterEggSmashingAwardContent,
  'assets/image/img_new_user_deposit_result_mark.webp': promoImgNewUserDepositResultMark,
  'assets/icon/ic_clock_easter_egg_smashing.webp': promoIcClockEasterEggSmashing,
  'assets/icon/ic_close_easter_egg_smashing.webp': promoIcCloseEasterEggSmashing,
  'assets/image/img_dialog_easter_egg_smashing_button_disable.webp': promoImgDialogEasterEggSmashingButtonDisable,
  'assets/image/img_dialog_easter_egg_smashing_button_enable.webp': promoImgDialogEasterEggSmashingButtonEnable,
  'assets/image/img_dialog_easter_egg_smashing_confirm_btn.webp': promoImgDialogEasterEggSmashingConfirmBtn,
  'assets/image/img_dialog_easter_egg_smashing_congratulations.webp': promoImgDialogEasterEggSmashingCongratulations,
  'assets/image/img_dialog_easter_egg_smashing_countdown.webp': promoImgDialogEasterEggSmashingCountdown,
  'assets/image/img_dialog_easter_egg_smashing_frame_01.webp': promoImgDialogEasterEggSmashingFrame01,
  'assets/image/img_dialog_easter_egg_smashing_frame_02.webp': promoImgDialogEasterEggSmashingFrame02,
  'assets/image/img_dialog_easter_egg_smashing_frame_03.webp': promoImgDialogEasterEggSmashingFrame03,
  'assets/image/img_dialog_easter_egg_smashing_frame_04.webp': promoImgDialogEasterEggSmashingFrame04,
  'assets/image/img_dialog_easter_egg_smashing_frame_05.webp': promoImgDialogEasterEggSmashingFrame05,
  'assets/image/img_dialog_easter_egg_smashing_frame_06.webp': promoImgDialogEasterEggSmashingFrame06,
  'assets/image/img_dialog_easter_egg_smashing_frame_07.webp': promoImgDialogEasterEggSmashingFrame07,
  'assets/image/img_dialog_easter_egg_smashing_frame_08.webp': promoImgDialogEasterEggSmashingFrame08,
  'assets/image/img_dialog_easter_egg_smashing_frame_09.webp': promoImgDialogEasterEggSmashingFrame09,
  'assets/image/img_dialog_easter_egg_smashing_no_prize.webp': promoImgDialogEasterEggSmashingNoPrize,
  'assets/image/img_dialog_easter_egg_smashing_oops.webp': promoImgDialogEasterEggSmashingOops,
  'assets/image/img_dialog_easter_egg_smashing_prize_cash.webp': promoImgDialogEasterEggSmashingPrizeCash,
  'assets/image/img_dialog_easter_egg_smashing_prize_coin.webp': promoImgDialogEasterEggSmashingPrizeCoin,
  'assets/image/img_dialog_easter_egg_smashing_prize_free_spin.webp': promoImgDialogEasterEggSmashingPrizeFreeSpin,
  'assets/image/img_dialog_easter_egg_smashing_ready_to_claim.webp': promoImgDialogEasterEggSmashingReadyToClaim,
  'assets/wins/ic_wins_jiangbei.webp': winsJiangbei,
  'assets/wins/ic_wins_xunzhang.webp': winsXunzhang,
  'assets/wins/ic_wins_mingci.webp': winsMingci,
  'assets/wins/ic_wins_jackpot.webp': winsJackpot,
  'assets/wins/ic_wins_item_top_bg.webp': winsItemTopBg,
  'assets/wins/ic_wins_tag_bg.webp': winsTagBg,
  'assets/wins/ic_wins_1.webp': wins1,
  'assets/wins/ic_wins_2.webp': wins2,
  'assets/wins/ic_wins_3.webp': wins3,
  'assets/wins/ic_wins_button.webp': winsButton,
  'assets/wins/ic_wins_arrow_up.webp': winsArrowUp,
  'assets/wins/ic_wins_arrow_down.webp': winsArrowDown,
  'assets/wins/ic_wins_play.webp': winsPlay,
  'assets/wins/ic_wins_play_video_bg.webp': winsPlayVideoBg,
  'assets/wins/ic_wins_close.png': winsClose,
};

/**
 * The finished manifest, kept for as long as the module lives; null means it has not been asked
 * for yet. It is shared: callers of assetTable get this very object, and Readonly is checked by
 * the compiler only, so a write through a cast would change the answers for everyone.
 */
let table: Readonly<Record<string, string>> | null = null;

/**
 * The whole manifest, the folders' art with the named art over it: built on first use (about a
 * thousand names, each folder's worked out from its files), not as the app starts.
 */
export function assetTable(): Readonly<Record<string, string>> {
  // The right side runs only while the table is null, so the folders are worked through once. If
  // one of the functions throws, nothing is stored, and the next call tries again. The order of
  // the spreads is a rule: for a path produced twice, the later line wins, so a new set must be
  // placed with regard to those sharing its folders. NAMED_ART has to stay last, because assetUrl
  // looks there first; anywhere else, the table and assetUrl could give different images for one
  // path.
  table ??= {
    ...artByPath(activityPageArt),
    ...kycFlowArtByPath(kycFlowArt),
    ...redPacketLotteryArtByPath(redPacketLotteryArt),
    ...artByPath(kycArt),
    ...artByPath(activityPopupArt),
    ...artByName(recentArt, 'assets/icon/recent/'),
    ...artByName(winsRankingArt, 'assets/image/wins_ranking/'),
    ...artByName(sportTaskArt, 'assets/sports/'),
    ...artByFolderAndName(promotionArt),
    ...artByName(floatingAdArt, 'assets/floating_ads/'),
    ...artByPath(jackpotArt),
    ...artByPath(couponArt),
    ...artByPath(messageFeedbackArt),
    ...artByPath(myPageArt),
    ...artByPath(rewardCenterArt),
    ...artByPath(vipPageArt),
    ...artAsIconPng(fundPasswordArt),
    ...artAsIconPng(recordsArt),
    ...artByPath(bettingLimitsArt),
    ...artByName(recoveryArt, 'assets/icon/'),
    ...artByPath(accountPagesArt),
    ...mallArtByPath(mallArt),
    ...pointsOrderArtByPath(pointsOrderArt),
    ...artByName(taskIconArt, 'assets/icon/'),
    ...artByName(taskImageArt, 'assets/image/'),
    ...artByName(taskBackgroundArt, 'assets/background/'),
    ...artByName(taskRewardCenterArt, 'assets/reward_center/'),
    ...artByFullPath(walletArt),
    ...blindBoxArtByName(blindBoxArt),
    ...NAMED_ART,
  };
  // Not null at this point, whether it was just built or came from an earlier call. Repeated calls
  // return the same object, so calling this for each lookup costs next to nothing after the first.
  return table;
}

/** The URL of an asset path, or undefined when the manifest has no image for it. */
export function assetUrl(path: string): string | undefined {
  // Answers from the named art without building the table: "assets/icon/icon_back.png" returns
  // here, so a first screen drawn with named art alone never pays for the folders. The own-key
  // test matters because plain objects inherit names such as "toString"; a bare index with one of
  // those would return a function instead of undefined.
  if (Object.hasOwn(NAMED_ART, path)) return NAMED_ART[path];
  // Reached for any path outside NAMED_ART, so the first such path pays for building the whole
  // table, even if it turns out to be in no set. Later ones find it ready.
  const all = assetTable();
  // The lookup is exact, so extension, letter case and the "assets/" in front must all agree. A
  // miss is undefined and not an error; the caller has to deal with it, and the manifest test
  // relies on it to list the paths that have no image.
  return Object.hasOwn(all, path) ? all[path] : undefined;
}

/**
 * Splits a path at its last dot: the first group is greedy, so "assets/icon/a.b.png" gives
 * "assets/icon/a.b" and ".png". The extension must be letters only and run to the end, so a path
 * ending in ".mp4" or one without an extension doesn't match. There is no "g" flag, so exec keeps
 * no position between calls and the constant can be shared.
 */
const EXTENSION = /(.+)(\.[a-zA-Z]+)$/;

/** The theme's file of an image: in the dark theme "_dark" goes before the extension. */
export function autoThemeImage(path: string): string {
  // The theme is read anew on each call, and the result is a plain string that doesn't follow
  // later changes, so a caller has to ask again after a switch. Any theme type other than light is
  // treated as dark.
  if (currentThemeType() === AppThemeType.light) return path;
  // From here on the path is taken to be that of the light image. One that already ends in "_dark"
  // would get the suffix a second time, for example "icon_close_dark_dark.png".
  const match = EXTENSION.exec(path);
  // "assets/icon/icon_close.png" becomes "assets/icon/icon_close_dark.png". The manifest is not
  // consulted, so each image passed here needs a dark twin with the same extension; without one,
  // assetUrl returns undefined for the result in the dark theme, while the light theme looks
  // right. The test checks the twins of paths written as literals in the call, not of those passed
  // in a variable. A path that EXTENSION doesn't fit comes back unchanged.
  return match ? `${match[1]}_dark${match[2]}` : path;
}
