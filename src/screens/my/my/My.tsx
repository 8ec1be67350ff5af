/*
 * Draws the page from one MyController, which My obtains and hands down, and from the shared user,
 * global and configuration state that the parts read while drawing. The login state picks the
 * variants: a guest gets other user lines and another avatar, and no VIP entry, message dot or
 * logout. Taps lead out through AppNavigator, JumpUtil or a dialog, several of them reporting a
 * UserPageEvent first. The user card nests controls inside a row that is itself tappable, so where
 * a click stops matters there.
 */
import { useState } from 'react';
import { useUpdate, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { CopyExtension } from '#/ground/CopyExtension';
import { withImageHost } from '#/model/kit/env';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { MainScaffold, ScrollPhysics } from '#/component/base/MainScaffold';
import { DebouncedInkWell, MainInkWell } from '#/component/buttons/TapAreas';
import { AccountBalanceCard } from '#/component/account_balance_card/AccountBalanceCard';
import { CommonBanner } from '#/component/banner/CommonBanner';
import { showToast } from '#/component/dialog/toast';
import { ImgUtil } from '#/component/image/ImgUtil';
import { KycStatusInfo } from '#/component/kyc/KycStatusInfo';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { AppConfig } from '#/state/config/AppConfig';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { vipOpened } from '#/state/config/featureSwitches';
import { globalController } from '#/state/controller/GlobalController';
import { loginOut, userController } from '#/state/controller/UserController';
import { UserPageEvent } from '#/system/analysis/UserPageEvent';
import { AppColor } from '#/theme/AppColor';
import { isLightMode } from '#/theme/ThemeController';
import { w } from '#/theme/screenUtil';
import { AppNavigator } from '#/routes/AppNavigator';
import { GlobalNavigatorObserver } from '#/routes/GlobalNavigatorObserver';
import { JumpUtil } from '#/routes/JumpUtil';
import { BUILD_ID_UPDATE_THEME } from '#/composite/home/HomeBaseController';
import { ServiceDialog } from '#/composite/dialog/service/ServiceDialog';
import { putMyController, type MyController } from './MyController';
import { MyGroupCell } from './MyGroupCell';
import { myGroups, type MyGroup } from './myGroups';
import type { MyGroupItem } from './MyGroupItem';
import { RedDotPainter } from './RedDotPainter';
import styles from './My.module.css';

/**
 * One number gives a square picture; a second one sets another height, as in the 48 by 15 level
 * badge.
 */
const img = (path: string, width: number, height = width) =>
  ImgUtil.buildFromImgPath(path, { width: w(width), height: w(height) });

/**
 * Picks one of three pictures: the no-login one for a guest, the default avatar for a user without
 * a usable address, and otherwise the user's own image.
 */
const Avatar = view('MyAvatar', function Avatar() {
  const user = userController();
  const logged = user.isLogged;
  const path = user.userInfo.iconUrl ?? '';
  const resolved = path === '' ? '' : withImageHost(path);
  // Until the image host is known a relative path has no address: the default avatar shows.
  const url = /^https?:\/\//.test(resolved) ? resolved : '';
  let picture;
  // The login is tested too, so an icon address still present in the user info does not show for a
  // guest.
  if (logged && url !== '') {
    // The radius of 26 is half the side of 52, which cuts the square picture to a circle. The
    // default avatar fills in while the image loads and when it fails.
    picture = ImgUtil.loadNetImg(url, {
      width: w(52),
      height: w(52),
      radius: w(26),
      fit: 'cover',
      placeholder: 'assets/icon/icon_default_avatar.webp',
      errorHolder: 'assets/icon/icon_default_avatar.webp',
    });
  } else {
    picture = img(
      logged ? 'assets/icon/icon_default_avatar.webp' : 'assets/icon/my_page_avatar_default_no_login.webp',
      52,
    );
  }
  return (
    <span
      className={logged ? `${styles.avatar} ${styles.avatarRing}` : styles.avatar}
      data-testid={logged ? 'my-avatar' : 'my-avatar-no-login'}
    >
      {picture}
    </span>
  );
});

/**
 * Turns the user's level code into a level through the controller and shows that level's picture.
 * TopInfoArea draws it only for a logged-in user with VIP opened, so there is no guest case here.
 */
const VipLevelIcon = view('MyVipLevelIcon', function VipLevelIcon({ controller }: { controller: MyController }) {
  const level = controller.getVIPType(userController().vipUser.levelCode);
  return (
    <span className={styles.vipBadge} data-testid="my-vip-badge" data-level={level.level}>
      {img(level.myLevelIcon, 48, 15)}
    </span>
  );
});

/**
 * The wording and the background both come from the one look chosen for the user's verification
 * status, so they cannot disagree.
 */
const KycChip = view('MyKycChip', function KycChip() {
  const look = KycStatusInfo.getKycStatusInfo(userController().userInfo.getKycStatusType());
  return (
    <MainInkWell
      className={styles.kycChip}
      style={{ background: look.backgroundColor }}
      data-testid="my-kyc-chip"
      onTap={() => {
        UserPageEvent.kycBtnEvent();
        // The current route is read at the tap, not while drawing, so the verification flow is
        // told the route that is current when it is opened.
        void JumpUtil.jumpToKYC({ fromRouterName: GlobalNavigatorObserver.currentRoute });
      }}
    >
      <span>{look.text}</span>
      {ImgUtil.buildFromImgPath('assets/icon/icon_next.png', { size: w(10), colorFilter: '#FFFFFF' })}
    </MainInkWell>
  );
});

/** The chip and the copy button sit in the user row: their taps do not open the profile too. */
const stopHere = (event: { stopPropagation(): void }) => event.stopPropagation();

/**
 * A guest gets two fixed lines and returns early, so the chip, the id and the copy button exist
 * only with a login. For a user, the chip and the copy button each sit in a span that ends the
 * click before it bubbles to the profile row.
 */
const UserLines = view('MyUserLines', function UserLines() {
  const user = userController();
  if (!user.isLogged) {
    return (
      <div className={styles.userLines}>
        <span className={`${styles.userName} ${styles.guestLine}`} data-testid="my-guest-title">
          {tr('C047')}
        </span>
        <span className={`${styles.userSub} ${styles.guestLine}`} data-testid="my-guest-hint">
          {tr('C049')}
        </span>
      </div>
    );
  }
  const info = user.userInfo;
  // The same string is shown and copied, so the two cannot differ. A user without an id shows and
  // copies "0".
  const id = String(info.userId ?? 0);
  return (
    <div className={styles.userLines}>
      <div className={styles.nameRow}>
        <span className={styles.userName} data-testid="my-user-name">
          {info.userName ?? ''}
        </span>
        <span className={styles.ownTap} onClick={stopHere}>
          <KycChip />
        </span>
      </div>
      <div className={styles.idRow}>
        <span className={styles.userSub} data-testid="my-user-id">
          {'ID: '}
          {id}
        </span>
        <span className={styles.ownTap} onClick={stopHere}>
          <MainInkWell
            className={styles.copy}
            aria-label={Strings.a11yCopyUserId}
            onTap={() => void CopyExtension.copy(id)}
            data-testid="my-copy-id"
          >
            {img('assets/icon/icon_copy.png', 14)}
          </MainInkWell>
        </span>
      </div>
    </div>
  );
});

const MessageIcon = view('MyMessageIcon', function MessageIcon({ controller }: { controller: MyController }) {
  // A count of 0 or below shows no dot, and neither does a count still held by the controller once
  // nobody is logged in.
  const dot = userController().isLogged && controller.messageCount >= 1;
  // The count is asked again when the promise of toMessageCenter resolves, so that messages read
  // there can take the dot away.
  return (
    <MainInkWell
      className={styles.topIcon}
      aria-label={Strings.a11yMessages}
      data-testid="my-messages"
      onTap={() => void AppNavigator.toMessageCenter().then(() => controller.updateMessageCount())}
    >
      {ImgUtil.buildFromImgPath('assets/icon/icon_message.png', { size: w(24), colorFilter: AppColor.colorIconLv1 })}
      {dot ? (
        <span className={styles.messageDot} data-testid="my-message-dot">
          <RedDotPainter size={6} />
        </span>
      ) : null}
    </MainInkWell>
  );
});

/**
 * Shared by a click on the user row and by the keys on the avatar, so both ways report the event
 * and open the same page.
 */
const openProfile = () => {
  UserPageEvent.profileBtnEvent();
  AppNavigator.toProfile();
};

const TopInfoArea = view('MyTopInfoArea', function TopInfoArea({ controller }: { controller: MyController }) {
  // Decides the badge on the avatar and the VIP entry below the row together. Without the entry, a
  // spacer takes its place at the foot of the card.
  const showVip = vipOpened() && userController().isLogged;
  const light = isLightMode();
  // The light discs over the card only in the light theme: in the dark one the card stays its
  // own opaque dark, and its arrow takes the dark arrow (**Dark user card without discs**).
  const mask = light ? assetUrl('assets/background/my_userinfo_fill_mask.webp') : undefined;
  // The card's class and the discs follow the same theme flag. The image is left out when there is
  // no address for it, so no broken picture appears.
  return (
    <div className={light ? styles.userCard : `${styles.userCard} ${styles.userCardDark}`} data-testid="my-user-card">
      {mask ? <img className={styles.userCardMask} src={mask} alt="" data-testid="my-user-card-discs" /> : null}
      <div className={styles.userTop}>
        {/* The whole row opens the profile at a tap. It holds controls of its own (the verification
            chip, the copy button), so it is no button itself: the avatar is the profile's control
            for the keyboard and screen readers, and its taps reach the row. */}
        <div className={styles.userRow} data-testid="my-user-row" onClick={openProfile}>
          <span
            className={styles.avatarBox}
            role="button"
            tabIndex={0}
            aria-label={Strings.B425}
            onKeyDown={(event) => {
              // A span with the button role gets no click from the keyboard as a real button does,
              // so Enter and Space are handled here. Other keys, Tab among them, pass untouched
              // and keep moving the focus.
              if (event.key !== 'Enter' && event.key !== ' ') return;
              // Without this, Space would also scroll the page.
              event.preventDefault();
              // Called directly because a key press is not a click and would not trigger the row's
              // onClick. A pointer tap on the avatar needs no handler here: it bubbles to the row.
              openProfile();
            }}
          >
            <Avatar />
            {showVip ? <VipLevelIcon controller={controller} /> : null}
          </span>
          <UserLines />
        </div>
        <div className={styles.topActions}>
          <div className={styles.topIcons}>
            <MainInkWell
              className={styles.topIcon}
              aria-label={Strings.a11yCustomerService}
              onTap={() => ServiceDialog.showServiceDialog()}
              data-testid="my-service"
            >
              {ImgUtil.buildFromImgPath('assets/icon/icon_customer_service.png', {
                size: w(24),
                colorFilter: AppColor.colorIconLv1,
              })}
            </MainInkWell>
            <MessageIcon controller={controller} />
          </div>
          <span className={styles.topArrow} data-testid="my-user-arrow">
            {img(autoThemeImage('assets/icon/icon_next.png'), 16)}
          </span>
        </div>
      </div>
      {showVip ? (
        <MainInkWell
          className={styles.vipEntry}
          data-testid="my-vip-entry"
          onTap={() => {
            UserPageEvent.vipBtnEvent();
            AppNavigator.toVipRewards();
          }}
        >
          <span>{tr('T0087')}</span>
          {/* The chevron in the words' own colour (a lighter blue in the dark). */}
          {ImgUtil.buildFromImgPath('assets/icon/icon_arrow_right_blue.png', {
            size: w(12),
            colorFilter: 'currentColor',
          })}
        </MainInkWell>
      ) : (
        <div style={{ height: w(12) }} />
      )}
    </div>
  );
});

/**
 * The balance card's own action button is switched off, since the deposit and withdraw buttons
 * stand right below it.
 */
const WalletInfo = view('WalletInfo', function WalletInfo() {
  return (
    <div className={styles.wallet}>
      <AccountBalanceCard showActionButton={false} showPendingWithdrawal hideWhenWithdrawingZero />
      <div className={styles.walletButtons}>
        <MainInkWell
          className={styles.mainBtn}
          data-testid="my-deposit"
          onTap={() => {
            // The report goes out before the jump, so it is made whether or not the jump then
            // leads anywhere.
            UserPageEvent.depositBtnEvent();
            void JumpUtil.jumpToDeposit();
          }}
        >
          {img('assets/icon/icon_btn_deposit.webp', 36, 39)}
          <span>{tr('B15')}</span>
        </MainInkWell>
        <MainInkWell
          className={styles.mainBtn}
          data-testid="my-withdraw"
          onTap={() => {
            UserPageEvent.withdrawBtnEvent();
            void JumpUtil.jumpToWithdraw('user', 'user');
          }}
        >
          {img('assets/icon/icon_btn_withdraw.webp', 36, 39)}
          <span>{tr('B16')}</span>
        </MainInkWell>
      </div>
    </div>
  );
});

const Banner = view('MyBanner', function Banner() {
  const images = ConfigDataUtil.bannerOfTypeAndAdPositon(1);
  // With no images the whole block is left out, not just its content. The spacer after the banner
  // belongs to Body and is drawn either way.
  if (images.length === 0) return null;
  return (
    <div className={styles.banner} data-testid="my-banner">
      <CommonBanner
        images={images}
        eventName="我的banner点击"
        height={w(68)}
        onItemClick={(index) => UserPageEvent.bannerBtnEvent(index)}
      />
    </div>
  );
});

function openEntry(item: MyGroupItem): void {
  // An entry's own onTap wins, and its route is then ignored. With neither a handler nor a
  // non-empty route the tap does nothing.
  if (item.onTap) item.onTap();
  else if ((item.route ?? '') !== '') AppNavigator.toNamed(item.route as Parameters<typeof AppNavigator.toNamed>[0]);
}

const Group = view('Group', function Group({ group }: { group: MyGroup }) {
  // The cells are keyed by their icon, so two entries of one group must not share an icon: React
  // would meet the same key twice and could mix up the cells.
  return (
    <section className={styles.group} data-testid={`my-group-${group.key}`}>
      <h3 className={styles.groupTitle}>{group.title}</h3>
      <div className={styles.grid}>
        {group.entries.map((item) => (
          <MainInkWell key={item.icon} className={styles.gridCell} onTap={() => openEntry(item)} data-testid="my-entry">
            <MyGroupCell item={item} />
          </MainInkWell>
        ))}
      </div>
    </section>
  );
});

/** The local logout: the session goes, the report follows, then the login opens. */
export async function logoutFromMyPage(): Promise<void> {
  // Carries the result of loginOut out of the callback. It starts as true, so the toast appears
  // only when loginOut itself answered false.
  let erased = true;
  // The local logout runs inside the repository's call, as its callback. If this await throws,
  // nothing below happens: no report, no toast and no login page.
  await AuthorizationRepository.logout(async () => {
    erased = await loginOut();
  });
  UserPageEvent.logoutBtnEvent();
  // Deliberate: **Logout says when the login stays stored** (docs/decisions.md)
  if (!erased) showToast(Strings.myLogoutNotErased);
  // The login opens even when the stored login could not be erased; the toast has then already
  // told the user.
  void AppNavigator.toLogin({ fromPage: 'user', fromBtn: 'logoutBtnEvent' });
}

const Body = view('MyBody', function Body({ controller }: { controller: MyController }) {
  const logged = userController().isLogged;
  // Read here so the groups follow the update flag and the configuration.
  void globalController().needUpdate;
  // Built anew at each draw, so the entries match the state read at that moment. The group's key
  // must stay the same between draws, since it identifies the section to React.
  const groups = myGroups(controller);
  // The picture depends on the theme, so this line has to run again after a theme change; My asks
  // for that redraw.
  const background = assetUrl(autoThemeImage('assets/background/my_back_dice.webp'));
  return (
    <div className={styles.body}>
      {background ? <img className={styles.background} src={background} alt="" /> : null}
      <div className={styles.column}>
        <TopInfoArea controller={controller} />
        <WalletInfo />
        <Banner />
        <div style={{ height: w(12) }} />
        {groups.map((group) => (
          <div key={group.key}>
            <Group group={group} />
            <div style={{ height: w(12) }} />
          </div>
        ))}
        {logged ? (
          <>
            <DebouncedInkWell className={styles.logout} data-testid="my-logout" onTap={() => logoutFromMyPage()}>
              {tr('B416')}
            </DebouncedInkWell>
            <div style={{ height: 15 }} />
          </>
        ) : null}
      </div>
      {AppConfig.isProd ? null : (
        // Developer test entry: in the band above the user card, never over it (decisions: "Developer test entry").
        <MainInkWell className={styles.testEntry} data-testid="my-test-entry" onTap={() => AppNavigator.toTestMenu()}>
          <span lang="zh">测试</span>
        </MainInkWell>
      )}
    </div>
  );
});

/** The my tab: the user card, the balance, a banner, the menu groups and the logout. */
export const My = view('My', function My() {
  // The function itself is passed, not its result: React calls it for the first draw and keeps the
  // controller. Written with a call, putMyController would run at every draw.
  const [controller] = useState(putMyController);
  // Draws the page again when the controller announces an update under this id, which brings in
  // the pictures and colours chosen by theme.
  useUpdate(controller, BUILD_ID_UPDATE_THEME);
  return (
    <MainScaffold
      isFullScreen
      needSingleScroll
      physics={ScrollPhysics.bouncing}
      backgroundColor={AppColor.colorBgGrayLv1}
    >
      <Body controller={controller} />
    </MainScaffold>
  );
});
