/*
 * Shows the customer-service choice that follows a failed VIP operation: an error card with a
 * two-line text above two channel rows. The decision between dialog, direct opening and toast is
 * left to `openServiceChoice`, and the overlay and the channel buttons are shared with the
 * ordinary service dialog, so a change there reaches this one too.
 */
import { sp, w } from '#/theme/screenUtil';
import { dialogCard } from '#/framework/navigation';
import { assetUrl } from '#/component/assets';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { AppColor } from '#/theme/AppColor';
import {
  openServiceChoice,
  ServiceGoButton,
  serviceChannelName,
  showServiceOverlay,
  type ServiceDialogProps,
} from './ServiceDialog';
import styles from './ServiceDialog.module.css';

const ERROR_ICON = 'assets/icon/icon_error_red.webp';

/**
 * Only the button reacts to a tap; the bordered box beside it just names the channel. The button
 * needs the dialog handle, so the row belongs inside a dialog frame.
 */
const VipChannelRow = view('VipChannelRow', function VipChannelRow(props: { label: string; url: string }) {
  return (
    <div className={styles.vipRow} style={{ gap: w(8) }}>
      <div
        className={styles.vipBox}
        style={{
          height: w(44),
          border: `1px solid ${AppColor.colorSideLv1}`,
          borderRadius: w(8),
          padding: `0 ${w(12)}`,
          gap: w(4),
        }}
      >
        {serviceChannelName(props.label)}
      </div>
      <ServiceGoButton
        url={props.url}
        style={{ height: w(44), borderRadius: w(8), padding: `0 ${w(12)}`, fontSize: sp(14) }}
      />
    </div>
  );
});

/**
 * The card has no close icon of its own: it goes away by a barrier tap, by going back or by a
 * channel button. It does not check its addresses, relying on being shown only when both are
 * filled.
 */
const VipOperationFailServiceDialogView = view(
  'VipOperationFailServiceDialog',
  function VipOperationFailServiceDialog(props: ServiceDialogProps) {
    return (
      <div
        className={styles.vipCard}
        {...dialogCard(Strings.C096)}
        data-testid="vip-service-dialog"
        style={{
          width: w(314),
          borderRadius: w(12),
          padding: `${w(24)} ${w(16)} ${w(16)}`,
          background: AppColor.colorBgWhiteLv1,
        }}
      >
        <img src={assetUrl(ERROR_ICON)} alt="" style={{ width: w(48), height: w(48), alignSelf: 'center' }} />
        <div className={styles.vipText} style={{ marginTop: w(16), fontSize: sp(14), color: AppColor.colorTextLv1 }}>
          {Strings.C096}
          <br />
          {Strings.C097}
        </div>
        <div style={{ height: w(20) }} />
        <VipChannelRow label={`${Strings.B404} 1`} url={props.serviceUrl1} />
        <div style={{ height: w(8) }} />
        <VipChannelRow label={`${Strings.B404} 2`} url={props.serviceUrl2} />
      </div>
    );
  },
);

/**
 * The show method is attached to the component itself, so one name serves both for rendering the
 * card and for opening it.
 */
export const VipOperationFailServiceDialog = Object.assign(VipOperationFailServiceDialogView, {
  /** The customer-service choice after a failed VIP operation (no click report). Returns at once. */
  showVipOperationFailServiceDialog(): void {
    // No addresses are passed, so the default argument reads the configuration afresh on each
    // call. The callback runs only when both addresses are non-empty; otherwise no overlay is
    // created.
    openServiceChoice((urls) => showServiceOverlay(() => <VipOperationFailServiceDialogView {...urls} />));
  },
});
