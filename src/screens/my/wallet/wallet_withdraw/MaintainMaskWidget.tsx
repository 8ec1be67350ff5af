import { assetUrl } from '#/component/assets';
import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import styles from './WalletWithdraw.module.css';

/** The maintenance cover over a method card or an account; what lies under it stays tappable. */
export const MaintainMaskWidget = view('MaintainMaskWidget', function MaintainMaskWidget() {
  const picture = assetUrl('assets/image/image_under_maintenance.png');
  return (
    <span className={styles.mask} data-testid="withdraw-maintain-mask">
      {picture ? <img src={picture} alt="" /> : null}
      <ShrinkToFitText text={Strings.P497} fontSize={11} minFontSize={8} color="#ffffff" style={{ width: 'auto' }} />
    </span>
  );
});
