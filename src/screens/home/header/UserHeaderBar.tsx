/*
 * Draws the top strip of the main tabs and routes its taps. Each render derives everything from
 * the user controller, the global activity detail and one shared bar controller, which holds the
 * spin state. Login state picks between two sets: avatar, balance and deposit for a user, or logo,
 * login and register for a guest. Most taps send a page event first and then navigate or open the
 * side menu; a refresh also has to pass the spin guard.
 */
import { useState } from 'react';
import { registry, useUpdate, view } from '#/framework';
import { Images } from '#/component/image/Images';
import { withImageHost } from '#/model/kit/env';
import { CachedNetworkImageUtil } from '#/component/image/CachedNetworkImageUtil';
import { autoThemeImage } from '#/component/assets';
import { loginRun } from '#/routes/accountGates';
import { w } from '#/theme/screenUtil';
import { AppNavigator } from '#/routes/AppNavigator';
import { JumpUtil } from '#/routes/JumpUtil';
import { AppRoutes } from '#/routes/AppRoutes';
import { routeIntent } from '#/routes/routeIntent';
import { MainPageEvent } from '#/system/analysis/MainPageEvent';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { tr } from '#/ground/localization/translations';
import { AppColor } from '#/theme/AppColor';
import { BUILD_ID_UPDATE_THEME } from '#/composite/home/HomeBaseController';
import { UserHeaderBarController } from './UserHeaderBarController';
import { depositLook, headerBalanceText } from './headerLooks';
import styles from './UserHeaderBar.module.css';

/**
 * Bundled with the app, so it can be shown without an image host or a network.
 */
const DEFAULT_AVATAR = 'assets/icon/icon_default_avatar.webp';

export interface UserHeaderBarProps {
  /**
   * Called by the menu button, and also by the avatar or the logo, whichever is shown.
   */
  onSideMenuTap: () => void;
  /**
   * Names the hosting page in the click reports and is handed on as the origin when a guest goes
   * to login or registration.
   */
  pageName: string;
}

/** The shared controller: the first bar registers it, later bars take the registered one. */
export function headerBarController(): UserHeaderBarController {
  // The argument is evaluated on each call, even when the registered controller is returned and
  // the new one is dropped, so the constructor should not start anything.
  return registry.put(new UserHeaderBarController());
}

/** Accepts a refresh only while no spin runs: report, then (logged in) spin and reload. */
export function refreshMoney(controller: UserHeaderBarController, pageName: string): void {
  // Stands before the report, so that a tap during a spin leaves no trace: two quick taps give one
  // report and one request.
  if (controller.spinning) return;
  MainPageEvent.refreshBtnEvent(pageName);
  loginRun(() => {
    // The spin starts before the request, so the guard above already holds when a second tap
    // arrives while the balance is loading. The reload is not awaited, and the spin does not wait
    // for its result here.
    controller.startSpin();
    void controller.reloadMoney();
  });
}

/** Opens the deposit entry (one at a time). */
function jumpToDeposit(): void {
  void JumpUtil.jumpToDeposit();
}

