/*
 * Draws the profile page from a list of rows the controller computes, and hands taps back to that
 * controller. The page cuts the list by position into cards: the avatar alone, rows 0 to 2, then
 * the details from row 3 on, so the order of the list decides which card a row lands in. When the
 * details could not be read, row 3 stays and an error view with a retry replaces the rows after
 * it. No edited value is held here; a row changes when the controller's list does.
 */
import type { ReactNode } from 'react';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { PhotoBottomSheet } from '#/component/bottom_sheet/PhotoBottomSheet';
import { CachedNetworkImageUtil } from '#/component/image/CachedNetworkImageUtil';
import { useMountedContext } from '#/component/image/ImagePickerUtil';
import { Images } from '#/component/image/Images';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { autoThemeImage } from '#/component/assets';
import { UIDefine } from '#/constant/UIDefine';
import { PersonalSettingOptionType } from '#/constant/PersonalSettingOptionType';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { withImageHost } from '#/model/kit/env';
import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';
import { ProfileController } from './ProfileController';
import type { ProfileRow } from './profileRows';
import styles from './Profile.module.css';

const DEFAULT_AVATAR = 'assets/icon/icon_default_avatar.webp';
const AVATAR_EDIT = 'assets/icon/icon_default_avatar_edit.webp';
const ICON_COPY = 'assets/icon/icon_copy.png';
const ICON_NEXT = 'assets/icon/icon_next.png';

/** Rows drawn without a bottom line: the last of each block. */
const NO_BORDER: ReadonlySet<string> = new Set([
  PersonalSettingOptionType.kycVerify,
  PersonalSettingOptionType.address,
]);

/**
 * The block is one button: a tap anywhere on it opens the sheet that offers choosing a picture or
 * taking a photo. The edit badge is only drawn inside it and has no handler of its own.
 */
const AvatarBlock = view('ProfileAvatarBlock', function AvatarBlock({ controller }: { controller: ProfileController }) {
  // The controller checks `context.mounted` once the picker has returned, so a picture that
  // arrives after this block has gone is dropped instead of uploaded.
  const context = useMountedContext();
  const path = controller.iconUrl;
  // An empty path means there is no avatar. It skips the host, because a bare host address would
  // pass the test below and be loaded as a picture.
  const resolved = path === '' ? '' : withImageHost(path);
  // Only an absolute http or https address reaches the image loader. Anything else becomes '',
  // which draws the default avatar and leaves `data-src` empty.
  const url = /^https?:\/\//.test(resolved) ? resolved : '';
  const fallback = <Images src={DEFAULT_AVATAR} width={w(60)} height={w(60)} />;
  return (
    <button
      type="button"
      className={styles.avatarBlock}
      style={{ padding: `${w(12)} ${w(16)}`, fontSize: sp(14), color: colorVar('colorTextLv1') }}
      data-testid="profile-avatar-block"
      onClick={() =>
        PhotoBottomSheet.showPhotoBottomSheet(
          () => void controller.selectPicture(context),
          () => void controller.takePhoto(context),
        )
      }
    >
      <span>{Strings.P696}</span>
      <span className={styles.avatar} style={{ width: w(60), height: w(60) }}>
        <span className={styles.avatarImage} data-testid="profile-avatar" data-src={url}>
          {url === ''
            ? fallback
            : CachedNetworkImageUtil.loadImg(url, fallback, 'cover', w(60), fallback, w(30), w(60))}
        </span>
        <span className={styles.avatarBadge}>
          <Images src={AVATAR_EDIT} width={w(18)} height={w(18)} />
        </span>
      </span>
    </button>
  );
});

/** A small padlock in the current text colour. */
const LockMark = view('ProfileLockMark', function LockMark({ size }: { size: string }) {
  // The shapes sit on a 12 by 12 grid that `size` scales. The mark is hidden from screen readers
  // because the span a row puts round it carries the label, and that span also sets the colour
  // used here.
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden focusable="false">
      <path d="M3.5 5V3.6a2.5 2.5 0 0 1 5 0V5" fill="none" stroke="currentColor" strokeWidth="1.2" />
      <rect x="2" y="5" width="8" height="6" rx="1.2" fill="currentColor" />
    </svg>
  );
});

/**
 * A row is a button when a tap on it opens something and a plain div otherwise. The user name is
 * the exception: its action is a copy button inside the row, and a button may not contain another
 * button.
 */
