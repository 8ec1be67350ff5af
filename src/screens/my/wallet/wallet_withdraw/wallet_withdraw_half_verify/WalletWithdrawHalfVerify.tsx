/*
 * Renders a fixed notice card whose one button leads on to the KYC flow through
 * AppNavigator.toKycVerify. The page loads nothing and holds no state or controller. Its single
 * input is the route argument, which picks the app bar's title; picture, texts and button stay the
 * same whichever way the page was opened.
 */
import { assetUrl } from '#/component/assets';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { UIDefine } from '#/constant/UIDefine';
import { view } from '#/framework';
import { useRouteArguments } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { AppNavigator } from '#/routes/AppNavigator';

import { AppColor } from '#/theme/AppColor';
import styles from '../WalletWithdraw.module.css';

/** "/walletWithdrawHalfVerify": the notice that full verification is needed, with the way in. */
export const WalletWithdrawHalfVerify = view('WalletWithdrawHalfVerify', function WalletWithdrawHalfVerify() {
  // The comparison is strict: the number 0 alone gives the first title. No argument, null, the
  // text "0" or an object wrapping the number all fall to the second, so a caller that wants the
  // first must pass the bare 0.
  const title = useRouteArguments<unknown>() === 0 ? Strings.P581 : Strings.B16;
  // A falsy result leaves out the img element below, so the card then starts with its red text
  // instead of a broken picture.
  const icon = assetUrl('assets/icon/icon_kyc_information.png');
  return (
    <MainScaffold
      isFullScreen
      padding={0}
      appBar={<MainAppBar title={title} />}
      data-testid="withdraw-half-verify-page"
    >
      <div
        className={styles.editPage}
        style={{
          background: AppColor.colorBgGrayLv1,
          paddingTop: `calc(${UIDefine.getTopPagePadding()}px + 12 * var(--sw))`,
        }}
      >
        <div className={styles.card} style={{ background: AppColor.colorCardWhiteLv1, textAlign: 'center' }}>
          {icon ? (
            <img
              className={styles.resultPicture}
              style={{ width: 'calc(64 * var(--sw))', height: 'calc(64 * var(--sw))' }}
              src={icon}
              alt=""
            />
          ) : null}
          <div className={styles.notice} style={{ color: 'var(--app-colorRedTxt)' }}>
            {Strings.P582}
          </div>
          <div className={styles.noticeText}>{Strings.P583}</div>
          <CommonButton
            type={CommonButtonType.text}
            cornerType={CommonButtonCornerType.custom}
            radius={8}
            height={46}
            margin={{ top: 16 }}
            isLimitClick
            startColor="#025be8"
            endColor="#025be8"
            text={Strings.P584}
            textStyle={{ color: '#ffffff', fontSize: 'calc(16 * var(--sp))', fontWeight: 600 }}
            onTap={() => AppNavigator.toKycVerify()}
            data-testid="withdraw-half-verify-page-start"
          />
        </div>
      </div>
    </MainScaffold>
  );
});
