import { RewardCardFrame } from '#/component/dialog/kyc_rewards/RewardCardFrame';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { sp } from '#/theme/screenUtil';
import styles from './LoginRewardsDialog.module.css';

export const LOGIN_REWARDS_BACKGROUND = 'assets/image/img_login_rewards_bg.webp';
export const LOGIN_REWARDS_CONFIRM = 'assets/image/img_login_rewards_confirm.webp';
/**
 * The texts on the card's cream artwork, which both themes draw alike: dark in both themes
 * (row "**Login reward texts on its cream card**").
 */
export const LOGIN_REWARDS_TITLE_COLOR = '#1A2340';
export const LOGIN_REWARDS_SUBTITLE_COLOR = '#636C8A';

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
          <span className={styles.title} style={{ fontSize: sp(18), color: LOGIN_REWARDS_TITLE_COLOR }}>
            {Strings.loginRewardsThanks}
          </span>
        }
        subtitle={
          <span className={styles.subtitle} style={{ fontSize: sp(14), color: LOGIN_REWARDS_SUBTITLE_COLOR }}>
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