const Row = view('ProfileRow', function Row({ row, controller }: { row: ProfileRow; controller: ProfileController }) {
  const isUserName = row.option === PersonalSettingOptionType.username;
  // A tappable user name gives false here, so it gets the copy button, no arrow and a div. A
  // tappable nick name gives true, so it gets the arrow and a button.
  const tapRow = row.tappable && !isUserName;
  const valueStyle = { color: row.valueColor ?? colorVar('colorTextLv3'), fontSize: sp(14) };
  const content = (
    <>
      <span className={styles.title} style={{ fontSize: sp(14), color: colorVar('colorTextLv1') }}>
        {row.title}
      </span>
      <span className={styles.value} style={{ ...valueStyle, marginLeft: w(12) }} data-testid="profile-row-value">
        {row.value}
      </span>
      {row.tappable && isUserName ? (
        <button
          type="button"
          className={styles.icon}
          style={{ width: w(24), height: w(24), marginLeft: w(4) }}
          aria-label={Strings.a11yCopyUserName}
          data-testid="profile-copy-username"
          onClick={() => controller.copyUserName()}
        >
          <Images src={ICON_COPY} width={w(16)} height={w(16)} />
        </button>
      ) : null}
      {row.locked ? (
        <span
          className={styles.icon}
          style={{ width: w(16), height: w(16), marginLeft: w(4), color: colorVar('colorTextLv3') }}
          role="img"
          aria-label={Strings.a11yLocked}
          data-testid="profile-row-lock"
        >
          <LockMark size={w(12)} />
        </span>
      ) : null}
      {tapRow ? (
        <span className={styles.icon} style={{ width: w(16), height: w(16), marginLeft: w(4) }} aria-hidden>
          <Images src={autoThemeImage(ICON_NEXT)} width={w(12)} height={w(12)} />
        </span>
      ) : null}
    </>
  );
  // Shared by both shapes, so layout and test hooks stay the same. `data-tappable` reports
  // `row.tappable`, not `tapRow`: a user name that can be copied says "true" although its row is a
  // div.
  const common = {
    className: styles.row,
    style: { minHeight: w(48), padding: `0 ${w(16)}` },
    'data-testid': `profile-row-${row.option}`,
    'data-tappable': String(row.tappable),
    'data-border': String(!NO_BORDER.has(row.option)),
  };
  if (!tapRow) return <div {...common}>{content}</div>;
  // The shown value goes along as the current one; the controller uses it to open a picker on the
  // matching entry.
  return (
    <button type="button" {...common} onClick={() => void controller.showSetting(row.option, row.value)}>
      {content}
    </button>
  );
});

/** The profile page: avatar, account rows and personal details, each saved as it is edited. */
export const Profile = view('Profile', function Profile() {
  const controller = useController(ProfileController);
  // The getter builds a new list at each access, so it is read once and all cards are cut from the
  // same list.
  const rows = controller.rows;
  /** A card of the rows from `from` to `to`, followed by `children`. */
  const block = (from: number, to: number, children?: ReactNode) => (
    <div className={styles.card} style={{ borderRadius: w(8), marginTop: w(12) }}>
      {rows.slice(from, to).map((row) => (
        <Row key={row.option} row={row} controller={controller} />
      ))}
      {children}
    </div>
  );
  // The name comes with the user record: it stays above the error view of details that could not be read.
  const details = controller.showsDetailsError
    ? block(3, 4, <SectionErrorView onRetry={() => void controller.loadDetails()} testId="profile-details-error" />)
    : block(3, rows.length);
  // `block(0, 0, …)` cuts out no rows, which gives the avatar a card of its own in the same style
  // as the others.
  return (
    <MainScaffold
      isFullScreen
      padding={0}
      appBar={<MainAppBar title={Strings.B425} />}
      backgroundColor={colorVar('colorBgGrayLv1')}
      data-testid="profile-page"
    >
      <div className={styles.column} style={{ padding: `0 ${w(12)} ${w(24)}` }}>
        <div style={{ height: UIDefine.getTopPagePadding() }} />
        {block(0, 0, <AvatarBlock controller={controller} />)}
        {block(0, 3)}
        {details}
        {rows.some((row) => row.locked) ? (
          <p
            className={styles.lockedNote}
            style={{ margin: `${w(12)} ${w(4)} 0`, fontSize: sp(12), color: colorVar('colorTextLv3') }}
            data-testid="profile-locked-note"
          >
            {Strings.profileLockedNote}
          </p>
        ) : null}
      </div>
    </MainScaffold>
  );
});
