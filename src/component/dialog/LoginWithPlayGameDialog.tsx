import { assetUrl } from '#/component/assets';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import styles from './PlayGameDialogs.module.css';

export interface LoginWithPlayGameDialogProps {
  onLogin: () => void;
  onPlay: () => void;
}

const BACKGROUND = 'assets/background/image_game_dialog_bg.webp';

/**
 * Offered to a logged-out player who got a trial or guest launch URL: log in, or play at once.
 * The buttons only run their callbacks; the callers close the dialog themselves.
 */
export const LoginWithPlayGameDialog = view(
  'LoginWithPlayGameDialog',
  function LoginWithPlayGameDialog({ onLogin, onPlay }: LoginWithPlayGameDialogProps) {
    const background = assetUrl(BACKGROUND);
    return (
      <div
        className={styles.loginCard}
        style={background ? { backgroundImage: `url("${background}")` } : undefined}
        data-testid="login-play-dialog"
      >
        <div className={styles.content}>
          <div className={styles.title}>{Strings.P489}</div>
          <div className={styles.tip}>{Strings.P490}</div>
          <div className={styles.buttons}>
            <button type="button" className={styles.secondary} onClick={onLogin} data-testid="login-play-login">
              {Strings.B124}
            </button>
            <button type="button" className={styles.primary} onClick={onPlay} data-testid="login-play-play">
              {Strings.P492}
            </button>
          </div>
        </div>
      </div>
    );
  },
);
