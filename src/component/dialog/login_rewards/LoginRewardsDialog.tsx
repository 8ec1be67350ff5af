import { RewardCardFrame } from '#/component/dialog/kyc_rewards/RewardCardFrame';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { appContext } from '#/ground/appContext';
import { colorVar } from '#/theme/cssVariables';
import { sp } from '#/theme/screenUtil';
import styles from './LoginRewardsDialog.module.css';

export const LOGIN_REWARDS_BACKGROUND = 'assets/image/img_login_rewards_bg.webp';
export const LOGIN_REWARDS_CONFIRM = 'assets/image/img_login_rewards_confirm.webp';

/** Thanks the player for using the app and shows the login reward's credits; either button closes it. */
export const LoginRewardsDialog = view(
  'LoginRewardsDialog',
  function LoginRewardsDialog(props: { amount: number; height: number }) {
    return (
      <RewardCardFrame
        height={props.height}
        amount={props.amount}
        art={LOGIN_REWARDS_BACKGROUND}
        titleTop={90}
        subtitleTop={140}
        bottomTop={204}
        titleInset={10}
        subtitleInset={10}
        coinHeight={33}
        title={
          <span
            className={styles.title}
            style={{ fontSize: sp(18), color: appContext.isDarkTheme() ? '#FFFFFF' : '#1A2340' }}
          >
            {Strings.loginRewardsThanks}
          </span>
        }
        subtitle={
          <span className={styles.subtitle} style={{ fontSize: sp(14), color: colorVar('colorSportsTextLv2') }}>
            {Strings.loginRewardsGifts}
          </span>
        }
        actionText={Strings.loginRewardsConfirm}
        actionImage={LOGIN_REWARDS_CONFIRM}
        data-testid="login-rewards-dialog"
      />
    );
  },
);