/** The strip at the top of the main tabs: side menu, identity, balance, login, deposit and search. */
export const UserHeaderBar = view(
  'UserHeaderBar',
  function UserHeaderBar({ onSideMenuTap, pageName }: UserHeaderBarProps) {
    // The function itself is passed, not its result, so React calls it for the first render and
    // keeps that controller for the life of the bar.
    const [controller] = useState(headerBarController);
    useUpdate(controller, BUILD_ID_UPDATE_THEME);
    const user = userController();
    // Null means that the balance is not known yet, which differs from a balance of 0. It marks
    // the amount as busy for screen readers until the first value arrives.
    const shownBalance = user.balanceKnown ? user.moneyRes : null;
    const logged = user.isLogged;
    const iconPath = user.userInfo.iconUrl ?? '';
    // An empty path skips the host lookup, since prefixing it would give an address that points at
    // no picture.
    const resolved = iconPath === '' ? '' : withImageHost(iconPath);
    // Until the image host is known a relative path has no address: the default avatar shows.
    const iconUrl = /^https?:\/\//.test(resolved) ? resolved : '';
    // The result is a tagged value: `kind` decides which of the three button contents is drawn and
    // which other fields exist, such as `amount` for a reward or `badge` for a guest.
    const look = depositLook(logged, globalController().newFirstDepositActivityDetail, user.userInfo);
    // One element covers the case without an address and is also handed to the image loader as its
    // substitute.
    const avatarFallback = <Images src={DEFAULT_AVATAR} width={w(32)} height={w(32)} />;

    // The span around the refresh icon is keyed by spinRun: a new value makes React replace the
    // span, so the CSS animation starts from the beginning instead of carrying on with the old
    // element. The flexible gap after the balance pushes login, deposit and search to the far end.
    return (
      <div className={styles.bar} style={{ color: AppColor.colorTextLv1 }} data-testid="user-header-bar">
        <button
          type="button"
          className={`${styles.tap} ${styles.menu}`}
          aria-label={tr('a11ySideMenu')}
          onClick={onSideMenuTap}
          data-testid="header-side-menu"
        >
          <Images src="assets/icon/icon_top_side_new.png" width={w(24)} height={w(24)} />
        </button>
        {logged ? (
          <button
            type="button"
            className={`${styles.tap} ${styles.avatar}`}
            aria-label={tr('P696')}
            data-testid="header-avatar"
            onClick={() => {
              // Reported as an avatar tap, which keeps it apart from the menu button although both
              // open the side menu.
              MainPageEvent.avatarBtnEvent(pageName);
              onSideMenuTap();
            }}
          >
            {iconUrl === ''
              ? avatarFallback
              : CachedNetworkImageUtil.loadImg(iconUrl, avatarFallback, 'cover', w(32), avatarFallback, w(16), w(32))}
          </button>
        ) : (
          <button
            type="button"
            className={styles.tap}
            aria-label="Quarvel"
            data-testid="header-logo"
            onClick={() => {
              // For a guest the logo takes the avatar's place: it opens the side menu too, under a
              // different event.
              MainPageEvent.homeBtnEvent(pageName);
              onSideMenuTap();
            }}
          >
            <Images src="assets/icon/icon_quarvel_logo.webp" width={w(67.2)} height={w(28)} />
          </button>
        )}
        {logged && (
          <div className={styles.balance}>
            <Images src="assets/icon/icon_activity_capped.webp" width={w(16)} height={w(16)} />
            {/* Amount and spinner are one tap target: both reload the balance. */}
            <button
              type="button"
              className={`${styles.tap} ${styles.refreshTap}`}
              aria-label={`${headerBalanceText(shownBalance)}, ${tr('a11yRefreshBalance')}`}
              data-testid="header-refresh"
              onClick={() => refreshMoney(controller, pageName)}
            >
              <span className={styles.amount} data-testid="header-balance" aria-busy={shownBalance === null}>
                {headerBalanceText(shownBalance)}
              </span>
              <span
                key={controller.spinRun}
                className={controller.spinning ? styles.spin : undefined}
                style={{ display: 'inline-flex' }}
              >
                <Images src="assets/icon/icon_refresh_light_blue.png" width={w(13)} height={w(13)} />
              </span>
            </button>
          </div>
        )}
        <div className={styles.grow} />
        {!logged && (
          <button
            type="button"
            className={`${styles.tap} ${styles.pill} ${styles.login}`}
            style={{ color: AppColor.colorTextPrimary }}
            data-testid="header-login"
            {...routeIntent(AppRoutes.welcome)}
            onClick={() => void AppNavigator.toLogin({ fromPage: pageName, fromBtn: '登陆按钮' })}
          >
            {tr('B147')}
          </button>
        )}
        <button
          type="button"
          className={`${styles.tap} ${styles.pill} ${styles.deposit} ${look.kind === 'reward' ? styles.twoLines : ''}`}
          style={look.kind === 'plain' && look.firstDepositImage ? { paddingLeft: w(8) } : undefined}
          data-testid="header-deposit"
          {...routeIntent(logged ? AppRoutes.wallet : AppRoutes.welcome)}
          onClick={() => {
            // One button serves both states. A user is reported and sent to the deposit entry; a
            // guest goes to registration with the page name and without a deposit event. The route
            // intent on the button follows the same login test, wallet or welcome, so the two
            // conditions must change together.
            if (logged) {
              MainPageEvent.depositBtnEvent(pageName);
              jumpToDeposit();
            } else {
              AppNavigator.toRegister('注册按钮', pageName);
            }
          }}
        >
          {look.kind === 'plain' && (
            <>
              {look.firstDepositImage && <Images src="assets/gif/firstDeposit.gif" width={w(24)} height={w(24)} />}
              <span>{tr('A015')}</span>
            </>
          )}
          {look.kind === 'guest' && (
            <>
              <span>{tr(look.key)}</span>
              {look.badge && <span className={styles.badge}>BONUS</span>}
            </>
          )}
          {look.kind === 'reward' && (
            <>
              <span style={{ fontSize: 'calc(11 * var(--sp))' }}>{tr('T0082')}</span>
              <span style={{ fontWeight: 600, color: '#FFD84D' }}>
                {StringExtensions.formatAll(tr('T0083'), look.amount)}
              </span>
            </>
          )}
        </button>
        <button
          type="button"
          className={`${styles.tap} ${styles.search}`}
          aria-label={tr('C195')}
          data-testid="header-search"
          {...routeIntent(AppRoutes.gameSearchV2)}
          onClick={() => {
            // The event is sent before the navigation, while the bar's page is still the current
            // one.
            MainPageEvent.searchBtnEvent(pageName);
            AppNavigator.toGameSearchV2();
          }}
        >
          <Images src={autoThemeImage('assets/icon/icon_search.png')} width={w(20)} height={w(20)} />
        </button>
      </div>
    );
  },
);
